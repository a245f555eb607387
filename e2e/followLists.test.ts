import { expect, test } from '@playwright/test';

import { DOCTOR_VISITS, openFollowTab, rowLines, serviceRows, visitRows } from './visits';

// The follow-up tab and today's due visits, against the local follow-up service.

test.describe('the follow-up tab', () => {
  test("lists the doctor's first 100 visits under 高尿酸, none under 糖尿病", async ({
    page,
    request,
  }) => {
    const token = await openFollowTab(page, request);
    const rows = await serviceRows(request, token, DOCTOR_VISITS);
    expect(rows).toHaveLength(100);

    await expect(page.getByRole('tab', { name: '高尿酸' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const shown = visitRows(page);
    for (const [index, row] of rows.slice(0, 5).entries()) {
      await expect(shown.nth(index)).toHaveText(rowLines(row));
    }
    await page.getByText('已显示全部随访').scrollIntoViewIfNeeded();
    await expect(shown.last()).toHaveText(rowLines(rows[99]));

    await page.getByRole('tab', { name: '糖尿病' }).click();
    await expect(page.getByRole('tab', { name: '糖尿病' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(shown).toHaveCount(0);
    // The tips speak of the loaded list: it has rows.
    await expect(page.getByText('已显示全部随访')).toBeVisible();
    await expect(page.getByText('无随访记录')).toHaveCount(0);
  });
});
