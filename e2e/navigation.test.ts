import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { storeSignIn } from './session';

const EXIT_NOTICE = '再按一次退出程序';
const SELECTED = 'rgb(34, 109, 194)';
const UNSELECTED = 'rgb(204, 204, 204)';

// Arrival at the tab page: the start-up check finds the stored sign-in and the
// service accepts its token.
async function arriveAtTabPage(page: Page, request: APIRequestContext): Promise<void> {
  await storeSignIn(page, request);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
}

// The title of the tab page on screen (the other tab pages are hidden from the
// accessibility tree).
function shownTitle(page: Page) {
  return page.getByRole('heading');
}

test.describe('the main tab page', () => {
  test('the four tabs switch with their titles and glyphs, the address stays', async ({
    page,
    request,
  }) => {
    await arriveAtTabPage(page, request);
    const address = page.url();
    const tabs = [
      { title: '首页', glyph: 'home', bar: '江临市岱衡大学附属澜川医院' },
      { title: '患者', glyph: 'address-book-o', bar: '患者管理' },
      { title: '随访', glyph: 'comment', bar: '随访管理' },
      { title: '我的', glyph: 'user', bar: '' },
    ];
    // Start from another tab so that the home tab is switched to as well.
    await page.getByRole('tab', { name: '我的' }).click();

    for (const tab of tabs) {
      await page.getByRole('tab', { name: tab.title }).click();
      await expect(page.getByRole('tab', { name: tab.title })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(shownTitle(page)).toHaveCount(1);
      await expect(shownTitle(page)).toHaveText(tab.bar);

      for (const other of tabs) {
        const cell = page.getByRole('tab', { name: other.title });
        const glyph = cell.getByTestId(`tab-glyph-${other.glyph}`);
        await expect(glyph).toBeVisible();
        await expect(glyph).toHaveCSS('color', other === tab ? SELECTED : UNSELECTED);
        await expect(cell.getByText(other.title, { exact: true })).toHaveCSS(
          'color',
          other === tab ? SELECTED : UNSELECTED,
        );
      }
    }
    expect(page.url()).toBe(address);
  });

  test("the browser's back on a root scene asks for a second press, which leaves the app", async ({
    page,
    request,
  }) => {
    await page.goto('about:blank');
    await arriveAtTabPage(page, request);
    await page.getByRole('tab', { name: '患者' }).click();

    await page.goBack();
    await expect(page.getByText(EXIT_NOTICE)).toBeVisible();
    // Still on the same tab: the first press leaves nothing.
    await expect(page.getByRole('tab', { name: '患者' })).toHaveAttribute('aria-selected', 'true');

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
