// The web benchmark: `npm run bench [-- --runs N] [-- --no-build]`.
//
// It builds the app and the empty Expo app of bench/baseline/ (same Expo, same
// node_modules), serves each with the local follow-up service, and drives them in
// the system's chromium on a phone viewport with the CPU slowed four times,
// alternating the two over N pairs of runs (7 by default, each run in a fresh
// browser context, so nothing is cached): the app's start and a doctor's day
// (sign-in, the patient list, a patient's record, the visit form and typing into
// it), the empty app's start and five presses of its button, the floor of a press on
// this machine. It prints one table of medians and ratios and writes every sample
// into reports/bench.json (and a copy named by commit and time, to compare two
// builds). The README says what each figure means.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  chromium,
  request as apiRequest,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { buildServer } from '../demo-service/server';
import { buildApp, buildEmptyApp, type BuildSizes, buildSizes, ROOT, SIZE_BOUNDS } from './builds';
import { CHROMIUM_ARGS, chromiumPath, PHONE } from '../e2e/browser';
import { SAMPLE_DOCTOR, storeSignIn } from '../e2e/session';
import {
  type FigureInput,
  type FigureStatus,
  formatTable,
  median,
  percentile,
  type Sample,
  summarise,
} from './summary';

const BUILD_DIR = join(__dirname, 'build');
const CPU_SLOWDOWN = 4;
/** How long a screen may take to show before the run gives up on it. */
const SHOW_TIMEOUT_MS = 20_000;
/** Presses of the empty app's button in a run: the run's floor is their median. */
const FLOOR_PRESSES = 5;
/** The smallest duration that the Event Timing API reports: a key under it counts as this. */
const EVENT_TIMING_FLOOR_MS = 16;
/** What is typed into "肌酐", cleared before each: 20 key presses, each a creatinine value. */
const CREATININE_TYPED = ['1086', '9237', '4518', '7643', '2059'];
/** The patient row whose drawing ends "patient tab to its first 100 rows". */
const ROWS_COUNTED = 100;

// What the doctor sees, as the screens write it: the benchmark finds every screen
// by its visible texts, so a flow lights up as soon as its screen is in the app.
const TEXT = {
  userName: '请输入用户名',
  password: '请输入密码',
  signIn: '登  录',
  patientsOnFile: '已建档',
  hyperuricaemiaTab: '高尿酸',
  hospitalNumberLabel: '住院号：',
  openRecord: '查看档案',
  recordTitle: '患者详细',
  outpatientNumberLabel: '门诊号：',
  firstHistoryRow: '血尿酸升高：',
  back: '返回',
  followButton: '随访',
  followListTitle: '随访列表',
  add: '添加',
  hospitalNumber: '请输入住院号',
  visitDate: '随访日期',
  nextVisit: '下次随访',
  nextVisitSlot: '下次随访时段',
  done: '完成',
  firstSlot: '8:00-9:00',
  next: '下一步',
  previous: '上一步',
  acuteGout: '痛风急性发作',
  adverseEvents: '不良事件记录',
  none: '无',
  height: 'BH',
  creatinine: '肌酐',
  egfr: 'eGFR(EPI)',
  emptyApp: 'Open up App.tsx',
  floorPressed: 'Pressed',
};

// ---------------------------------------------------------------------------
// Driving a page

type WatchKind = 'selector' | 'text';

/**
 * Makes a text match itself literally once the probe turns it into a RegExp: "A.(1)" becomes
 * "A\.\(1\)".
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const PROBE = readFileSync(join(__dirname, 'probe.js'), 'utf8');

/**
 * Both the throttling and the probe must be in place before the first navigation, so callers get a
 * blank page and go to the address themselves. The config is assigned ahead of the probe's text
 * because the probe reads it while it runs. An init script runs again in each new document, so a
 * second `goto` starts with fresh watches and a fresh clock.
 */
async function newPage(context: BrowserContext, watchAtStart: [string, WatchKind, string][]) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({
    content: `window.__benchConfig = ${JSON.stringify({ watchAtStart })};\n${PROBE}`,
  });
  return page;
}

/**
 * Playwright evaluates a string as an expression in the page and waits for a promise it yields, so
 * a call to the probe's `when` comes back as a plain value. `T` is the caller's word; nothing
 * checks it.
 */
