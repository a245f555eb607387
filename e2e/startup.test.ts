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

interface Frame {
  at: number;
  picture: boolean;
  ring: boolean;
  signIn: boolean;
}

test('one splash from the first paint to sign-in: picture and ring together, in every frame, for its full second', async ({
  page,
}) => {
  // What every frame shows, noted just before it is painted.
  await page.addInitScript(() => {
    const frames: Frame[] = [];
    (window as unknown as { splashFrames: Frame[] }).splashFrames = frames;
    const seen = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.opacity === '0' || style.display === 'none' || style.visibility === 'hidden') {
          return false;
        }
      }
      return true;
    };
    const note = () => {
      const pictures = [...document.querySelectorAll<HTMLElement>('[style*="background-image"]')];
      frames.push({
        at: performance.now(),
        picture: pictures.some((el) => el.style.backgroundImage.includes('/splash.') && seen(el)),
        ring: [...document.querySelectorAll('[role="progressbar"]')].some(seen),
        signIn: /登\s*录/.test(document.body?.innerText ?? ''),
      });
      if (frames.length < 2000 && !frames[frames.length - 1].signIn) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  await page.goto('/');
  await expect(page.getByText(/登\s*录/).first()).toBeVisible();
  const frames = await page.evaluate(
    () => (window as unknown as { splashFrames: Frame[] }).splashFrames,
  );

  const first = frames.findIndex((frame) => frame.picture || frame.ring || frame.signIn);
  const signIn = frames.findIndex((frame) => frame.signIn);
  expect(first).toBeGreaterThanOrEqual(0);
  expect(signIn).toBeGreaterThan(first);
  // Picture and ring show together, and the splash stays in every frame until sign-in.
  const blank = frames.slice(first, signIn).filter((frame) => !frame.picture || !frame.ring);
  expect(blank).toEqual([]);
  // Its one-second wait counts from when it was first seen, and is not cut short.
  expect(frames[signIn].at - frames[first].at).toBeGreaterThanOrEqual(1000);
});
