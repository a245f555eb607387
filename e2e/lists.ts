import { expect, type Locator, type Page, type Route } from '@playwright/test';

// How the browser tests move through a long list. A list draws its rows as they
// scroll into view and loads its next page at its end, so a test never scrolls
// by a fixed step: it scrolls the last row drawn to the top of the view (at the
// end of the rows loaded, as far as the list goes) and waits for the row it
// expects next to be drawn, or failing that for any new row, however long the
// machine takes to draw.

/** How long one row may take to be drawn after the list was scrolled. */
const ROW_WAIT_MS = 15_000;

/**
 * Scrolls the list whose rows `rows` finds until `target` (one of them) is drawn,
 * and into view. Fails when the list stops drawing new rows before it shows.
 */
export async function scrollToRow(rows: Locator, target: Locator): Promise<void> {
  while ((await target.count()) === 0) {
    const last = rows.last();
    const before = await last.textContent();
    await last.evaluate((row) => row.scrollIntoView({ block: 'start' }));
    await expect
      .poll(
        async () => (await target.count()) > 0 || (await rows.last().textContent()) !== before,
        { timeout: ROW_WAIT_MS, message: 'the list drew no further row' },
      )
      .toBe(true);
  }
  await target.first().scrollIntoViewIfNeeded();
}

/**
 * Goes through the list in the expected order and gives back what `read` reads
 * of each row (run in the page over the rows drawn), in that order. Each time the
 * next expected row is not drawn, it scrolls the last row drawn to the top of
 * the view and waits until that row, or at least a new row, is drawn.
 */
export async function gatherRows<R>(
  rows: Locator,
  expectedKeys: readonly string[],
  read: (drawn: Element[]) => R[],
  keyOf: (row: R) => string,
): Promise<R[]> {
  const seen: R[] = [];
  const drawnNow = async () => new Map((await rows.evaluateAll(read)).map((r) => [keyOf(r), r]));
  while (seen.length < expectedKeys.length) {
    const drawn = await drawnNow();
    while (seen.length < expectedKeys.length && drawn.has(expectedKeys[seen.length])) {
      seen.push(drawn.get(expectedKeys[seen.length])!);
    }
    if (seen.length === expectedKeys.length) break;
    const next = expectedKeys[seen.length];
    const lastKey = [...drawn.keys()].at(-1);
    await rows.last().evaluate((row) => row.scrollIntoView({ block: 'start' }));
    await expect
      .poll(
        async () => {
          const now = await drawnNow();
          return now.has(next) || [...now.keys()].at(-1) !== lastKey;
        },
        { timeout: ROW_WAIT_MS, message: `the list drew no further row before ${next}` },
      )
      .toBe(true);
  }
  return seen;
}

/**
 * Resolves once two frames have passed in the page. A list learns where it is
 * scrolled from the browser's scroll events, at most one a frame and, on the
 * web, one in a few milliseconds: a test that jumps twice within a frame or two
 * would move the list faster than a doctor can.
 */
export function twoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Records the page numbers a list asks the service for, as they are asked. */
export function pagesAsked(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}

type Answer = Parameters<Route['fulfill']>[0];

/**
 * Makes the service's first answers to requests matching `url` the given ones,
 * one a request, in order; later requests reach the service. Gives the number of
 * answers not yet used.
 */
export async function answerFirst(
  page: Page,
  url: string,
  answers: Answer[],
): Promise<() => number> {
  const left = [...answers];
  await page.route(url, (route) => {
    const answer = left.shift();
    return answer ? route.fulfill(answer) : route.fallback();
  });
  return () => left.length;
}
