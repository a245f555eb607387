/*
 * Renders the record screens' display widgets and checks them by what a user would find: texts,
 * tab roles and accessibility labels, plus test ids for the glyphs. The list tests share one set
 * of lines and vary the record, so the same rows are seen with values, with a value left out and
 * with no record at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FieldLine } from '@/config/recordFields/fieldRow';
import { FieldList, fieldColumns } from './FieldList';
import { PageTabs } from './PageTabs';
import { SexGlyph } from './SexGlyph';

interface Sample {
  height?: number;
  weight?: string;
  address?: string;
}

/**
 * The inner array is a pair drawn on one line; the lone entry takes a line to itself.
 */
const lines: FieldLine<Sample>[] = [
  [
    { label: '身高：', key: 'height', unit: 'cm' },
    { label: '体重：', key: 'weight', unit: 'kg' },
  ],
  { label: '目前居住地：', key: 'address' },
];

/** The flex of the nearest element around `node` that sets one. */
function flexAround(node: any): unknown {
  // Styles may sit on a wrapper rather than on the text, so the walk climbs the parents to the
  // root and stops at the first flex, a 0 included.
  for (let at = node; at; at = at.parent) {
    const flex = StyleSheet.flatten(at.props?.style)?.flex;
    if (flex !== undefined) return flex;
  }
  return undefined;
}

describe('FieldList', () => {
  it('draws a label and its value per row, a pair of rows side by side', () => {
    render(
      <FieldList
        lines={lines}
        record={{ height: 172, address: '江临市' }}
        columns={fieldColumns(5, 6)}
      />,
    );
    expect(screen.getByText('172cm')).toBeTruthy();
    // A string matches the whole text, so this finds the unit standing alone: the record has no
    // weight.
    expect(screen.getByText('kg')).toBeTruthy();
    expect(screen.getByText('江临市')).toBeTruthy();
    expect(flexAround(screen.getByText('身高：'))).toBe(5);
    expect(flexAround(screen.getByText('体重：'))).toBe(6);
    // Undefined here means that no ancestor up to the root sets a flex either.
    expect(flexAround(screen.getByText('目前居住地：'))).toBeUndefined();
  });

  it('draws every label, with units alone, for a missing record', () => {
    render(<FieldList lines={lines} record={undefined} />);
    for (const label of ['身高：', '体重：', '目前居住地：', 'cm', 'kg']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});

describe('PageTabs', () => {
  it('draws only the selected tab and switches on a tap', () => {
    // Collects each index the render function is called with, which would reveal a hidden tab
    // being drawn even if its content were not found.
    const drawn: number[] = [];
    render(
      <PageTabs titles={['病史', '查体']}>
        {(index) => {
          drawn.push(index);
          return <Text>{`content ${index}`}</Text>;
        }}
      </PageTabs>,
    );
    expect(screen.getByText('content 0')).toBeTruthy();
    // Must come before the press, which adds a 1 to the list.
    expect(drawn.every((index) => index === 0)).toBe(true);
    fireEvent.press(screen.getByText('查体'));
    expect(screen.getByText('content 1')).toBeTruthy();
    expect(screen.queryByText('content 0')).toBeNull();
    expect(screen.getByRole('tab', { name: '查体', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '病史', selected: false })).toBeTruthy();
  });
});

describe('SexGlyph', () => {
  it.each([
    ['1', 'sex-female'],
    [1, 'sex-female'],
    ['0', 'sex-male'],
    [0, 'sex-male'],
  ])('sex %p draws %s', async (sex, testID) => {
    // The glyph may appear after the first render, so the query waits for it.
    render(<SexGlyph sex={sex} />);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  // No sex recorded is no man: nothing is drawn or announced.
  it.each(['2', '', null, undefined, 'constructor'])('sex %p draws no glyph', (sex) => {
    // 'constructor' is a name plain objects inherit, so a bare table lookup by this code would
    // find a function instead of nothing.
    render(<SexGlyph sex={sex} />);
    expect(screen.queryByTestId('sex-male')).toBeNull();
    expect(screen.queryByTestId('sex-female')).toBeNull();
    expect(screen.queryByLabelText(/男|女/)).toBeNull();
  });
});
