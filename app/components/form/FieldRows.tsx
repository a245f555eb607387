import React, { useMemo } from 'react';

import { ChoiceRow, type ChoiceRowEntry } from './ChoiceBoxes';
import { CodeRow, type CodeRowEntry } from './CodeChoice';
import { DateRow } from './DateRow';
import type { RowEntry } from './FormRow';
import { TextRow, type TextRowEntry } from './TextRow';

// The one way a form page draws a table of rows: each entry names its kind and
// its field, in the table's order (the lab items, the imaging questions, the
// drugs of the treatment plan). A row may also stand only while the record
// allows (`shownWhen`). A table whose rows are all of one kind (`TextRows`,
// `ChoiceRows`, `CodeRows`) leaves the kind out.

type DateRowEntry<K extends string> = RowEntry<React.ComponentProps<typeof DateRow>, K>;

type Frame<P> = Omit<P, 'value' | 'onChange'>;
type TextProps = Frame<React.ComponentProps<typeof TextRow>>;
type ChoiceProps = Frame<React.ComponentProps<typeof ChoiceRow>>;
type CodeProps = Frame<React.ComponentProps<typeof CodeRow>>;
type DateProps = Frame<React.ComponentProps<typeof DateRow>>;

type Shown<V> = { shownWhen?: (values: V) => boolean };

export type FieldRowEntry<K extends string, V> = Shown<V> &
  (
    | ({ kind: 'text' } & TextRowEntry<K>)
    | ({ kind: 'choice' } & ChoiceRowEntry<K>)
    | ({ kind: 'code' } & CodeRowEntry<K>)
    | ({ kind: 'date' } & DateRowEntry<K>)
  );

export interface FieldRowsProps<K extends string, V extends { [key in K]?: unknown }> {
  rows: readonly FieldRowEntry<K, V>[];
  values: V;
  /** The handler of a field: receives the text, the box's number, the code or the day. */
  onChange: (key: K) => (value: never) => void;
}

export function FieldRows<K extends string, V extends { [key in K]?: unknown }>({
  rows,
  values,
  onChange,
}: FieldRowsProps<K, V>) {
  return (
    <>
      {rows.map((entry) => {
        if (entry.shownWhen && !entry.shownWhen(values)) return null;
        const { kind, key, shownWhen: _shown, ...row } = entry;
        const value = values[key];
        // The row hands its kind of value on: the page's handler of the field takes it.
        const handler = onChange(key) as (value: string | number) => void;
        const id = `${key}:${row.accessibilityLabel ?? row.label ?? ''}`;
        switch (kind) {
          case 'text':
            return <TextRow key={id} {...(row as TextProps)} value={value} onChange={handler} />;
          case 'choice':
            return (
              <ChoiceRow key={id} {...(row as ChoiceProps)} value={value} onChange={handler} />
            );
          case 'code':
            return <CodeRow key={id} {...(row as CodeProps)} value={value} onChange={handler} />;
          case 'date':
            return <DateRow key={id} {...(row as DateProps)} value={value} onChange={handler} />;
        }
        return null;
      })}
    </>
  );
}

/** The entry of each kind of row, as a table of rows of that kind alone holds it. */
interface KindEntries<K extends string> {
  text: TextRowEntry<K>;
  choice: ChoiceRowEntry<K>;
  code: CodeRowEntry<K>;
  date: DateRowEntry<K>;
}

function rowsOfKind<Kind extends keyof KindEntries<string>>(kind: Kind) {
  function Rows<K extends string, V extends { [key in K]?: unknown }>({
    rows,
    values,
    onChange,
  }: Omit<FieldRowsProps<K, V>, 'rows'> & { rows: readonly KindEntries<K>[Kind][] }) {
    // The entry of a kind is the general entry of that kind without its `kind`.
    const entries = useMemo(
      () => rows.map((row) => ({ ...row, kind }) as unknown as FieldRowEntry<K, V>),
      [rows],
    );
    return <FieldRows rows={entries} values={values} onChange={onChange} />;
  }
  return Rows;
}

/** Text rows drawn from a table. */
export const TextRows = rowsOfKind('text');
/** Questions drawn from a table. */
export const ChoiceRows = rowsOfKind('choice');
/** Dropdown rows drawn from a table. */
export const CodeRows = rowsOfKind('code');
