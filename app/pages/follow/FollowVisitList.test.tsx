import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pageJump } from '@/navigation/sceneTitles';
import { ALL_VISITS_SHOWN, FollowVisitList, NO_VISITS } from './FollowVisitList';

jest.mock('@/navigation/sceneTitles', () => ({
  ...jest.requireActual('@/navigation/sceneTitles'),
  pageJump: jest.fn(),
}));
// The arrow's font loads late and is no part of what is checked here.
jest.mock('@/components/Ionicon', () => ({ Ionicon: () => null }));

const ROWS = [
  { followid: 11, name: '张伟', mechanismname: '澜川医院本部', followdate: '2026-03-05' },
  // 2026-07-01 00:00 in Shanghai, as a time value.
  { followid: '12', name: '李娜', mechanismname: '澜川医院东院区', followdate: 1782835200000 },
];

function tips() {
  return [NO_VISITS, ALL_VISITS_SHOWN].filter((tip) => screen.queryByText(tip));
}

describe('FollowVisitList', () => {
  it.each<
    [string, typeof ROWS | [] | undefined, boolean, '1' | '2' | undefined, string[], string[]]
  >([
    ['rows under hyperuricaemia', ROWS, false, '1', ['张伟', '李娜'], [ALL_VISITS_SHOWN]],
    ["rows on today's list", ROWS, false, undefined, ['张伟', '李娜'], [ALL_VISITS_SHOWN]],
    // The tips speak of the loaded list, not of the rows the diabetes tab shows.
    ['rows under diabetes', ROWS, false, '2', [], [ALL_VISITS_SHOWN]],
    ['an empty list', [], false, '1', [], [NO_VISITS]],
    ['an empty list under diabetes', [], false, '2', [], [NO_VISITS]],
    ['a load under way', ROWS, true, '1', ['张伟', '李娜'], []],
    ["another list's rows in the slot", undefined, false, '1', [], []],
  ])('%s', (_name, rows, loading, filter, names, shownTips) => {
    render(
      <FollowVisitList followList={rows} loading={loading} filter={filter} refersh={jest.fn()} />,
    );
    for (const row of ROWS) {
      expect(screen.queryByText(row.name) !== null).toBe(names.includes(row.name));
    }
    expect(tips()).toEqual(shownTips);
  });

  it('shows the branch and the visit date, and a press opens the visit', () => {
    render(<FollowVisitList followList={ROWS} loading={false} refersh={jest.fn()} />);
    expect(screen.getByText('澜川医院东院区')).toBeTruthy();
    expect(screen.getByText('2026-03-05')).toBeTruthy();
    expect(screen.getByText('2026-07-01')).toBeTruthy();
    fireEvent.press(screen.getByText('李娜'));
    expect(pageJump).toHaveBeenCalledWith('随访详细', '12');
  });
});