const call = <T>(page: Page, expression: string) => page.evaluate(expression) as Promise<T>;

/**
 * Stringifying the three values as an array and cutting off its brackets leaves an argument list:
 * `["row","text","a\\d"]` becomes `"row","text","a\\d"`. The quotes and backslashes of a pattern
 * therefore arrive intact.
 */
function watch(page: Page, name: string, kind: WatchKind, arg: string) {
  return call<void>(
    page,
    `window.__bench.watch(${JSON.stringify([name, kind, arg]).slice(1, -1)})`,
  );
}

/**
 * Gives the page-clock time of the first frame that showed `name`. Null means that the time ran
 * out, or that no watch of that name was set in this document.
 */
function shownAt(page: Page, name: string, timeoutMs = SHOW_TIMEOUT_MS) {
  return call<number | null>(page, `window.__bench.when(${JSON.stringify(name)}, ${timeoutMs})`);
}

/**
 * An event's timeStamp runs on the same clock as `performance.now()`, so it can be subtracted from
 * a shown time. It is 0 until something has been pressed in this document.
 */
function lastPress(page: Page) {
  return call<number>(page, 'window.__bench.lastPress()');
}

async function textShown(page: Page, text: string): Promise<boolean> {
  return call<boolean>(page, `(document.body.textContent || '').includes(${JSON.stringify(text)})`);
}

interface Downloads {
  fonts: { count: number; bytes: number; names: string[] };
  pictures: { count: number; bytes: number; names: string[] };
}

/**
 * `until` is a time on the page's clock, and files that finished after it are left out.
 */
async function downloadsUntil(page: Page, until: number): Promise<Downloads> {
  const files = await call<{ name: string; bytes: number }[]>(
    page,
    `window.__bench.resources(${until})`,
  );
  // Tests the path alone, so "icons.ttf?v=2" still counts as a font. The name kept is the last
  // path segment, decoded.
  const pick = (pattern: RegExp) => {
    const hits = files.filter((file) => pattern.test(new URL(file.name).pathname));
    return {
      count: hits.length,
      bytes: hits.reduce((sum, file) => sum + file.bytes, 0),
      names: hits.map((file) => decodeURIComponent(new URL(file.name).pathname.split('/').pop()!)),
    };
  };
  return {
    fonts: pick(/\.(ttf|otf|woff2?)$/i),
    pictures: pick(/\.(png|jpe?g|gif|webp|svg)$/i),
  };
}

// ---------------------------------------------------------------------------
// The flows

type FlowKey =
  | 'signInForm'
  | 'signInToCounts'
  | 'patientFirstRow'
  | 'patientHundredRows'
  | 'patientRecord'
  | 'stepSwitch'
  | 'keystroke'
  | 'keystrokeP90';

/** The flows after sign-in, in the order a run goes through them. */
const TAB_PAGE_FLOWS: readonly FlowKey[] = [
  'patientFirstRow',
  'patientHundredRows',
  'patientRecord',
  'stepSwitch',
  'keystroke',
  'keystrokeP90',
];

/**
 * Told apart by which key is present. The difference between the last two matters to `main`: a
 * flow found not built in the warm-up is skipped afterwards, while a failed one is tried again in
 * each run.
 */
type Outcome = { ms: number } | { notBuilt: true } | { failed: string };

interface AppRun {
  fcp: Sample;
  flows: Partial<Record<FlowKey, Outcome>>;
  downloads?: Downloads;
  /** Each key press into "肌酐", in ms (Event Timing), in the order typed. */
  keystrokes?: number[];
}

interface ServiceFacts {
  counts: [number, number, number, number];
  firstPatientName: string;
  /** The first patient's outpatient number, as the record card shows it. */
  firstPatientCard: string;
  /** The hospital number of the doctor's 100th patient, or null with fewer patients. */
  hundredthHospitalNumber: string | null;
}

