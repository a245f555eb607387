import {
  codeLabel,
  codeListLabels,
  containsLabel,
  hasCode,
  dateLabel,
  doseLabel,
  dualCtSiteLabels,
  durationLabel,
  flagLabel,
  pairLabel,
  valueText,
  type DualCtSides,
} from '@/utils/decode';
import type { DependentBlock, Opening } from '@/config/dependentAnswers';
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
  /**
   * Whether the row's answer stands on the record (it depends on another
   * answer that holds); a row without it always shows.
   */
  stands?: (record: Partial<T>) => boolean;
}

/** One line of a record view: a row across the width, or two rows side by side. */
export type FieldLine<T> = FieldRow<T> | readonly [FieldRow<T>, FieldRow<T>];

export function isPairLine<T>(line: FieldLine<T>): line is readonly [FieldRow<T>, FieldRow<T>] {
  return Array.isArray(line);
}

function opened(opening: Opening, value: unknown): boolean {
  return 'is' in opening ? valueText(value) === opening.is : hasCode(value, opening.holds);
}

/**
 * Whether the answer `field` stands on the record: every block that lists it
 * is opened by its parent's answer, and that parent stands in turn.
 */
export function answerStands<T>(
  blocks: readonly DependentBlock<T>[],
  record: Partial<T>,
  field: keyof T & string,
  asked: ReadonlySet<string> = new Set(),
): boolean {
  // A table that made an answer its own ancestor would hide nothing more by going round.
  if (asked.has(field)) return true;
  const next = new Set(asked).add(field);
  return blocks.every(
    (block) =>
      !block.fields.includes(field) ||
      (opened(block.opens, record[block.parent]) &&
        answerStands(blocks, record, block.parent, next)),
  );
}

/**
 * The lines with each row whose answer depends on another (a dose on its drug,
 * a site on its finding) shown only while that answer stands.
 */
export function withDependents<T>(
  blocks: readonly DependentBlock<T>[],
  lines: readonly FieldLine<T>[],
): FieldLine<T>[] {
  const dependent = new Set(blocks.flatMap((block) => block.fields));
  const mark = (row: FieldRow<T>): FieldRow<T> =>
    dependent.has(row.key)
      ? { ...row, stands: (record) => answerStands(blocks, record, row.key) }
      : row;
  return lines.map((line) => (isPairLine(line) ? [mark(line[0]), mark(line[1])] : mark(line)));
}

/** Whether a row shows on the record. */
function rowShows<T>(row: FieldRow<T>, record: Partial<T>): boolean {
  return !row.stands || row.stands(record);
}

/**
 * The lines that show on the record: rows whose answer does not stand are left
 * out (of a pair, the other row then stands alone); every other row shows.
 */
export function shownLines<T>(
  lines: readonly FieldLine<T>[],
  record: Partial<T> | null | undefined,
): FieldLine<T>[] {
  const fields: Partial<T> = record ?? {};
  return lines.flatMap((line): FieldLine<T>[] => {
    if (!isPairLine(line)) return rowShows(line, fields) ? [line] : [];
    const [left, right] = line.map((row) => rowShows(row, fields));
    if (left && right) return [line];
    return line.filter((_row, column) => (column === 0 ? left : right));
  });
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
