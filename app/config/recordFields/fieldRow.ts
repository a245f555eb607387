import {
  codeLabel,
  codeListLabels,
  containsLabel,
  dateLabel,
  doseLabel,
  dualCtSiteLabels,
  durationLabel,
  flagLabel,
  pairLabel,
  valueText,
  type DualCtSides,
} from '@/utils/decode';
import {
  DUAL_CT_SIDE_FIELDS,
  DualCtSiteCodes,
  DurationUnitCodes,
  type CodeTable,
} from '@/config/codeTables';

// The read-only record views are tables of rows: a fixed label, the field it
// shows, an optional unit suffix (shown also when the value is empty) and how
// the value is decoded. `FieldList` draws such a table.

/** Turns a row's stored value (and, for a few rows, other fields of the record) into its text. */
export interface RowDecoder<T> {
  (value: unknown, record: Partial<T>): string;
  /** The codes the row decodes: the sample data must hold each of them. */
  codes?: RowCodes<T>;
  /** Fields besides the row's own key that it reads. */
  reads?: readonly (keyof T & string)[];
}

export interface RowCodes<T> {
  table: CodeTable;
  /** The field that holds the codes, when it is not the row's own key. */
  field?: keyof T & string;
  /** Whether the field is a text of several codes, searched for each code. */
  list?: boolean;
}

export interface FieldRow<T> {
  label: string;
  key: keyof T & string;
  unit?: string;
  decode?: RowDecoder<T>;
}

/** One line of a record view: a row across the width, or two rows side by side. */
export type FieldLine<T> = FieldRow<T> | readonly [FieldRow<T>, FieldRow<T>];

export function isPairLine<T>(line: FieldLine<T>): line is readonly [FieldRow<T>, FieldRow<T>] {
  return Array.isArray(line);
}

/** The whole text of a row's value: the decoded value, then the unit. */
export function rowText<T>(row: FieldRow<T>, record: Partial<T> | null | undefined): string {
  const fields: Partial<T> = record ?? {};
  const value = fields[row.key];
  const text = row.decode ? row.decode(value, fields) : valueText(value);
  return text + (row.unit ?? '');
}

function decoder<T>(
  read: (value: unknown, record: Partial<T>) => string,
  extra: Pick<RowDecoder<T>, 'codes' | 'reads'> = {},
): RowDecoder<T> {
  return Object.assign(read, extra);
}

/** Row decoders by kind of value. */
export const decodeAs = {
  /** A single code through its table; a recorded code the table lacks reads `otherwise`. */
  code<T>(table: CodeTable, otherwise = ''): RowDecoder<T> {
    return decoder((value) => codeLabel(table, value, otherwise), { codes: { table } });
  },
  /** A text of single-digit codes: each code's first occurrence becomes its label. */
  codeList<T>(table: CodeTable): RowDecoder<T> {
    return decoder((value) => codeListLabels(table, value), { codes: { table, list: true } });
  },
  /** "有" (or `label`) when the value is the code `on`, otherwise nothing. */
  flag<T>(on = '1', label = '有'): RowDecoder<T> {
    return decoder((value) => flagLabel(value, on, label));
  },
  /** A daily-dose code; the pickers' prompt "0" reads nothing. */
  dose<T>(table: CodeTable): RowDecoder<T> {
    return decoder((value) => doseLabel(table, value), { codes: { table } });
  },
  /** "有" (or `label`) when a code text holds the text `code` (one of `table`'s) anywhere. */
  contains<T>(code: string, table?: CodeTable, label = '有'): RowDecoder<T> {
    return decoder((value) => containsLabel(value, code, label), {
      codes: table && { table, list: true },
    });
  },
  /** A date as "yyyy-MM-dd". */
  date<T>(): RowDecoder<T> {
    return decoder((value) => dateLabel(value));
  },
  /** The dual-CT site list of `part`, each site with the side its own field records. */
  dualCtSites<T extends DualCtSides>(): RowDecoder<T> {
    return decoder((part, record) => dualCtSiteLabels(part, record), {
      codes: { table: DualCtSiteCodes, list: true },
      reads: DUAL_CT_SIDE_FIELDS.map(({ field }) => field as keyof T & string),
    });
  },
};

/** A row that shows a number and, after a space, the label of its unit code ("3 月"). */
export function durationRow<T>(
  label: string,
  key: keyof T & string,
  unitKey: keyof T & string,
  units: CodeTable = DurationUnitCodes,
): FieldRow<T> {
  return {
    label,
    key,
    decode: decoder((value, record) => durationLabel(value, record[unitKey], units), {
      codes: { table: units, field: unitKey },
      reads: [unitKey],
    }),
  };
}

/** A row that shows two values with a separator between them ("120 / 80 mmHg"). */
export function pairRow<T>(
  label: string,
  key: keyof T & string,
  secondKey: keyof T & string,
  unit?: string,
  separator = ' / ',
): FieldRow<T> {
  return {
    label,
    key,
    unit,
    decode: decoder((value, record) => pairLabel(value, record[secondKey], separator), {
      reads: [secondKey],
    }),
  };
}
