import { expect, type Page } from '@playwright/test';

/** The form's dropdown named `label`, whatever it shows. */
function dropdown(page: Page, label: string) {
  return page.getByRole('button', { name: new RegExp(`^${label} `) });
}

/** Picks `item` in the form's dropdown named `label`: one press opens it, one press chooses. */
export async function choose(page: Page, label: string, item: string): Promise<void> {
  await dropdown(page, label).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  await expect(dropdown(page, label)).toHaveAccessibleName(`${label} ${item}`);
}

/** The page is as wide as the window: nothing sticks out to scroll sideways. */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const width = page.viewportSize()!.width;
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    body: document.body.scrollWidth,
    scrolled: window.scrollX,
  }));
  expect(widths).toEqual({ page: width, body: width, scrolled: 0 });
}

/**
 * Opens the dropdown `label` with its row scrolled as near the window's top
 * (`start`) or foot (`end`) as the page goes, and checks that the menu lies
 * settles inside the window, first item to last, without widening the page. Then
 * presses `item` at the place it showed when the menu appeared: a menu that moved
 * after it showed would choose another item.
 */
export async function chooseAtEdge(
  page: Page,
  label: string,
  item: string,
  edge: 'start' | 'end',
): Promise<void> {
  const window = page.viewportSize()!;
  await dropdown(page, label).evaluate((anchor, block) => anchor.scrollIntoView({ block }), edge);
  await dropdown(page, label).click();
  const target = page.getByRole('menuitem', { name: item, exact: true });
  await target.waitFor();
  const shownAt = (await target.boundingBox())!;
  // Where the menu settles (a trial press waits until the item stands still).
  await target.click({ trial: true });

  const items = page.getByRole('menuitem');
  for (const end of [items.first(), items.last()]) {
    const box = (await end.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(window.height);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(window.width);
  }
  await expectNoSidewaysScroll(page);

  await page.mouse.click(shownAt.x + shownAt.width / 2, shownAt.y + shownAt.height / 2);
  await expect(dropdown(page, label)).toHaveAccessibleName(`${label} ${item}`);
  await expect(items).toHaveCount(0);
  await expectNoSidewaysScroll(page);
}
