/*
 * Compares the visit rows on screen with what the service returns for the same query, so the
 * expected texts are fetched rather than written down. Each test signs in, keeps the token for its
 * direct service calls, and turns every fetched row into display text with rowLines. Rows are
 * matched by position, which means the screen must keep the service's order.
 */
import { expect, test } from '@playwright/test';

import { storeSignIn } from './session';
import {
  DOCTOR_VISITS,
  openFollowTab,
  openPatientVisits,
  rowLines,
  serviceRows,
  serviceVisit,
  TODAY_VISITS,
  visitRows,
} from './visits';

// The follow-up tab and today's due visits, against the local follow-up service.

test.describe('the follow-up tab', () => {
  test("lists the doctor's first 100 visits under 高尿酸, none under 糖尿病", async ({
    page,
    request,
  }) => {
    const token = await openFollowTab(page, request);
    const rows = await serviceRows(request, token, DOCTOR_VISITS);
    // The last-row check reads index 99, so it relies on exactly 100 rows.
    expect(rows).toHaveLength(100);

    await expect(page.getByRole('tab', { name: '高尿酸' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const shown = visitRows(page);
    for (const [index, row] of rows.slice(0, 5).entries()) {
      await expect(shown.nth(index)).toHaveText(rowLines(row));
    }
    // Brings the end of the list into view before its last row is compared.
    await page.getByText('已显示全部随访').scrollIntoViewIfNeeded();
    await expect(shown.last()).toHaveText(rowLines(rows[99]));

    await page.getByRole('tab', { name: '糖尿病' }).click();
    await expect(page.getByRole('tab', { name: '糖尿病' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // `shown` is evaluated afresh, so it now counts the rows under the newly selected tab.
    await expect(shown).toHaveCount(0);
    // The tips speak of the loaded list: it has rows.
    await expect(page.getByText('已显示全部随访')).toBeVisible();
    await expect(page.getByText('无随访记录')).toHaveCount(0);
  });

  test("shows its own rows after a patient's visits filled the shared list", async ({
    page,
    request,
  }) => {
    const token = await openFollowTab(page, request);
    const rows = await serviceRows(request, token, DOCTOR_VISITS);
    const shown = visitRows(page);
    // Waits for the tab's own rows before leaving, so that there is a loaded list for the
    // patient's visits to replace.
    await expect(shown.first()).toHaveText(rowLines(rows[0]));

    // A patient whose visits are not the doctor's first ones.
    const other = rows.find((row) => row.name !== rows[0].name)!;
    // The full record supplies the hospital number that opens the patient's list and the id for
    // the query below. If all rows carried one name, `other` would be undefined and this line
    // would throw.
    const visit = await serviceVisit(request, token, other.followid);
    await openPatientVisits(page, visit.hospitalnum);
    const patientRows = await serviceRows(
      request,
      token,
      `/doctor/follow/list?basicinfoid=${visit.basicinfoId}&page=1&pageSize=100`,
    );
    // Counts only rows on screen, since rows of another screen may still be in the DOM.
    await expect(shown.filter({ visible: true })).toHaveCount(patientRows.length);
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('tab', { name: '随访' }).click();
    // Back on the tab, the first three rows must again be the doctor's, in the order fetched at
    // the start.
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
    // An empty list would let the loop below pass without checking anything, and a second row
    // proves that the list still works after returning from a record.
    expect(due.length).toBeGreaterThan(1);
    const shown = visitRows(page).filter({ visible: true });
    await expect(shown).toHaveCount(due.length);
    await expect(page.getByText('已显示全部随访')).toBeVisible();

    for (const [index, row] of due.entries()) {
      await expect(shown.nth(index)).toHaveText(rowLines(row));
      const visit = await serviceVisit(request, token, row.followid);
      await shown.nth(index).click();
      await expect(page.getByRole('heading', { name: '随访详细' })).toBeVisible();
      // The serial number is fetched by the row's own id, so a row that opened another visit's
      // record would fail here.
      await expect(page.locator('body')).toContainText('序列号：' + visit.serialnum);
      await page.getByRole('button', { name: '返回' }).click();
      // The list has to be back on screen before the next row is pressed.
      await expect(page.getByRole('heading', { name: '当日随访列表' })).toBeVisible();
    }
  });
});
