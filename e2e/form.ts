import { expect, type Page } from '@playwright/test';

/**
 * Picks `item` in the form's dropdown named `label`. The menu measures itself
 * and then moves into place under its row: a press that lands while it moves is
 * lost, so the press is repeated until the dropdown shows the choice.
 */
export async function choose(page: Page, label: string, item: string): Promise<void> {
  const dropdown = page.getByRole('button', { name: new RegExp(`^${label} `) });
  const option = page.getByRole('menuitem', { name: item, exact: true });
  await expect(async () => {
    if (!(await option.isVisible())) await dropdown.click({ timeout: 2_000 });
    await option.click({ timeout: 2_000 });
    await expect(dropdown).toHaveAccessibleName(`${label} ${item}`, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}
