import { expect, test, type Page } from '@playwright/test';

import { storeSignIn } from './session';

// The page runs under the service's Content-Security-Policy: nothing the web
// build needs may be blocked, and what a picked photo's upload does (read the
// photo back from a data: or blob: address, post it) must go through.

async function collectViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation: (text: string) => void })
        .reportViolation;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return violations;
}

test('the page carries its policy and headers, and nothing it needs is blocked', async ({
  page,
  request,
}) => {
  const violations = await collectViolations(page);
  await storeSignIn(page, request);
  const response = await page.goto('/');
  const headers = response!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['x-content-type-options']).toBe('nosniff');

  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  for (const tab of ['患者', '随访', '我的', '首页']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
  // The tab glyphs are an icon font (the app's FontAwesome subset): it loaded.
  const loadedFonts = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  expect(loadedFonts).toContain('app-fontawesome');
  expect(violations).toEqual([]);
});

test('a photo read back from data: and blob: addresses uploads as the app sends it', async ({
  page,
  request,
}) => {
  const violations = await collectViolations(page);
  const token = await storeSignIn(page, request);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  const replies = await page.evaluate(async (token) => {
    // The leading bytes of a JPEG, as a picked photo's data: address.
    const dataUri = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA==';
    const fromData = await (await fetch(dataUri)).blob();
    const blobUri = URL.createObjectURL(fromData);
    const fromBlob = await (await fetch(blobUri)).blob();
    const errnos: number[] = [];
    for (const photo of [fromData, fromBlob]) {
      const body = new FormData();
      body.append('file', new Blob([photo], { type: 'multipart/form-data' }), 'IMG_1_ocr.jpg');
      const res = await fetch('/velmo-api/doctor/index/upload', {
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: token },
        body,
      });
      errnos.push((await res.json()).errno);
    }
    return errnos;
  }, token);
  expect(replies).toEqual([0, 0]);
  expect(violations).toEqual([]);
});
