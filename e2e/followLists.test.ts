/*
 * Tests the app's paged visit lists by reading the same lists straight from the service and
 * comparing them row by row. The sign-in helpers return a token, and the tests use it to fetch the
 * expected rows through Playwright's request context, so those reads pass by the page's own
 * traffic and its routes. Expected rows and drawn rows are both reduced to plain strings before
 * they are compared. Recorders and faked replies are set up before the page opens the list,
 * because the first page is requested as soon as it does.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { answerFirst, gatherRows, pagesAsked } from './lists';
import { storeSignIn } from './session';
import {
  dayOf,
  DOCTOR_VISITS,
  openFollowTab,
  openPatientVisits,
  rowLines,
  serviceRows,
  serviceVisit,
  TODAY_VISITS,
  visitRows,
  type VisitRow,
} from './visits';

const ALL_VISITS = '已显示全部随访';

/** The doctor's patient with the most visits, from the service's own lists. */
async function longFollowedPatient(request: APIRequestContext, token: string) {
  const headers = { Authorization: token };
  const list = await (
    await request.get('/velmo-api/doctor/basicinfo/list?page=1&pageSize=100', { headers })
  ).json();
  let best = { basicinfoid: 0, hospitalnumber: '', total: 0 };
  // Only the first five patients are looked at, with a page size of 1 because just the total is
  // read. On a tie the earlier patient stays; with no visits at all the zero id is returned.
  for (const p of list.data.data.slice(0, 5)) {
    const visits = await (
      await request.get(
        `/velmo-api/doctor/follow/list?basicinfoid=${p.basicinfoid}&page=1&pageSize=1`,
        { headers },
      )
    ).json();
    if (visits.data.total > best.total) {
      best = {
        basicinfoid: p.basicinfoid,
        hospitalnumber: p.hospitalnumber,
        total: visits.data.total,
      };
    }
  }
  return best;
}

// The follow-up tab and today's due visits, against the local follow-up service.

/** Every row of a paged visit list as the service gives it, page after page of 100. */
async function allServiceRows(request: APIRequestContext, token: string, path: string) {
  // The path must end in "?" or "&", since the page parameters are appended to it directly. A page
  // with fewer than 100 rows ends the loop: 350 rows take four requests, the last giving 50, while
  // exactly 300 also take four, the last one empty.
  const rows: VisitRow[] = [];
  for (let page = 1; ; page += 1) {
    const got = await serviceRows(request, token, `${path}page=${page}&pageSize=100`);
    rows.push(...got);
    if (got.length < 100) return rows;
  }
}

/** What the visit rows drawn show, their arrow's glyph left out. */
function readVisitRows(drawn: Element[]) {
  // \p{Co} matches private-use characters, where icon fonts keep their glyphs, and needs the u
  // flag. A glyph left in would make the text differ from what shownLines builds.
  return drawn.map((row) => (row.textContent ?? '').replace(/\p{Co}/gu, ''));
}

/** A row's lines as the list shows them. */
const shownLines = (row: VisitRow) => row.name + row.mechanismname + dayOf(row.followdate);

const shownTip = (page: Page, tip: string) => page.getByText(tip).filter({ visible: true });

/** Goes through the list to its end: every row in the service's order, each once, then the tip. */
async function expectEveryRowThenTip(page: Page, rows: VisitRow[]): Promise<void> {
  const expected = rows.map(shownLines);
  // Comparing whole arrays makes a missing, repeated or misplaced row fail.
  expect(await gatherRows(visitRows(page), expected, readVisitRows, (text) => text)).toEqual(
    expected,
  );
  await shownTip(page, ALL_VISITS).scrollIntoViewIfNeeded();
  await expect(shownTip(page, ALL_VISITS)).toBeInViewport();
}

