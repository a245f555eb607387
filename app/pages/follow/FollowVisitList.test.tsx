/*
 * Checks what the visit list draws and calls for given rows, paging state and disease filter,
 * without a store or a service. A table of cases pairs each input with the names and tips expected
 * on screen; two further tests cover the retry press and the opening of a visit. The paging states
 * are built by hand from the reducer's initial one, so no load runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LOAD_FAILED_TIP } from '@/components/ListTip';
import { pageJump } from '@/navigation/sceneTitles';
import { initialPaging, type Paging } from '@/reducers/paging';
import { ALL_VISITS_SHOWN, FollowVisitList, NO_VISITS } from './FollowVisitList';

// Only pageJump is replaced; the module's other exports stay real, since the last test expects the
// real scene title.
jest.mock('@/navigation/sceneTitles', () => ({
  ...jest.requireActual('@/navigation/sceneTitles'),
  pageJump: jest.fn(),
}));
// The arrow's font loads late and is no part of what is checked here.
jest.mock('@/components/Ionicon', () => ({ Ionicon: () => null }));

/**
 * The two rows differ on purpose in form: a number and a text id, a date text and a time value.
 * Neither has a disease field, yet the cases expect them under '1' and not under '2'.
 */
const ROWS = [
  { followid: 11, name: '张伟', mechanismname: '澜川医院本部', followdate: '2026-03-05' },
  // 2026-07-01 00:00 in Shanghai, as a time value.
  { followid: '12', name: '李娜', mechanismname: '澜川医院东院区', followdate: 1782835200000 },
];

/**
 * Returns the tips on screen in this fixed order, so comparing the whole array also proves that
 * the other tips are absent.
 */
function tips() {
  return [NO_VISITS, ALL_VISITS_SHOWN, LOAD_FAILED_TIP].filter((tip) => screen.queryByText(tip));
}

/**
 * Describes a list whose first page has landed. The change is spread last, so it wins over these
 * values, as with pageIndex 0 for a failed first page.
 */
const paging = (change: Partial<Paging>): Paging => ({
  ...initialPaging,
  pageIndex: 1,
  ticket: 1,
  ...change,
});
const COMPLETE = paging({});
/**
 * Differs from COMPLETE in hasMore alone, and that is enough to take away the "all shown" tip.
 */
const FULL_PAGE = paging({ hasMore: true });

describe('FollowVisitList', () => {
  it.each<
    [
      string,
      typeof ROWS | [] | undefined,
      Paging | undefined,
      '1' | '2' | undefined,
      string[],
      string[],
    ]
  >([
    ['rows under hyperuricaemia', ROWS, COMPLETE, '1', ['张伟', '李娜'], [ALL_VISITS_SHOWN]],
    ["rows on today's list", ROWS, COMPLETE, undefined, ['张伟', '李娜'], [ALL_VISITS_SHOWN]],
    // The tips speak of the loaded list, not of the rows the diabetes tab shows.
    ['rows under diabetes', ROWS, COMPLETE, '2', [], [ALL_VISITS_SHOWN]],
    ['an empty list', [], COMPLETE, '1', [], [NO_VISITS]],
    ['an empty list under diabetes', [], COMPLETE, '2', [], [NO_VISITS]],
    ['a full page: more may follow', ROWS, FULL_PAGE, '1', ['张伟', '李娜'], []],
    ['a refresh under way', ROWS, paging({ loading: true }), '1', ['张伟', '李娜'], []],
    [
      'a failed first page',
      [],
      paging({ pageIndex: 0, failedPage: 1 }),
      '1',
      [],
      [LOAD_FAILED_TIP],
    ],
    [
      'a failed next page',
      ROWS,
      paging({ hasMore: true, failedPage: 2 }),
      '1',
      ['张伟', '李娜'],
      [LOAD_FAILED_TIP],
    ],
    ["another list's rows in the slot", undefined, undefined, '1', [], []],
  ])('%s', (_name, rows, state, filter, names, shownTips) => {
    render(
      <FollowVisitList followList={rows} paging={state} loadPage={jest.fn()} filter={filter} />,
    );
    // Goes through both rows and not just the expected names, so a row that should be filtered out
    // fails the case when it shows.
    for (const row of ROWS) {
      expect(screen.queryByText(row.name) !== null).toBe(names.includes(row.name));
    }
    expect(tips()).toEqual(shownTips);
  });

  it('a press on the failed tip asks the failed page again', () => {
    const loadPage = jest.fn();
    render(
      <FollowVisitList
        followList={ROWS}
        paging={paging({ hasMore: true, failedPage: 2 })}
        loadPage={loadPage}
      />,
    );
    fireEvent.press(screen.getByText(LOAD_FAILED_TIP));
    // The page asked for is the failedPage, 2, and not pageIndex, which is still 1.
    expect(loadPage).toHaveBeenCalledWith(2);
  });

  it('shows the branch and the visit date, and a press opens the visit', () => {
    render(<FollowVisitList followList={ROWS} paging={COMPLETE} loadPage={jest.fn()} />);
    expect(screen.getByText('澜川医院东院区')).toBeTruthy();
    expect(screen.getByText('2026-03-05')).toBeTruthy();
    // The time value is 16:00 on 30 June in UTC, so this date appears only when the day is worked
    // out in Shanghai time.
    expect(screen.getByText('2026-07-01')).toBeTruthy();
    fireEvent.press(screen.getByText('李娜'));
    // The id reaches the scene as the text '12', just as the row holds it, not turned into a
    // number.
    expect(pageJump).toHaveBeenCalledWith('随访详细', '12');
  });
});
