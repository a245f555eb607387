// The benchmark's figures, their medians and ratios, and the one table it prints.
// Kept apart from the browser driving so that the arithmetic can be tested alone.

/** A measured figure of one run; null where that run could not measure it. */
export type Sample = number | null;

/**
 * Why a figure holds no number: its screen is not in the app yet ("not built"),
 * or the screen is there and the run could not get through it (the reason).
 */
export type FigureStatus =
  { state: 'measured' } | { state: 'not built' } | { state: 'failed'; reason: string };

export type Unit = 'ms' | 'bytes' | 'files';

/**
 * A bound the app must keep: `ratio` against the empty app's figure, or a plain
 * `limit` in the figure's unit.
 */
export type Bound = { ratio: number } | { limit: number };

export interface FigureInput {
  key: string;
  label: string;
  unit: Unit;
  bound?: Bound;
  status: FigureStatus;
  /** One sample per run of the app. */
  app: Sample[];
  /** One sample per run of the empty app, pairwise with `app`; absent where it has no such figure. */
  baseline?: Sample[];
  /** What was counted, where a number alone would not say it (the font files, ...). */
  detail?: string[];
}

export interface Figure extends FigureInput {
  appMedian: Sample;
  baselineMedian?: Sample;
  /** app / empty app for every pair where both were measured. */
  pairRatios?: number[];
  ratioMedian?: Sample;
  /** Whether the app's median keeps the bound; absent without a bound or a median. */
  withinBound?: boolean;
}

/** The measured samples, smallest first. */
function sortedValues(samples: readonly Sample[]): number[] {
  return samples.filter((v): v is number => v !== null && Number.isFinite(v)).sort((a, b) => a - b);
}

export function median(samples: readonly Sample[]): Sample {
  const values = sortedValues(samples);
  if (values.length === 0) return null;
  const middle = Math.floor(values.length / 2);
  return values.length % 2 === 1 ? values[middle] : (values[middle - 1] + values[middle]) / 2;
}

/** The nearest-rank `p`th percentile: the smallest sample that `p` per cent of them do not pass. */
export function percentile(samples: readonly Sample[], p: number): Sample {
  const values = sortedValues(samples);
  if (values.length === 0) return null;
  return values[Math.max(0, Math.ceil((p / 100) * values.length) - 1)];
}

export function pairRatios(app: readonly Sample[], baseline: readonly Sample[]): number[] {
  const ratios: number[] = [];
  app.forEach((value, i) => {
    const base = baseline[i];
    if (value !== null && base !== null && base !== undefined && base > 0)
      ratios.push(value / base);
  });
  return ratios;
}

export function summarise(input: FigureInput): Figure {
  const appMedian = input.status.state === 'measured' ? median(input.app) : null;
  const figure: Figure = { ...input, appMedian };
  if (input.baseline) {
    figure.baselineMedian = median(input.baseline);
    figure.pairRatios = appMedian === null ? [] : pairRatios(input.app, input.baseline);
    figure.ratioMedian = median(figure.pairRatios);
  }
  if (input.bound && appMedian !== null) {
    if ('limit' in input.bound) figure.withinBound = appMedian <= input.bound.limit;
    else if (figure.ratioMedian !== null && figure.ratioMedian !== undefined) {
      figure.withinBound = figure.ratioMedian <= input.bound.ratio;
    }
  }
  return figure;
}

const thousands = (n: number) => Math.round(n).toLocaleString('en-US');

export function formatValue(value: Sample | undefined, unit: Unit): string {
  if (value === null || value === undefined) return '—';
  if (unit === 'bytes') {
    return value < 10 * 1024 ? `${(value / 1024).toFixed(1)} KB` : `${thousands(value / 1024)} KB`;
  }
  if (unit === 'files') return String(value);
  return `${thousands(value)} ms`;
}

function formatBound(bound: Bound | undefined, unit: Unit): string {
  if (!bound) return '';
  return 'ratio' in bound ? `≤ ${bound.ratio}x` : `≤ ${formatValue(bound.limit, unit)}`;
}

function appCell(figure: Figure): string {
  const { status } = figure;
  if (status.state === 'not built') return 'not built';
  if (status.state === 'failed') return 'failed';
  // A figure of the empty app alone (the floor of a press).
  if (figure.app.length === 0) return '';
  return formatValue(figure.appMedian, figure.unit);
}

function boundCell(figure: Figure): string {
  const bound = formatBound(figure.bound, figure.unit);
  if (!bound || figure.withinBound === undefined) return bound;
  return `${bound} ${figure.withinBound ? 'ok' : 'OVER'}`;
}

/** The table of medians, one figure a line, with the reasons of failed figures below it. */
export function formatTable(figures: readonly Figure[], runs: number): string {
  const header = ['figure', 'app', 'empty app', `ratio (median of ${runs} pairs)`, 'bound'];
  const rows = figures.map((figure) => [
    figure.label,
    appCell(figure),
    figure.baseline ? formatValue(figure.baselineMedian, figure.unit) : '',
    figure.ratioMedian === null || figure.ratioMedian === undefined
      ? ''
      : `${figure.ratioMedian.toFixed(2)}x`,
    boundCell(figure),
  ]);
  const widths = header.map((title, col) =>
    Math.max(title.length, ...rows.map((row) => row[col].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])))
      .join('  ')
      .trimEnd();
  const out = [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)];
  for (const figure of figures) {
    if (figure.status.state === 'failed') out.push(`${figure.label}: ${figure.status.reason}`);
    if (figure.detail?.length) out.push(`${figure.label}: ${figure.detail.join(', ')}`);
  }
  return out.join('\n');
}