test.describe('the follow-up tab', () => {
  test('lists every visit of the doctor page by page under 高尿酸, the tip only after the last page, none under 糖尿病', async ({
    page,
    request,
  }) => {
    const asked = pagesAsked(page, '/doctor/follow/follow_list');
    const token = await openFollowTab(page, request);
    const rows = await allServiceRows(request, token, '/doctor/follow/follow_list?');
    // More than 300 rows at 100 a page guarantee a fourth page. The page numbers expected below
    // also assume that the sample data needs no fifth.
    expect(rows.length).toBeGreaterThan(300);

    await expect(page.getByRole('tab', { name: '高尿酸' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(visitRows(page).first()).toHaveText(rowLines(rows[0]));
    await expect(shownTip(page, ALL_VISITS)).toHaveCount(0);
    await expectEveryRowThenTip(page, rows);
    expect(asked).toEqual(['1', '2', '3', '4']);

    await page.getByRole('tab', { name: '糖尿病' }).click();
    await expect(page.getByRole('tab', { name: '糖尿病' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(visitRows(page)).toHaveCount(0);
    // The tips speak of the loaded list: it has rows, all of them shown.
    await expect(shownTip(page, ALL_VISITS)).toBeVisible();
    await expect(page.getByText('无随访记录')).toHaveCount(0);
  });

  test('a failed next page shows the retry tip, never the complete tip; a press brings the page', async ({
    page,
    request,
  }) => {
    await answerFirst(page, '**/doctor/follow/follow_list?page=2&**', [{ status: 500, body: '' }]);
    const token = await openFollowTab(page, request);
    const rows = await allServiceRows(request, token, '/doctor/follow/follow_list?');
    await gatherRows(visitRows(page), rows.slice(0, 100).map(shownLines), readVisitRows, (t) => t);
    // Bringing the last loaded row to the top of the view exposes the foot of the list, where the
    // retry tip stands. evaluate needs a single match, so this row's text must be unique among
    // those drawn.
    await visitRows(page)
      .filter({ hasText: shownLines(rows[99]) })
      .evaluate((row) => row.scrollIntoView({ block: 'start' }));

    const retry = shownTip(page, '加载失败，点击重试');
    await expect(retry).toBeVisible();
    await expect(shownTip(page, ALL_VISITS)).toHaveCount(0);
    await retry.click();
    // Index 100 is the first row of page 2, so its arrival proves that the retry loaded that page.
    await expect(visitRows(page).filter({ hasText: shownLines(rows[100]) })).toHaveCount(1);
    await expect(retry).toHaveCount(0);
  });

  test("a patient's visits come page by page, each once, the tip only after the last", async ({
    page,
    request,
  }) => {
    const asked = pagesAsked(page, '/doctor/follow/list');
    const token = await storeSignIn(page, request);
    await page.goto('/');
    // The patient followed monthly for years: more than a page of visits.
    const long = await longFollowedPatient(request, token);
    await openPatientVisits(page, long.hospitalnumber);
    const rows = await allServiceRows(
      request,
      token,
      `/doctor/follow/list?basicinfoid=${long.basicinfoid}&`,
    );
    expect(rows.length).toBeGreaterThan(100);

    await expectEveryRowThenTip(page, rows);
    expect(asked).toEqual(['1', '2']);
  });

  test("shows its own rows after a patient's visits filled the shared list", async ({
    page,
    request,
  }) => {
    const token = await openFollowTab(page, request);
    const rows = await serviceRows(request, token, DOCTOR_VISITS);
    // A locator is resolved anew at each use, so this one serves both screens; the visible filter
    // below keeps rows of a hidden screen out.
    const shown = visitRows(page);
    await expect(shown.first()).toHaveText(rowLines(rows[0]));

    // A patient whose visits are not the doctor's first ones.
    const other = rows.find((row) => row.name !== rows[0].name)!;
    const visit = await serviceVisit(request, token, other.followid);
    await openPatientVisits(page, visit.hospitalnum);
    const patientRows = await serviceRows(
      request,
      token,
      `/doctor/follow/list?basicinfoid=${visit.basicinfoId}&page=1&pageSize=100`,
    );
    await expect(shown.filter({ visible: true })).toHaveCount(patientRows.length);
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('tab', { name: '随访' }).click();
    for (const [index, row] of rows.slice(0, 3).entries()) {
      await expect(shown.filter({ visible: true }).nth(index)).toHaveText(rowLines(row));
    }
  });
});

test.describe("today's due visits", () => {
  test('lists the visits due today, each opening its record', async ({ page, request }) => {
    const token = await storeSignIn(page, request);
    await page.goto('/');
    await page.getByRole('button', { name: '随访提醒' }).click();
    await expect(page.getByRole('heading', { name: '当日随访列表' })).toBeVisible();

    const due = await serviceRows(request, token, TODAY_VISITS);
    // At least two visits are needed to show that each row opens its own record.
    expect(due.length).toBeGreaterThan(1);
    const shown = visitRows(page).filter({ visible: true });
    await expect(shown).toHaveCount(due.length);
    await expect(page.getByText('已显示全部随访')).toBeVisible();

    for (const [index, row] of due.entries()) {
      await expect(shown.nth(index)).toHaveText(rowLines(row));
      const visit = await serviceVisit(request, token, row.followid);
      await shown.nth(index).click();
      await expect(page.getByRole('heading', { name: '随访详细' })).toBeVisible();
      // The serial number, fetched by the row's own id, ties the opened record to the row pressed.
      // Going back afterwards restores the list that the next index counts in.
      await expect(page.locator('body')).toContainText('序列号：' + visit.serialnum);
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('heading', { name: '当日随访列表' })).toBeVisible();
    }
  });
});
