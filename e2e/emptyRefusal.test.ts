import { expect, test, type Page } from '@playwright/test';

import { storeSignIn } from './session';
import { visitRows } from './visits';

// A refusal whose `errmsg` is empty shows the app's own sentence, not an empty
// notice, on every screen that shows a refusal's text.

const EMPTY_REFUSAL_TEXT = '操作失败，请稍后重试！';

interface RefusedScreen {
  screen: string;
  /** The request whose reply the service refuses without a text. */
  request: string;
  /** From the home page, to the screen that sends it (nothing: the home page itself). */
  open: (page: Page) => Promise<void>;
}

const openPatientTab = async (page: Page) => {
  await page.getByRole('tab', { name: '患者' }).click();
};

const SCREENS: RefusedScreen[] = [
  { screen: 'the dashboard', request: '**/doctor/index/index', open: async () => {} },
  {
    screen: 'the notices',
    request: '**/doctor/index/push?**',
    open: (page) => page.getByText('通知公告', { exact: true }).click(),
  },
  { screen: 'the patient list', request: '**/doctor/basicinfo/list?**', open: openPatientTab },
  {
    screen: 'a patient record',
    request: '**/doctor/basicinfo/detail?**',
    open: async (page) => {
      await openPatientTab(page);
      await page.getByRole('button', { name: '查看档案' }).first().click();
    },
  },
  {
    screen: "a patient's visits",
    request: '**/doctor/follow/list?**',
    open: async (page) => {
      await openPatientTab(page);
      await page.getByRole('button', { name: '随访', exact: true }).first().click();
    },
  },
  {
    screen: 'the follow-up tab',
    request: '**/doctor/follow/follow_list?**',
    open: (page) => page.getByRole('tab', { name: '随访' }).click(),
  },
  {
    screen: 'a visit record',
    request: '**/doctor/follow/follow?followid=**',
    open: async (page) => {
      await page.getByRole('tab', { name: '随访' }).click();
      await visitRows(page).first().click();
    },
  },
  {
    screen: "today's visits",
    request: '**/doctor/basicinfo/remind',
    open: (page) => page.getByText('随访提醒', { exact: true }).click(),
  },
];

test.describe('a refusal without a text', () => {
  for (const { screen, request, open } of SCREENS) {
    test(`on ${screen} shows "${EMPTY_REFUSAL_TEXT}"`, async ({ page, request: api }) => {
      await storeSignIn(page, api);
      await page.route(request, (route) =>
        route.fulfill({ json: { errno: 1, errmsg: '', data: null } }),
      );
      await page.goto('/');
      await expect(page.getByText('已建档', { exact: true })).toBeVisible();
      await open(page);
      await expect(page.getByText(EMPTY_REFUSAL_TEXT, { exact: true })).toBeVisible();
    });
  }
});