/** What the service will show the sample doctor, read through its own endpoints. */
async function serviceFacts(base: string): Promise<ServiceFacts> {
  const api = await apiRequest.newContext({ baseURL: base });
  try {
    const login = await (
      await api.post('/velmo-api/doctor/login/to_login', { form: SAMPLE_DOCTOR })
    ).json();
    const headers = { Authorization: login.data.token };
    const get = async (path: string) => (await api.get(path, { headers })).json();
    const index = await get('/velmo-api/doctor/index/index');
    const { countBasicinfo, countFollow, countRemind, countPush } = index.data;
    const userId = login.data.sysuser.userId;
    const list = await get(
      `/velmo-api/doctor/basicinfo/list?userid=${userId}&page=1&pageSize=${ROWS_COUNTED}&name=`,
    );
    const rows = list.data.data;
    const detail = await get(
      `/velmo-api/doctor/basicinfo/detail?basicinfoid=${rows[0].basicinfoid}`,
    );
    return {
      counts: [countBasicinfo, countFollow, countRemind, countPush],
      firstPatientName: rows[0].name,
      firstPatientCard: String(detail.data.medicarecard ?? ''),
      hundredthHospitalNumber:
        rows.length >= ROWS_COUNTED ? String(rows[ROWS_COUNTED - 1].hospitalnumber) : null,
    };
  } finally {
    await api.dispose();
  }
}

/**
 * Labels and numbers must appear in this order, with any text between them. The `\b` after a
 * number keeps 10 from matching the start of 100. A Chinese character is no word character to a
 * RegExp without the u flag, so a number followed directly by the next label still ends at a
 * boundary.
 */
function countsPattern([onFile, followed, reminders, notices]: ServiceFacts['counts']): string {
  return ['已建档', onFile, '已随访', followed, '随访提醒', reminders, '通知公告', notices]
    .map((part) => (typeof part === 'number' ? `\\D*${part}\\b` : part))
    .join('[\\s\\S]*');
}

/**
 * Times a tap: watches for `done` (and for `built`, the sign that the screen is
 * there at all), runs `tap`, and measures from the press to the first frame that
 * shows `done`.
 */
async function timeTap(
  page: Page,
  name: string,
  done: [WatchKind, string],
  built: [WatchKind, string],
  tap: () => Promise<void>,
): Promise<Outcome> {
  // Both watches are set before the tap, so a screen that appears at once is not missed. Setting a
  // watch also forgets an earlier sighting under the same name.
  await watch(page, name, ...done);
  await watch(page, `${name}:built`, ...built);
  await tap();
  // Read after the tap, when the latest press is the one being timed. `tap` must therefore press
  // once, as a second press would move the starting point.
  const pressed = await lastPress(page);
  const shown = await shownAt(page, name);
  // Both times come from the page: a press at 5200 and a first frame at 5650 give 450 ms, however
  // long the calls between driver and page took.
  if (shown !== null) return { ms: shown - pressed };
  // The full wait is already over, so a zero timeout merely asks whether the screen has shown by
  // now.
  const screenThere = await shownAt(page, `${name}:built`, 0);
  return screenThere === null
    ? { notBuilt: true }
    : { failed: `the screen showed but not ${done[1]} within ${SHOW_TIMEOUT_MS} ms` };
}

/**
 * Playwright's messages can carry a call log over many lines; the first line is enough for a
 * reason in the table.
 */
const failure = (error: unknown): Outcome => ({
  failed: String(error instanceof Error ? error.message.split('\n')[0] : error),
});

const measured = (outcome: Outcome | undefined) => outcome !== undefined && 'ms' in outcome;

async function signInFlow(page: Page, facts: ServiceFacts, run: AppRun): Promise<boolean> {
  await page.getByPlaceholder(TEXT.userName).fill(SAMPLE_DOCTOR.username);
  await page.getByPlaceholder(TEXT.password).fill(SAMPLE_DOCTOR.password);
  run.flows.signInToCounts = await timeTap(
    page,
    'counts',
    ['text', countsPattern(facts.counts)],
    ['text', TEXT.patientsOnFile],
    () => page.getByText(TEXT.signIn, { exact: true }).click(),
  );
  return measured(run.flows.signInToCounts);
}

/** Waits for `locator`; false when it does not show. */
async function shows(locator: Locator): Promise<boolean> {
  try {
    await locator.first().waitFor({ timeout: SHOW_TIMEOUT_MS });
    return true;
  } catch {
    return false;
  }
}

const atTabPage = (page: Page) => shows(page.getByRole('tab', { name: '首页' }));

