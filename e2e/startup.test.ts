import { expect, test } from '@playwright/test';

test('the web build starts the app in the browser', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page).toHaveTitle(/澜川医院随访/);
  // No sign-in is stored: the start-up check leads to sign-in.
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
  expect(errors).toEqual([]);
});
