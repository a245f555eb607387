/*
 * Opens each drug's dose dropdown with a stored code, then checks the label shown, the list of
 * items and the value reported when the first item is pressed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider as PaperProvider } from 'react-native-paper';

import { CodeChoice } from '@/components/form';
import {
  AllopurinolDoseCodes,
  BenzobromaroneDoseCodes,
  FebuxostatdDoseCodes,
  type CodeTable,
} from '@/config/codeTables';
import { measureViewsAt } from '@/testkit/measuredViews';

jest.mock('@/components/Ionicon', () => ({ Ionicon: () => null }));

// The test renderer computes no layout, so views are given a fixed position and size before the
// menus open.
beforeAll(() => measureViewsAt({ x: 110, y: 300, width: 60, height: 40 }));

// The daily-dose dropdowns of the treatment plan: "请选择" once, then the doses
// in milligrams in code order, "其他" last; a stored code shows its dose.
describe('the dose dropdowns', () => {
  // Columns: drug, code table, expected items, stored code, label shown for it. A code is its
  // item's place in the list counted from 0, so '3' for the last drug shows '40'.
  it.each<[string, CodeTable, string[], string, string]>([
    ['苯溴马隆', BenzobromaroneDoseCodes, ['请选择', '25', '50', '100', '其他'], '4', '其他'],
    [
      '别嘌醇',
      AllopurinolDoseCodes,
      ['请选择', '100', '150', '200', '250', '300', '其他'],
      '6',
      '其他',
    ],
    ['非布司他', FebuxostatdDoseCodes, ['请选择', '10', '20', '40', '80', '其他'], '3', '40'],
  ])('%s', (drug, table, items, stored, shown) => {
    const onChange = jest.fn();
    render(
      <PaperProvider>
        <CodeChoice table={table} value={stored} onChange={onChange} accessibilityLabel={drug} />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: `${drug} ${shown}` }));
    const texts = screen
      .getAllByRole('menuitem')
      .map((item) => within(item).getByText(/./).props.children);
    expect(texts).toEqual(items);
    // The first item is "请选择", which must report the code '0' rather than an empty value.
    fireEvent.press(screen.getAllByRole('menuitem')[0]);
    expect(onChange).toHaveBeenLastCalledWith('0');
  });
});