async function patientFlow(page: Page, facts: ServiceFacts, run: AppRun): Promise<boolean> {
  if (await textShown(page, facts.firstPatientName)) {
    run.flows.patientFirstRow = { failed: 'the first patient showed before the tab was opened' };
    return false;
  }
  const hundredth = facts.hundredthHospitalNumber;
  if (hundredth !== null) {
    await watch(page, 'patientRows', 'text', escapeRegExp(TEXT.hospitalNumberLabel + hundredth));
    const args = ['patientRow', facts.firstPatientName, 'patientRows', SHOW_TIMEOUT_MS];
    await call(page, `window.__bench.fling(${JSON.stringify(args).slice(1, -1)})`);
  }
  run.flows.patientFirstRow = await timeTap(
    page,
    'patientRow',
    ['text', escapeRegExp(facts.firstPatientName)],
    ['text', TEXT.hyperuricaemiaTab],
    () => page.getByRole('tab', { name: '患者' }).click(),
  );
  if (!measured(run.flows.patientFirstRow)) {
    run.flows.patientHundredRows = run.flows.patientFirstRow;
    return false;
  }
  if (hundredth === null) {
    run.flows.patientHundredRows = { failed: `the doctor has fewer than ${ROWS_COUNTED} patients` };
    return true;
  }
  const pressed = await lastPress(page);
  const drawn = await shownAt(page, 'patientRows');
  run.flows.patientHundredRows =
    drawn === null
      ? { failed: `the ${ROWS_COUNTED}th patient's row did not show` }
      : { ms: drawn - pressed };
  // The next flows start from the first patient's row.
  await call(page, 'window.__bench.flingBack()');
  return shows(page.getByText(facts.firstPatientName, { exact: true }));
}

/**
 * The first patient's record, from the patient list, and back to the list: the
 * record counts as drawn with its card (the outpatient number as the service
 * gives it) and the rows of its first tab.
 */
async function recordFlow(page: Page, facts: ServiceFacts, run: AppRun): Promise<boolean> {
  const open = page.getByRole('button', { name: TEXT.openRecord, exact: true });
  if ((await open.count()) === 0) {
    run.flows.patientRecord = { notBuilt: true };
    return true;
  }
  const card = escapeRegExp(TEXT.outpatientNumberLabel + facts.firstPatientCard);
  run.flows.patientRecord = await timeTap(
    page,
    'record',
    ['text', `${card}[\\s\\S]*${escapeRegExp(TEXT.firstHistoryRow)}`],
    ['text', TEXT.recordTitle],
    () => open.first().click(),
  );
  await page.getByRole('button', { name: TEXT.back, exact: true }).click();
  // Gone, with its own "随访", before the form's flow presses the row's.
  await page
    .getByText(TEXT.recordTitle, { exact: true })
    .waitFor({ state: 'detached', timeout: SHOW_TIMEOUT_MS });
  return true;
}

/**
 * A date input takes its value as year-month-day text, whatever format it displays.
 */
async function pickDay(page: Page, field: string, day: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.locator('input[type="date"]').fill(day);
  await page.getByText(TEXT.done, { exact: true }).click();
}

/** Ticks the box `box` of the form's question `label`. */
async function tick(page: Page, label: string, box: string) {
  await page
    .locator('div')
    .filter({ has: page.getByText(new RegExp(`^${escapeRegExp(label)}( \\*)?$`)) })
    .filter({ has: page.getByRole('checkbox') })
    .last()
    .getByRole('checkbox', { name: box, exact: true })
    .click();
}

/** Opens a new visit from the first patient's row and fills step 1; false when the form is not there. */
async function openForm(page: Page): Promise<boolean> {
  // The row's button (the tab of the same name is a tab, not a button).
  const rowButton = page.getByRole('button', { name: TEXT.followButton, exact: true });
  if ((await rowButton.count()) === 0) return false;
  await rowButton.first().click();
  const add = page.getByRole('button', { name: TEXT.add, exact: true });
  if (
    !(await shows(page.getByRole('heading', { name: TEXT.followListTitle }))) ||
    !(await shows(add))
  ) {
    return false;
  }
  await add.click();
  const hospitalNumber = page.getByPlaceholder(TEXT.hospitalNumber);
  if (!(await shows(hospitalNumber))) return false;
  await hospitalNumber.fill('20260001');
  await pickDay(page, TEXT.visitDate, '2026-12-28');
  await pickDay(page, TEXT.nextVisit, '2027-01-28');
  await page.getByRole('button', { name: new RegExp(`^${TEXT.nextVisitSlot} `) }).click();
  await page.getByRole('menuitem', { name: TEXT.firstSlot, exact: true }).click();
  return true;
}

