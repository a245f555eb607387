/*
 * Pins the benchmark's arithmetic and its printed text with small samples whose results can be
 * worked out by hand. `median` and `percentile` are checked on bare lists first, since `summarise`
 * rests on the median. The figures that `summarise` returns are what `formatTable` lays out, so
 * the last test follows the whole path from samples to lines of text.
 */
import { formatTable, median, percentile, summarise, type FigureInput } from './summary';

const measured = { state: 'measured' } as const;

describe('median', () => {
  // Nulls are dropped before sorting, so [null, 5, null, 1, 9] is the median of 1, 5 and 9.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[null, 5, null, 1, 9], 5],
    [[null, null], null],
    [[], null],
  ])('of %j is %p', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });
});

describe('percentile', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => (i + 1) * 10);
  // Nearest rank: 90 per cent of twenty values is rank 18, which holds 180. With four values left
  // after the nulls, 3.6 rounds up to rank 4, the largest.
  it.each([
    [twenty, 90, 180],
    [twenty, 50, 100],
    [[null, 40, 10, null, 30, 20], 90, 40],
    [[7], 90, 7],
    [[null], 90, null],
  ])('of %j at %p is %p', (samples, p, expected) => {
    expect(percentile(samples, p)).toBe(expected);
  });
});

describe('summarise', () => {
  const paint: FigureInput = {
    key: 'fcp',
    label: 'first contentful paint',
    unit: 'ms',
    bound: { ratio: 1.3 },
    status: measured,
    app: [600, null, 500, 900],
    baseline: [400, 400, 500, 450],
  };

  // The pairs kept are 600/400, 500/500 and 900/450. Their median of 1.5 breaks the bound of 1.3;
  // dividing the medians, 600/425, would give another figure.
  it('takes the ratio pair by pair, leaving out pairs with a missing sample', () => {
    const figure = summarise(paint);
    expect(figure.appMedian).toBe(600);
    expect(figure.baselineMedian).toBe(425);
    expect(figure.pairRatios).toEqual([1.5, 1, 2]);
    expect(figure.ratioMedian).toBe(1.5);
    expect(figure.withinBound).toBe(false);
  });

  it.each([
    ['a limit kept', { limit: 1150 }, [1100, 1200, 900], true],
    ['a limit passed', { limit: 1150 }, [1160, 1200, 900], false],
  ])('%s', (_what, bound, app, within) => {
    const figure = summarise({ key: 'k', label: 'l', unit: 'ms', bound, status: measured, app });
    expect(figure.withinBound).toBe(within);
  });

  // The samples of `paint` stay in the input, so the status alone blanks the app's median, and
  // with it the ratio and the verdict.
  it('gives a screen that is not built no median, whatever samples it holds', () => {
    const figure = summarise({ ...paint, status: { state: 'not built' } });
    expect(figure.appMedian).toBeNull();
    expect(figure.ratioMedian).toBeNull();
    expect(figure.withinBound).toBeUndefined();
  });
});

describe('formatTable', () => {
  it('prints medians, ratios and bounds, says which screens are missing and why a flow failed', () => {
    const table = formatTable(
      [
        summarise({
          key: 'fcp',
          label: 'first paint',
          unit: 'ms',
          bound: { ratio: 1.3 },
          status: measured,
          app: [1652],
          baseline: [484],
        }),
        summarise({
          key: 'js',
          label: 'all JS',
          unit: 'bytes',
          status: measured,
          app: [1495070],
          baseline: [2048],
        }),
        summarise({
          key: 'a',
          label: 'sign-in',
          unit: 'ms',
          status: { state: 'not built' },
          app: [],
        }),
        summarise({
          key: 'b',
          label: 'step',
          unit: 'ms',
          status: { state: 'failed', reason: 'no 下一步' },
          app: [null],
        }),
        summarise({
          key: 'floor',
          label: 'a press (floor)',
          unit: 'ms',
          status: measured,
          app: [],
          baseline: [14],
        }),
        summarise({
          key: 'key',
          label: 'keystroke',
          unit: 'ms',
          bound: { limit: 50 },
          status: measured,
          app: [42],
          baseline: [14],
        }),
      ],
      1,
    );
    const lines = table.split('\n');
    expect(lines[2]).toMatch(/^first paint +1,652 ms +484 ms +3\.41x +≤ 1\.3x OVER$/);
    expect(lines[3]).toMatch(/^all JS +1,460 KB +2\.0 KB +730\.01x$/);
    expect(lines[4]).toMatch(/^sign-in +not built$/);
    expect(lines[5]).toMatch(/^step +failed$/);
    // The floor of a press is the empty app's alone; a press's flow keeps a limit and shows its ratio to the floor.
    expect(lines[6]).toMatch(/^a press \(floor\) {2,}14 ms$/);
    expect(lines[7]).toMatch(/^keystroke +42 ms +14 ms +3\.00x +≤ 50 ms ok$/);
    expect(lines[8]).toBe('step: no 下一步');
  });
});
