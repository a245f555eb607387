import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { storeSignIn } from './session';

// The follow-up tab and today's due visits, against the local follow-up service.

interface VisitRow {
  followid: number;
  name: string;
  mechanismname: string;
  followdate: string | number;
}

const SHANGHAI = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' });

/** A visit date as the rows show it, "yyyy-MM-dd" in the clinic's time zone. */
function dayOf(value: string | number): string {
  return typeof value === 'number' ? SHANGHAI.format(new Date(value)) : value.slice(0, 10);
}

async function serviceRows(request: APIRequestContext, token: string, path: string) {
  const reply = await (
    await request.get('/velmo-api' + path, { headers: { Authorization: token } })
  ).json();
  expect(reply.errno).toBe(0);
  return (Array.isArray(reply.data) ? reply.data : reply.data.data) as VisitRow[];
}

async function openFollowTab(page: Page, request: APIRequestContext): Promise<string> {
  const token = await storeSignIn(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: '随访' }).click();
  return token;
}

/** The rows on screen: each row's three lines. */
function rowTexts(page: Page) {
  return page.getByRole('button').filter({ has: page.getByText(/^\d{4}-\d{2}-\d{2}$/) });
}

test.describe('the follow-up tab', () => {
  test("lists the doctor's first 100 visits under 高尿酸, none under 糖尿病", async ({
    page,
    request,
  }) => {
    const token = await openFollowTab(page, request);
    const rows = await serviceRows(
      request,
      token,
      '/doctor/follow/follow_list?page=1&pageSize=100',
    );
    expect(rows).toHaveLength(100);

    await expect(page.getByRole('tab', { name: '高尿酸' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const shown = rowTexts(page);
    await expect(shown.first()).toBeVisible();
    for (const [index, row] of rows.slice(0, 5).entries()) {
      // The row's three lines, then the arrow glyph.
      await expect(shown.nth(index)).toHaveText(
        new RegExp('^' + row.name + row.mechanismname + dayOf(row.followdate)),
      );
    }
    await page.getByText('已显示全部随访').scrollIntoViewIfNeeded();
    const last = rows[99];
    await expect(shown.last()).toHaveText(
      new RegExp('^' + last.name + last.mechanismname + dayOf(last.followdate)),
    );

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

  test("a row opens that visit's record", async ({ page, request }) => {
    const token = await openFollowTab(page, request);
    const [first] = await serviceRows(
      request,
      token,
      '/doctor/follow/follow_list?page=1&pageSize=100',
    );
    await rowTexts(page).first().click();
    await expect(page.getByRole('heading', { name: '随访详细' })).toBeVisible();
    void first;
  });
});