async function stepFlow(page: Page, run: AppRun): Promise<boolean> {
  try {
    if (!(await openForm(page))) {
      run.flows.stepSwitch = { notBuilt: true };
      return false;
    }
  } catch (error) {
    run.flows.stepSwitch = failure(error);
    return false;
  }
  run.flows.stepSwitch = await timeTap(
    page,
    'step2',
    ['text', TEXT.previous],
    ['text', TEXT.next],
    () => page.getByRole('button', { name: TEXT.next, exact: true }).click(),
  );
  return measured(run.flows.stepSwitch);
}

/** A run's figures of its keys: the median and the 90th percentile. */
function keyFigures(keys: readonly number[]): { median: number; p90: number } {
  return { median: median(keys) as number, p90: percentile(keys, 90) as number };
}

/**
 * From step 2 on to step 4, then 20 key presses into "肌酐", each timed as INP
 * times an interaction; each shows the new digit and the eGFR computed anew.
 * The keys are paced: the next goes once the last one's frame is painted.
 */
async function keystrokeFlow(page: Page, run: AppRun): Promise<void> {
  const creatinine = page.getByLabel(TEXT.creatinine, { exact: true });
  try {
    await tick(page, TEXT.acuteGout, TEXT.none);
    await tick(page, TEXT.adverseEvents, TEXT.none);
    await page.getByRole('button', { name: TEXT.next, exact: true }).click();
    if (!(await shows(page.getByLabel(TEXT.height, { exact: true })))) {
      run.flows.keystroke = { failed: 'step 3 did not show' };
      return;
    }
    await page.getByRole('button', { name: TEXT.next, exact: true }).click();
    if (!(await shows(creatinine))) {
      run.flows.keystroke = { notBuilt: true };
      return;
    }
    const input = `input[aria-label="${TEXT.creatinine}"]`;
    await creatinine.click();
    await call(page, 'window.__bench.recordKeys()');
    for (const value of CREATININE_TYPED) {
      await creatinine.fill('');
      for (let typed = 1; typed <= value.length; typed++) {
        await page.keyboard.press(value[typed - 1]);
        const shown = await call<boolean>(
          page,
          `window.__bench.shows(${JSON.stringify(input)}, ${JSON.stringify(value.slice(0, typed))}, ${SHOW_TIMEOUT_MS})`,
        );
        if (!shown) {
          run.flows.keystroke = { failed: `"${value.slice(0, typed)}" did not show in 肌酐` };
          return;
        }
      }
    }
    const durations = await call<(number | null)[]>(
      page,
      `window.__bench.keyDurations(${JSON.stringify('^\\d$')})`,
    );
    const typed = CREATININE_TYPED.join('').length;
    if (durations.length !== typed) {
      run.flows.keystroke = { failed: `${durations.length} of ${typed} key presses were seen` };
      return;
    }
    if ((await page.getByLabel(TEXT.egfr, { exact: true }).inputValue()) === '') {
      run.flows.keystroke = { failed: 'eGFR stayed empty while creatinine was typed' };
      return;
    }
    run.keystrokes = durations.map((ms) => ms ?? EVENT_TIMING_FLOOR_MS);
    const { median: mid, p90 } = keyFigures(run.keystrokes);
    run.flows.keystroke = { ms: mid };
    run.flows.keystrokeP90 = { ms: p90 };
  } catch (error) {
    run.flows.keystroke = failure(error);
  } finally {
    run.flows.keystrokeP90 ??= run.flows.keystroke;
  }
}

/**
 * The flows on the tab page, each from where the one before left the app; a flow
 * that the first run found not built is reported so again without being tried.
 */
async function tabPageFlows(
  page: Page,
  facts: ServiceFacts,
  run: AppRun,
  skip: ReadonlySet<FlowKey>,
): Promise<void> {
  if (skip.has('patientFirstRow') || !(await patientFlow(page, facts, run))) return;
  if (skip.has('patientRecord')) run.flows.patientRecord = { notBuilt: true };
  else if (!(await recordFlow(page, facts, run))) return;
  if (skip.has('stepSwitch') || !(await stepFlow(page, run))) return;
  if (!skip.has('keystroke')) await keystrokeFlow(page, run);
}

/**
 * One run of the app, from a cold start with nobody signed in. Flows in `skip`
 * (those whose screens the first run found missing) are reported as not built
 * without waiting for them again.
 */
async function runApp(
  browser: Browser,
  base: string,
  facts: ServiceFacts,
  skip: ReadonlySet<FlowKey> = new Set(),
): Promise<AppRun> {
  const context = await browser.newContext({ ...PHONE, baseURL: base });
  const run: AppRun = { fcp: null, flows: {} };
  try {
    const page = await newPage(context, [
      ['signInForm', 'selector', `input[placeholder="${TEXT.userName}"]`],
    ]);
    await page.goto('/', { waitUntil: 'commit' });
    run.fcp = await call<number | null>(page, 'window.__bench.firstContentfulPaint(30000)');
    const form = skip.has('signInForm') ? null : await shownAt(page, 'signInForm');
    let signedIn = false;
    if (form === null) {
      run.flows.signInForm = { notBuilt: true };
      run.flows.signInToCounts = { notBuilt: true };
    } else {
      run.flows.signInForm =
        run.fcp === null ? { failed: 'no first paint' } : { ms: form - run.fcp };
      run.downloads = await downloadsUntil(page, form);
      try {
        signedIn = (await signInFlow(page, facts, run)) && (await atTabPage(page));
      } catch (error) {
        run.flows.signInToCounts = failure(error);
      }
    }
    if (!signedIn) {
      // The later flows need the tab page: arrive there with a stored sign-in.
      const api = await apiRequest.newContext({ baseURL: base });
      await storeSignIn(page, api);
      await api.dispose();
      await page.goto('/');
      if (!(await atTabPage(page))) {
        for (const key of TAB_PAGE_FLOWS) {
          run.flows[key] = { failed: 'the tab page did not show after a stored sign-in' };
        }
        return run;
      }
    }
    try {
      await tabPageFlows(page, facts, run, skip);
    } catch (error) {
      for (const key of TAB_PAGE_FLOWS) run.flows[key] ??= failure(error);
    }
    // A flow not reached: not built when the first run found it so, else held up
    // by the flow before it.
    for (const key of TAB_PAGE_FLOWS) {
      run.flows[key] ??= skip.has(key)
        ? { notBuilt: true }
        : { failed: 'a flow before it did not get through' };
    }
    return run;
  } finally {
    await context.close();
  }
}

interface BaselineRun {
  fcp: Sample;
  downloads: Downloads;
  /** A press on its button to the frame that shows the button's new text (median of its presses). */
  press: Sample;
}

async function runBaseline(browser: Browser, base: string): Promise<BaselineRun> {
  const context = await browser.newContext({ ...PHONE, baseURL: base });
  try {
    const page = await newPage(context, []);
    await page.goto('/', { waitUntil: 'load' });
    const fcp = await call<number | null>(page, 'window.__bench.firstContentfulPaint(30000)');
    const now = await call<number>(page, 'performance.now()');
    const downloads = await downloadsUntil(page, now);
    const presses: Sample[] = [];
    for (let n = 1; n <= FLOOR_PRESSES; n++) {
      const press = await timeTap(
        page,
        `press${n}`,
        ['text', `${TEXT.floorPressed} ${n}(?!\\d)`],
        ['text', TEXT.emptyApp],
        () => page.getByRole('button').click(),
      );
      presses.push('ms' in press ? press.ms : null);
    }
    return { fcp, downloads, press: median(presses) };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------
// Putting it together

function flowStatus(runs: AppRun[], key: FlowKey): FigureStatus {
  // A single measured run is enough for a figure. "Not built" needs all recorded outcomes to
  // agree; in a mix without a time, the first failure gives the reason.
  const outcomes = runs.map((run) => run.flows[key]).filter((o): o is Outcome => !!o);
  if (outcomes.some((o) => 'ms' in o)) return { state: 'measured' };
  if (outcomes.length > 0 && outcomes.every((o) => 'notBuilt' in o)) return { state: 'not built' };
  const failed = outcomes.find((o): o is { failed: string } => 'failed' in o);
  return failed ? { state: 'failed', reason: failed.failed } : { state: 'not built' };
}

/**
 * A run without a time keeps its place as null, so a sample's position still tells which run it
 * came from.
 */
function flowSamples(runs: AppRun[], key: FlowKey): Sample[] {
  return runs.map((run) => {
    const outcome = run.flows[key];
    return outcome && 'ms' in outcome ? outcome.ms : null;
  });
}

function figures(
  appRuns: AppRun[],
  baseRuns: BaselineRun[],
  app: BuildSizes,
  baseline: BuildSizes,
): FigureInput[] {
  const measured: FigureStatus = { state: 'measured' };
  const each = <T>(value: T) => appRuns.map(() => value);
  const eachBase = <T>(value: T) => baseRuns.map(() => value);
  const flow = (key: FlowKey, label: string, limit?: number): FigureInput => ({
    key,
    label,
    unit: 'ms',
    bound: limit === undefined ? undefined : { limit },
    status: flowStatus(appRuns, key),
    app: flowSamples(appRuns, key),
  });
  // A press's flow beside the floor of a press, run by run: its ratio compares machines.
  const floors = baseRuns.map((run) => run.press);
  const press = (key: FlowKey, label: string, limit: number): FigureInput => ({
    ...flow(key, label, limit),
    baseline: floors,
  });
  const formStatus = flowStatus(appRuns, 'signInForm');
  const download = (kind: keyof Downloads, unit: 'files' | 'bytes'): FigureInput => {
    const pick = (d: Downloads | undefined) =>
      d ? (unit === 'files' ? d[kind].count : d[kind].bytes) : null;
    const names = new Set(appRuns.flatMap((run) => run.downloads?.[kind].names ?? []));
    return {
      key: `${kind}BeforeSignIn${unit === 'files' ? 'Files' : 'Bytes'}`,
      label: `${kind} before the sign-in form (${unit === 'files' ? 'files' : 'KB'})`,
      unit,
      status: formStatus,
      app: appRuns.map((run) => pick(run.downloads)),
      baseline: baseRuns.map((run) => pick(run.downloads)),
      detail: unit === 'files' ? [...names] : undefined,
    };
  };
  const size = (key: string, label: string, a: number, b: number, ratio?: number) => ({
    key,
    label,
    unit: 'bytes' as const,
    bound: ratio === undefined ? undefined : { ratio },
    status: measured,
    app: each(a),
    baseline: eachBase(b),
  });
  return [
    {
      key: 'firstContentfulPaint',
      label: 'first contentful paint',
      unit: 'ms',
      bound: { ratio: 1.3 },
      status: measured,
      app: appRuns.map((run) => run.fcp),
      baseline: baseRuns.map((run) => run.fcp),
    },
    flow('signInForm', 'first paint to the sign-in form', 1150),
    {
      key: 'pressFloor',
      label: 'a press (the empty app: the floor)',
      unit: 'ms',
      status: floors.some((ms) => ms !== null)
        ? measured
        : { state: 'failed', reason: "the empty app's button did not change its text" },
      app: [],
      baseline: floors,
    },
    press('signInToCounts', 'sign-in to the dashboard counts', 300),
    press('patientFirstRow', 'patient tab to its first row', 250),
    press('patientHundredRows', `patient tab to its first ${ROWS_COUNTED} rows`, 400),
    press('patientRecord', 'patient record: card and first tab', 250),
    press('stepSwitch', 'follow-up form: one step on', 100),
    press('keystroke', 'keystroke in 肌酐 (median of 20)', 50),
    press('keystrokeP90', 'keystroke in 肌酐 (p90 of 20)', 70),
    size(
      'entryJsRaw',
      'entry script (raw)',
      app.entry.raw,
      baseline.entry.raw,
      SIZE_BOUNDS.entryJs,
    ),
    size('entryJsGzip', 'entry script (gzip)', app.entry.gzip, baseline.entry.gzip),
    size('allJsRaw', 'all JS (raw)', app.allJs.raw, baseline.allJs.raw, SIZE_BOUNDS.allJs),
    size('allJsGzip', 'all JS (gzip)', app.allJs.gzip, baseline.allJs.gzip),
    download('fonts', 'files'),
    download('fonts', 'bytes'),
    download('pictures', 'files'),
    download('pictures', 'bytes'),
  ];
}

function gitFacts(): { commit: string; dirty: boolean } {
  try {
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT })
      .toString()
      .trim();
    // The porcelain status prints nothing for an unchanged tree, so any output, untracked files
    // included, marks the build as dirty.
    const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: ROOT }).length > 0;
    return { commit, dirty };
  } catch {
    return { commit: 'unknown', dirty: false };
  }
}

function readArgs(argv: string[]): { runs: number; build: boolean } {
  // An unset or empty BENCH_RUNS gives 7, and `--runs` overrides it. The check at the end covers
  // both sources: `--runs` without a value becomes NaN and is refused, as are 0 and 2.5.
  let runs = Number(process.env.BENCH_RUNS || 7);
  let build = true;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') runs = Number(argv[++i]);
    else if (argv[i] === '--no-build') build = false;
    else throw new Error(`unknown argument ${argv[i]} (use --runs N, --no-build)`);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return { runs, build };
}

async function main(): Promise<void> {
  const { runs, build } = readArgs(process.argv.slice(2));
  const appDir = join(BUILD_DIR, 'app');
  const baselineDir = join(BUILD_DIR, 'baseline');
  if (build) {
    console.log('bench: building the app and the empty app');
    buildApp(appDir);
    buildEmptyApp(baselineDir);
  }
  const sizes = { app: buildSizes(appDir), baseline: buildSizes(baselineDir) };

  const appServer = buildServer({ staticDir: appDir });
  const baselineServer = buildServer({ staticDir: baselineDir });
  const appBase = await appServer.listen({ host: '127.0.0.1', port: 0 });
  const baselineBase = await baselineServer.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const facts = await serviceFacts(appBase);
    const appRuns: AppRun[] = [];
    const baseRuns: BaselineRun[] = [];
    // A first pair warms the machine (disk, the server's code) and finds the
    // screens that are not built yet; it is not counted.
    await runBaseline(browser, baselineBase);
    const first = await runApp(browser, appBase, facts);
    const skip = new Set(
      (Object.keys(first.flows) as FlowKey[]).filter((key) => {
        const outcome = first.flows[key];
        return outcome !== undefined && 'notBuilt' in outcome;
      }),
    );
    for (let pair = 0; pair < runs; pair++) {
      process.stdout.write(`bench: pair ${pair + 1} of ${runs}\r`);
      // Alternate which goes first, so that a drift of the machine favours neither.
      if (pair % 2 === 0) {
        baseRuns.push(await runBaseline(browser, baselineBase));
        appRuns.push(await runApp(browser, appBase, facts, skip));
      } else {
        appRuns.push(await runApp(browser, appBase, facts, skip));
        baseRuns.push(await runBaseline(browser, baselineBase));
      }
    }
    const summary = figures(appRuns, baseRuns, sizes.app, sizes.baseline).map(summarise);
    console.log(`\n${formatTable(summary, runs)}`);

    const git = gitFacts();
    const createdAt = new Date().toISOString();
    const report = {
      createdAt,
      ...git,
      chromium: browser.version(),
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: PHONE.viewport,
      runs,
      figures: summary,
      keystrokes: appRuns.map((run) => run.keystrokes ?? null),
      builds: sizes,
    };
    const reports = join(ROOT, 'reports');
    mkdirSync(reports, { recursive: true });
    const stamp = createdAt.replace(/[-:]/g, '').replace(/\..*/, '');
    const named = join(reports, `bench-${stamp}-${git.commit}${git.dirty ? '-dirty' : ''}.json`);
    for (const file of [join(reports, 'bench.json'), named]) {
      writeFileSync(file, JSON.stringify(report, null, 2) + '\n');
    }
    console.log(`bench: figures in ${relative(ROOT, named)} and reports/bench.json`);
  } finally {
    await browser.close();
    await appServer.close();
    await baselineServer.close();
  }
}

main().catch((error: unknown) => {
  // The non-zero exit code makes the npm script fail as well.
  console.error(error);
  process.exit(1);
});
