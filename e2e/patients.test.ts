/*
 * Runs the patient tab and record in a browser and compares what they draw with texts worked out
 * here from the JSON sample file or written out in tables. Helpers such as `dayOf`, `ageOf`,
 * `text` and `cardRows` turn a stored record into the text a row should show, while `readRows` and
 * `rowTexts` fetch what was drawn. Most tests enter through `openPatientTab` and then
 * `openRecord`; those that hold back or refuse the first answer spell out the steps themselves.
 * Routes and request listeners have to be in place before the action whose requests they are meant
 * to catch. The sample data is shared by the tests and only read.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { answerFirst, gatherRows, pagesAsked, scrollToRow, twoFrames } from './lists';
import { storeSignIn } from './session';

// The patient tab and the patient record against the local follow-up service's
// sample data. Patient 230 (the newest) has every field of its record filled,
// patient 229 none of its five sub-records.

type Row = Record<string, any>;

/**
 * Read once when the module loads, with the path taken from this file's folder, so the working
 * directory of the test run does not matter.
 */
const patients: Row[] = JSON.parse(
  readFileSync(join(__dirname, '../demo-service/data/patients.json'), 'utf8'),
);
/**
 * The `!` only quiets the type checker: an id that is not in the sample data gives undefined here
 * and fails later, where a field of it is read.
 */
const patient = (id: number) => patients.find((p) => p.basicinfoid === id)!;
const FULL = patient(230);
const BARE = patient(229);

// Ages count from this day, the browser's clock.
const TODAY = new Date('2026-12-28T12:00:00+08:00');
/**
 * Eight hours in milliseconds (28,800,000), added to a time value so that its UTC fields read as
 * the clinic's local ones.
 */
const SHANGHAI = 8 * 3_600_000;
/**
 * Exactly 365 days, with no allowance for leap days; `ageOf` depends on that.
 */
const YEAR = 365 * 86_400_000;

/** The clinic's day of a date text or a time value, as "yyyy-MM-dd". */
function dayOf(value: unknown): string {
  // The shift comes before the UTC formatting. Midnight of 2026-12-28 at the clinic is 16:00 UTC
  // on the 27th; eight hours more give 2026-12-28T00:00Z, and the first ten characters are the
  // right day. Without the shift the result would be a day early.
  if (typeof value === 'number') return new Date(value + SHANGHAI).toISOString().slice(0, 10);
  // A date text passes through as it stands, without a format check. Anything else, such as null
  // or an absent field, gives an empty text.
  return typeof value === 'string' ? value : '';
}

/** The age by the clinic's rule: 365-day years from birth to today's midnight, rounded up. */
function ageOf(birthdate: unknown): string {
  // Without a birth date the expected row has no age at all, not even the unit.
  if (birthdate === undefined || birthdate === '') return '';
  // A date text is read as midnight at +08:00, the same offset as `today` below, so the difference
  // does not depend on the time zone of the machine running the tests.
  const birth =
    typeof birthdate === 'number' ? birthdate : Date.parse(`${birthdate}T00:00:00+08:00`);
  const today = Date.parse('2026-12-28T00:00:00+08:00');
  // Born 2025-12-28 is exactly 365 days, so 1; born a day earlier is 366 days, which rounds up to
  // 2. Leap days add up: born 1966-12-28 is 60 × 365 + 15 days and gives 61 on the sixtieth
  // birthday.
  return `${Math.ceil((today - birth) / YEAR)} 岁`;
}

/**
 * Only undefined and null become empty; a stored 0 still shows as "0", which a plain truthiness
 * test would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Leaves the page on the patient tab with at least one row drawn, so callers may read rows
 * straight away. It needs the list to load: a test that refuses or empties the first page cannot
 * use it, since the last step would time out.
 */
async function openPatientTab(page: Page, request: APIRequestContext): Promise<void> {
  // Set before the page loads, so the app counts ages from the same day as `ageOf`. Only the date
  // stands still; timers go on running.
  await page.clock.setFixedTime(TODAY);
  // Stored before the first navigation, so that the app's start-up already finds it.
  await storeSignIn(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: '患者' }).click();
  await expect(patientRows(page).first()).toBeVisible();
}

/**
 * A locator is looked up afresh on each use, so it keeps matching as the list draws and drops rows
 * during scrolling.
 */
const patientRows = (page: Page) => page.getByTestId('patient-row');
/** The row of patient `p`, by its hospital number: two patients may share a name. */
const rowOf = (page: Page, p: Row) =>
  patientRows(page).filter({ hasText: '住院号：' + text(p.hospitalnumber) });

/** What the patient rows drawn show: text (without the glyph) and which sex glyph each draws. */
function readRows(drawn: Element[]) {
  // `gatherRows` sends this function into the page as source text, so it may use only its argument
  // and what the browser offers; a call to `text` or another helper of this module would fail
  // there.
  return drawn.map((row) => ({
    // The glyph is a private-use character of the icon font.
    text: (row.textContent ?? '').replace(/\p{Co}/gu, ''),
    female: row.querySelector('[data-testid="sex-female"]') !== null,
    male: row.querySelector('[data-testid="sex-male"]') !== null,
  }));
}

/** A row's key: its in-patient number. */
const numberIn = (row: { text: string }) => /住院号：(\S*?)诊/.exec(row.text)?.[1] ?? '';

/** Doctor01's patients in the service's order: the newest first. */
const DOCTORS_PATIENTS = patients
  .filter((p) => p.doctorId === 7)
  .sort((a, b) => b.basicinfoid - a.basicinfoid);

/** A tip of the list as it shows; the hidden disease tab holds its own. */
const shownText = (page: Page, tip: string) => page.getByText(tip).filter({ visible: true });

/**
 * Serves both as the path ending that `pagesAsked` compares and as the middle of the URL patterns
 * given to `answerFirst`.
 */
const LIST_PATH = '/doctor/basicinfo/list';

/** Opens the record of `who` from its row's "查看档案", or a tap on the row. */
async function openRecord(page: Page, who: Row, by: 'button' | 'row' = 'button'): Promise<void> {
  // The name is used below to tell that the card shown belongs to this patient.
  const { name } = who;
  const row = rowOf(page, who);
  // Pressing the hospital number keeps the tap clear of the row's own buttons, which lead
  // elsewhere or would make this the same as the other way in.
  if (by === 'row') await row.getByText(/^住院号：/).click();
  else await row.getByRole('button', { name: '查看档案' }).click();
  // Returns only once the card shows this name. Callers rely on it, because `rowTexts` reads
  // without waiting.
  await expect(page.getByTestId('patient-card').getByText(name, { exact: true })).toBeVisible();
}

/**
 * Takes the texts at once, in document order and without retrying, so the caller has to wait for
 * the right card or tab first.
 */
function rowTexts(page: Page, testID: string) {
  return page.getByTestId(testID).getByTestId('field-row').allTextContents();
}

test.describe('the patient tab', () => {
  // Follows the list from its first page to its last, checking both the rows and the page numbers
  // requested along the way.
  test('lists every patient page by page, in order and each once, with the foot tip only after the last page', async ({
    page,
    request,
  }) => {
    // Attached before the page opens; otherwise the request for page 1 would be missed and the
    // counts below would not match.
    const asked = pagesAsked(page, LIST_PATH);
    await openPatientTab(page, request);
    // With a hundred rows a page, more than 200 patients are needed for a third page to exist.
    expect(DOCTORS_PATIENTS.length).toBeGreaterThan(200);
    const expected = DOCTORS_PATIENTS.map((p) => ({
      text:
        text(p.name) +
        ageOf(p.birthdate) +
        '住院号：' +
        text(p.hospitalnumber) +
        '诊　断：' +
        text(p.diagnosis) +
        dayOf(p.recorddate) +
        '随访查看档案',
      // No glyph for a patient whose sex is absent or another code.
      female: p.sex === '1',
      male: p.sex === '0',
    }));

    // Page 1 is there, more may follow: no tip says the list is complete.
    expect(asked).toEqual(['1']);
    // Checked before any scrolling, while only the first page has been asked for.
    await expect(shownText(page, '已显示全部患者')).toHaveCount(0);

    // The list draws only part of its rows at a time, so they are collected while scrolling, keyed
    // by hospital number.
    const seen = await gatherRows(
      patientRows(page),
      DOCTORS_PATIENTS.map((p) => text(p.hospitalnumber)),
      readRows,
      numberIn,
    );
    // `gatherRows` already hands the rows back in the expected order, so this comparison settles
    // the text and the glyph of each one.
    expect(seen).toEqual(expected);
    const tip = shownText(page, '已显示全部患者');
    // The tip sits below the last row and may still be outside the view when the last row has been
    // read.
    await tip.scrollIntoViewIfNeeded();
    await expect(tip).toBeInViewport();
    // The third page was short: nothing further is asked for.
    expect(asked).toEqual(['1', '2', '3']);

    // A woman's glyph is red, a man's blue.
    await scrollToRow(patientRows(page), rowOf(page, FULL));
    await expect(rowOf(page, FULL).getByTestId('sex-female')).toHaveCSS(
      'color',
      'rgb(255, 64, 129)',
    );
    await expect(rowOf(page, BARE).getByTestId('sex-male')).toHaveCSS('color', 'rgb(13, 168, 255)');
  });

  test('a refused second page shows its notice and the retry tip, never the complete tip, and comes on the next scroll', async ({
    page,
    request,
  }) => {
    // One prepared answer only: the first request for page 2 is refused by its `errno`, under a
    // successful HTTP status, and the second goes through to the service. The pattern leaves page
    // 1 alone.
    await answerFirst(page, `**${LIST_PATH}?**page=2**`, [
      { json: { errno: 1, errmsg: '服务繁忙，请稍后再试', data: null } },
    ]);
    const asked = pagesAsked(page, LIST_PATH);
    await openPatientTab(page, request);

    // Index 99 is the hundredth patient, the last row of page 1; index 100 opens page 2.
    const lastOfPage1 = DOCTORS_PATIENTS[99];
    const firstOfPage2 = DOCTORS_PATIENTS[100];
    // At the end of page 1, as far as the list goes.
    await scrollToRow(patientRows(page), rowOf(page, lastOfPage1));
    // `scrollToRow` stops as soon as the row is in view. Aligning it with the top pushes the list
    // as far down as it goes, which is what makes it ask for page 2.
    await rowOf(page, lastOfPage1).evaluate((row) => row.scrollIntoView({ block: 'start' }));
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    const retryTip = shownText(page, '加载失败，点击重试');
    await expect(retryTip).toBeVisible();
    await expect(shownText(page, '已显示全部患者')).toHaveCount(0);
    // The refused page added no rows.
    await expect(rowOf(page, firstOfPage2)).toHaveCount(0);

    // Away from the end and back, as a doctor's scroll goes, over frames: the
    // failed page is asked again, and comes.
    await twoFrames(page);
    // Fourteen rows above the end of page 1, far enough for the retry tip to leave the view, as
    // the next check confirms.
    await rowOf(page, DOCTORS_PATIENTS[85]).evaluate((row) => row.scrollIntoView());
    await expect(retryTip).not.toBeInViewport();
    // Lets the list take in that it has left its end before it is sent back; two jumps in a row
    // could reach it as a single scroll, with no return to the end to react to.
    await twoFrames(page);
    await scrollToRow(patientRows(page), rowOf(page, firstOfPage2));
    await expect(retryTip).toHaveCount(0);
    // Page 2 twice, once refused and once loaded. A third "2" would mean the list repeated the
    // request by itself.
    expect(asked).toEqual(['1', '2', '2']);
  });

  test('a refused list shows the retry tip, not the empty tip, and a press on it loads the list', async ({
    page,
    request,
  }) => {
    // Here the HTTP status itself fails and there is no body to read a message from, unlike the
    // refusal by `errno` in the test above.
    await answerFirst(page, `**${LIST_PATH}?**`, [{ status: 500, body: '' }]);
    // These are the steps of `openPatientTab` without its wait for a first row, which cannot
    // appear while the list is refused.
    await page.clock.setFixedTime(TODAY);
    await storeSignIn(page, request);
    await page.goto('/');
    await page.getByRole('tab', { name: '患者' }).click();

    const retryTip = shownText(page, '加载失败，点击重试');
    await expect(retryTip).toBeVisible();
    await expect(shownText(page, '无患者记录')).toHaveCount(0);
    await expect(shownText(page, '已显示全部患者')).toHaveCount(0);
    // The single prepared answer is used up by now, so this press reaches the service and gets the
    // real list.
    await retryTip.click();
    await expect(rowOf(page, DOCTORS_PATIENTS[0])).toBeVisible();
    await expect(retryTip).toHaveCount(0);
  });

  test('switching the disease tabs asks nothing, shows no ring and keeps each tab where it was', async ({
    page,
    request,
  }) => {
    await openPatientTab(page, request);
    // The thirty-first patient, far enough down that a list reset to its top would be noticed.
    const target = rowOf(page, DOCTORS_PATIENTS[30]);
    await scrollToRow(patientRows(page), target);
    await target.evaluate((row) => row.scrollIntoView({ block: 'start' }));
    // Measured after the row was aligned with the top; the position is compared exactly once the
    // tabs have been switched.
    const before = await target.boundingBox();

    // Listening starts only after the list has loaded and been scrolled, so what is collected
    // comes from the switching.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/velmo-api/')) asked.push(r.url());
    });
    // The rows belong to 高尿酸, so the sequence leaves that tab twice and ends on it, where `target`
    // has to be found again.
    for (const title of ['糖尿病', '高尿酸', '糖尿病', '高尿酸']) {
      await page.getByRole('tab', { name: title }).click();
      await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    }
    await expect(target).toBeInViewport();
    expect(await target.boundingBox()).toEqual(before);
    expect(asked).toEqual([]);
  });

  test('a doctor without patients sees the head tip under both tabs, and no tip while loading', async ({
    page,
    request,
  }) => {
    // The empty function satisfies the type checker until the promise below is built. A promise
    // runs its executor at once, so `release` is the real resolver before any request can arrive.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer waits for `release`, which keeps the loading state on screen for as long as the
    // checks need. It is then a successful but empty page.
    await page.route('**/doctor/basicinfo/list?**', async (route) => {
      await held;
      await route.fulfill({ json: { errno: 0, errmsg: '', data: { data: [] } } });
    });
    await page.clock.setFixedTime(TODAY);
    await storeSignIn(page, request);
    await page.goto('/');
    await page.getByRole('tab', { name: '患者' }).click();
    await expect(page.getByRole('tab', { name: '高尿酸' })).toBeVisible();
    // Seeing the ring first proves that the list is still loading, so the two absence checks after
    // it are made at the right moment.
    await expect(page.getByRole('progressbar').filter({ visible: true })).toBeVisible();
    // Not narrowed to visible elements, so a tip already present in the hidden tab would fail the
    // check too.
    await expect(page.getByText('无患者记录')).toHaveCount(0);
    await expect(page.getByText('已显示全部患者')).toHaveCount(0);

    release();
    await expect(shownText(page, '无患者记录')).toBeVisible();
    await page.getByRole('tab', { name: '糖尿病' }).click();
    await expect(shownText(page, '无患者记录')).toBeVisible();
    await expect(patientRows(page)).toHaveCount(0);
  });

  test('the diabetes tab shows no rows, and no tip while more pages may follow', async ({
    page,
    request,
  }) => {
    await openPatientTab(page, request);
    await page.getByRole('tab', { name: '糖尿病' }).click();
    await expect(page.getByRole('tab', { name: '糖尿病' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Narrowed to visible rows, since those of the unselected tab may still be in the document.
    await expect(patientRows(page).filter({ visible: true })).toHaveCount(0);
    // Only part of the patients has been loaded, so an empty tab does not yet mean that there are
    // none for it.
    await expect(shownText(page, '无患者记录')).toHaveCount(0);
    await expect(shownText(page, '已显示全部患者')).toHaveCount(0);
  });
});

// Every row of the five tabs: the label, the value of patient 230, and what the
// row shows for a patient without the sub-record (its fixed parts alone); a row
// that depends on another answer (a dose on its drug, a site on its finding)
// does not show at all there.
type TabRows = [label: string, full: string, empty?: string, dependent?: 'dependent'][];

/**
 * Compared by position, so the order matters and a label may occur more than once, as 糖尿病： does.
 * `['血尿酸升高：', '5 年', ' ']` expects "血尿酸升高：5 年" when filled and the label with one space when
 * empty, because the unit belongs to the value. In `['持续：', '20 年', ' 年']` the unit is fixed and
 * stays. An omitted third entry means that nothing follows the label.
 */
const HISTORY: TabRows = [
  ['血尿酸升高：', '5 年', ' '],
  ['血尿酸：', '520'],
  ['病程：', '3 月', ' '],
  ['发作频率：', '2 次/月', ' 次/月'],
  ['蛋白尿：', '6 日', ' '],
  ['血尿：', '2 月', ' '],
  ['血肌酐升高：', '4 年', ' '],
  ['高血压：', '8 年', ' '],
  ['最高：', '170 / 105', ' / '],
  ['平素：', '135 / 85', ' / '],
  ['糖尿病：', '2 年', ' '],
  ['药物控制：', '否'],
  ['平素控制：', '可'],
  ['心血管疾病：', '心力衰竭(HF)'],
  ['脑血管病变：', '其他'],
  ['高脂血症：', '有'],
  ['慢性肝病/肝硬化/乙型病毒性肝炎/丙型病毒性肝炎：', '有'],
  ['恶性肿瘤：', '有'],
  ['恶性肿瘤名称：', '甲状腺乳头状癌术后', '', 'dependent'],
  ['结核病：', '有'],
  ['视网膜病变：', '有'],
  ['神经病变：', '有'],
  ['贫血：', '有'],
  ['甲状腺功能亢进：', '有'],
  ['其他感染性疾病：', '有'],
  ['风湿免疫系统疾病：', '银屑病'],
  ['其他风湿免疫系统疾病：', '成人斯蒂尔病'],
  ['其他：', '有'],
  ['描述：', '慢性胃炎', '', 'dependent'],
  ['使用控制痛风和血尿酸药物：', '苯溴马隆,非布司他,秋水仙碱'],
  ['常服解热镇痛药：', '有'],
  ['使用其他影响尿酸药物：', '阿司匹林,利尿剂'],
  ['抽烟：', '大于20支/日'],
  ['持续：', '20 年', ' 年'],
  ['戒烟：', '2 年', ' 年'],
  ['喝酒：', '啤酒'],
  ['频率：', '500 ml/d', ' ml/d'],
  ['持续：', '15 年', ' 年'],
  ['戒酒：', '1 年', ' 年'],
  ['运动：', '3 次/周', ' 次/周'],
  ['每次活动时间：', '45 分钟', ' 分钟'],
  ['糖尿病：', '有'],
  ['高血压：', '有'],
  ['心血管疾病：', '有'],
  ['脑血管疾病：', '有'],
  ['高脂血症：', '有'],
  ['肾脏病：', '有'],
  ['蛋白尿：', '有'],
  ['血尿：', '有'],
  ['血肌酐升高：', '有'],
  ['其他：', '有'],
  ['描述：', '父亲有痛风病史', '', 'dependent'],
  ['高尿酸血症/痛风：', '有'],
  ['自身免疫性疾病：', '有'],
  ['遗传性肾脏疾病：', '有'],
  ['描述：', '多囊肾家族史', '', 'dependent'],
  ['恶性肿瘤：', '有'],
  ['描述：', '母亲胃癌', '', 'dependent'],
];

/**
 * The spaces count: "150 / 95 mmHg" without its two values leaves " /  mmHg", with two spaces
 * before the unit. The lists of sites keep the comma after their last entry.
 */
const PHYSICAL: TabRows = [
  ['BP：', '150 / 95 mmHg', ' /  mmHg'],
  ['BH：', '172 cm', ' cm'],
  ['BW：', '80.5 kg', ' kg'],
  ['腰围：', '98 cm', ' cm'],
  ['臀围：', '102 cm', ' cm'],
  ['关节红肿：', '有'],
  ['部位：', '踝,手,其他,', '', 'dependent'],
  ['其他：', '第一跖趾关节', '', 'dependent'],
  ['关节畸形：', '有'],
  ['部位：', '足,1,', '', 'dependent'],
  ['其他：', '腕关节', '', 'dependent'],
  ['痛风石：', '有'],
  ['部位：', '膝,足,', '', 'dependent'],
  ['其他：', '耳廓', '', 'dependent'],
];

/**
 * None of these rows depends on another, so the same labels show for both patients. Values are
 * compared as text, which makes trailing zeros such as those of "1.20" and "1.020" part of the
 * expectation. The last row has no fixed part: its percent sign goes when the value is missing,
 * while the other units stay.
 */
const EXAMINATION: TabRows = [
  ['血红蛋白：', '142 g/L', ' g/L'],
  ['红细胞压积：', '43.5 %', ' %'],
  ['血小板计数：', '236 x10^9/L', ' x10^9/L'],
  ['白细胞计数：', '6.85 x10^9/L', ' x10^9/L'],
  ['网织细胞百分比：', '1.20 %', ' %'],
  ['白蛋白：', '44.1 g/L', ' g/L'],
  ['丙氨酸氨基转移酶：', '32 U/L', ' U/L'],
  ['门冬氨酸氨基转移酶：', '27 U/L', ' U/L'],
  ['前白蛋白：', '265 mg/L', ' mg/L'],
  ['尿素：', '6.42 mmol/L', ' mmol/L'],
  ['肌酐：', '88.40 μmol/L', ' μmol/L'],
  ['尿酸：', '512 μmol/L', ' μmol/L'],
  ['钠：', '141.2 mmol/L', ' mmol/L'],
  ['钾：', '4.13 mmol/L', ' mmol/L'],
  ['氯：', '102.5 mmol/L', ' mmol/L'],
  ['钙：', '2.35 mmol/L', ' mmol/L'],
  ['磷：', '1.12 mmol/L', ' mmol/L'],
  ['镁：', '0.91 mmol/L', ' mmol/L'],
  ['血同型半胱氨酸：', '12.6 μmol/L', ' μmol/L'],
  ['血清β2微球蛋白：', '2.15 mg/L', ' mg/L'],
  ['半胱氨酸蛋白酶抑制蛋白C：', '1.08 mg/L', ' mg/L'],
  ['eGFR(EPI)：', '86.12 ml/(min•1.73㎡)', ' ml/(min•1.73㎡)'],
  ['葡萄糖：', '5.61 mmol/L', ' mmol/L'],
  ['糖化血红蛋白：', '6.1 %', ' %'],
  ['总胆固醇：', '5.24 mmol/L', ' mmol/L'],
  ['甘油三酯：', '2.36 mmol/L', ' mmol/L'],
  ['高密度脂蛋白胆固醇：', '1.02 mmol/L', ' mmol/L'],
  ['低密度脂蛋白胆固醇：', '3.18 mmol/L', ' mmol/L'],
  ['HLA-B5801：', '阴性'],
  ['尿比重：', '1.020'],
  ['尿隐血：', '阳性'],
  ['红细胞计数：', '35  %异形RBC', '  %异形RBC'],
  ['尿红细胞(异形多变型)：', '20 %', ' %'],
  ['尿蛋白：', '阳性'],
  ['结晶检查：', '阳性'],
  ['本周氏蛋白：', '阴性'],
  ['血免疫固定电泳：', '阴性'],
  ['24小时尿液总量：', '1850 mL', ' mL'],
  ['24小时尿液蛋白定量：', '0.35 g/24h', ' g/24h'],
  ['24小时尿白蛋白：', '42.5 mg/24h', ' mg/24h'],
  ['24小时尿尿素：', '386.4 mmol/24h', ' mmol/24h'],
  ['24小时尿肌酐：', '10250 μmol/24h', ' μmol/24h'],
  ['24小时尿尿酸：', '3120 μmol/24h', ' μmol/24h'],
  ['24小时尿钠：', '168 mmol/24h', ' mmol/24h'],
  ['24小时尿钾：', '52.3 mmol/24h', ' mmol/24h'],
  ['24小时尿氯：', '171 mmol/24h', ' mmol/24h'],
  ['24小时尿钙：', '4.25 mmol/24h', ' mmol/24h'],
  ['24小时尿磷：', '26.8 mmol/24h', ' mmol/24h'],
  ['24小时尿镁：', '3.62 mmol/24h', ' mmol/24h'],
  ['尿α1-微球蛋白：', '12.4 mg/L', ' mg/L'],
  ['尿β2-微球蛋白：', '0.21 mg/L', ' mg/L'],
  ['尿白蛋白/尿肌酐：', '36.8 μg/mgCr', ' μg/mgCr'],
  ['尿尿酸排泄率（UEUA）：', '2510.35 μmol•d^-1(1.73㎡)^-1', ' μmol•d^-1(1.73㎡)^-1'],
  // Stored as the ratio 0.07.
  ['尿酸排泄分数：', '7 %'],
];

/**
 * No row here depends on another, so the descriptions show their labels even without a value.
 * Unlike the lists in the physical examination, the list of sites ends without a comma.
 */
const IMAGING: TabRows = [
  ['肾脏超声：', '有'],
  ['右肾长径：', '105 mm', ' mm'],
  ['左肾长径：', '108 mm', ' mm'],
  ['皮质回声：', '增强'],
  ['肾内血流：', '稀疏'],
  ['结论：', '肾结石'],
  ['其他描述：', '右肾小结石'],
  ['关节双能CT：', '有'],
  ['部位：', '左足,右膝,左肘,其他'],
  ['尿酸盐标记：', '有'],
  ['含量左侧：', '1.25 cm³', ' cm³'],
  ['含量右侧：', '0.86 cm³', ' cm³'],
  ['其他：', '有'],
  ['其他检查：', '双膝关节X线：退行性变'],
];

/**
 * Each drug's answer is followed by the rows that hang on it, so moving one breaks the comparison
 * by position. Some labels come twice in a row, as 控制血压药物： does: first the yes or no, which shows
 * for every patient, then the chosen drugs, which depend on it. The unit follows the choice even
 * when that is a word, as in "其他 mg".
 */
const PROGRAMS: TabRows = [
  ['苯溴马隆：', '有'],
  ['每日剂量：', '50 mg', ' mg', 'dependent'],
  ['其他：', '12.5mg 隔日', '', 'dependent'],
  ['别嘌醇：', '有'],
  ['每日剂量：', '其他 mg', ' mg', 'dependent'],
  ['其他：', '50mg', '', 'dependent'],
  ['非布司他：', '有'],
  ['每日剂量：', '80 mg', ' mg', 'dependent'],
  ['其他：', '30mg', '', 'dependent'],
  ['碳酸氢钠：', '有'],
  ['每日剂量：', '1.5 g', ' g', 'dependent'],
  ['其他：', '餐后服用', '', 'dependent'],
  ['解热镇痛药：', '有'],
  ['对乙酰氨基酚：', '有', '', 'dependent'],
  ['每日剂量：', '150 mg', ' mg', 'dependent'],
  ['其他：', '按需', '', 'dependent'],
  ['双氨酚酸：', '有', '', 'dependent'],
  ['每日剂量：', '25 mg', ' mg', 'dependent'],
  ['其他：', '夜间', '', 'dependent'],
  ['用法：', '外敷', '', 'dependent'],
  ['依托考昔：', '有', '', 'dependent'],
  ['每日剂量：', '60 mg', ' mg', 'dependent'],
  ['其他：', '急性期', '', 'dependent'],
  ['塞来昔布：', '有', '', 'dependent'],
  ['每日剂量：', '100 mg', ' mg', 'dependent'],
  ['其他：', '按需服用', '', 'dependent'],
  ['吡罗昔康：', '有', '', 'dependent'],
  ['每日剂量：', '48 mg', ' mg', 'dependent'],
  ['其他：', '短期', '', 'dependent'],
  ['用法：', '肌注', '', 'dependent'],
  ['洛索洛芬：', '有', '', 'dependent'],
  ['每日剂量：', '50 mg', ' mg', 'dependent'],
  ['其他：', '贴剂', '', 'dependent'],
  ['用法：', '口服', '', 'dependent'],
  ['布洛芬：', '有', '', 'dependent'],
  ['每日剂量：', '600 mg', ' mg', 'dependent'],
  ['其他剂量：', '缓释胶囊 300mg', '', 'dependent'],
  ['其他药品：', '有', '', 'dependent'],
  ['疗程：', '1周内', '', 'dependent'],
  ['秋水仙碱：', '有'],
  ['每日剂量：', '1.0 mg', ' mg', 'dependent'],
  ['其他：', '首剂加倍', '', 'dependent'],
  ['疗程：', '1~3天', '', 'dependent'],
  ['糖皮质激素：', '有'],
  ['泼尼松(龙)：', '有', '', 'dependent'],
  // The pickers' "0" (nothing chosen) shows no dose.
  ['每日剂量：', ' mg', ' mg', 'dependent'],
  ['其他：', '7.5mg', '', 'dependent'],
  ['甲基泼尼松(龙)：', '有', '', 'dependent'],
  ['每日剂量：', '16 mg', ' mg', 'dependent'],
  ['其他：', '递减', '', 'dependent'],
  ['用法：', '静脉', '', 'dependent'],
  ['地塞米松：', '有', '', 'dependent'],
  ['每日剂量：', '5.0 mg', ' mg', 'dependent'],
  ['其他：', '单次', '', 'dependent'],
  ['用法：', '局部注射', '', 'dependent'],
  ['倍他米松：', '有', '', 'dependent'],
  ['每日剂量：', '2.0 mg', ' mg', 'dependent'],
  ['其他：', '关节腔', '', 'dependent'],
  ['用法：', '肌注', '', 'dependent'],
  ['疗程：', '大于一月', '', 'dependent'],
  ['控制血压药物：', '有'],
  ['控制血压药物：', 'ACEI,ARBs,', '', 'dependent'],
  ['其他药物：', '螺内酯', '', 'dependent'],
  ['控制血糖药物：', '有'],
  ['控制血糖药物：', 'α-葡萄糖苷酶抑制剂,DPP-4抑制剂,', '', 'dependent'],
  ['其他药物：', '阿卡波糖', '', 'dependent'],
  ['控制血脂药物：', '有'],
  ['控制血脂药物：', '他丁类,1,', '', 'dependent'],
  ['使用其他影响尿酸药物：', '有'],
  ['使用其他影响尿酸药物：', '阿司匹林,利尿剂,', '', 'dependent'],
  ['下次随访时间：', '2027-01-05'],
  ['随访内容：', '尿常规,肾功能,超声,'],
];

/**
 * Each title is the name of the tab to press and also the message shown when its rows differ. Both
 * record tests go through the tabs in this order.
 */
const TABS: [title: string, rows: TabRows][] = [
  ['病史', HISTORY],
  ['查体', PHYSICAL],
  ['化验', EXAMINATION],
  ['影像', IMAGING],
  ['治疗方案', PROGRAMS],
];

/**
 * Builds the card's rows in their order on screen. The three labels are passed in as words so that
 * the expectation does not rest on a lookup like the app's own. The units are fixed parts: a
 * patient without a height is expected to show "身高：cm".
 */
function cardRows(p: Row, labels: { ethnic: string; profession: string; income: string }) {
  return [
    '住院号：' + text(p.hospitalnumber),
    '门诊号：' + text(p.medicarecard),
    '序列号：' + text(p.serialnumber),
    '主治医师：' + text(p.doctor),
    '健康教育师：' + text(p.educator),
    '登记日期：' + dayOf(p.recorddate),
    '身份证号：' + text(p.identitynumber),
    '身高：' + text(p.height) + 'cm',
    '体重：' + text(p.weight) + 'kg',
    '民族：' + labels.ethnic,
    '职业：' + labels.profession,
    '家庭年收入：' + labels.income,
    '本人：' + text(p.phone),
    '亲属1：' + text(p.phone1),
    '亲属2：' + text(p.phone2),
    '户籍所在地：' + text(p.hraddress),
    '目前居住地：' + text(p.address),
    '本科诊断：' + text(p.diagnosis),
  ];
}

test.describe('the patient record', () => {
  test('shows the identity card and every row of the five tabs of a patient with every field filled', async ({
    page,
    request,
  }) => {
    await openPatientTab(page, request);
    await openRecord(page, FULL);
    await expect(page.getByRole('heading', { name: '患者详细' })).toBeVisible();

    const card = page.getByTestId('patient-card');
    await expect(card.getByText(ageOf(FULL.birthdate), { exact: true })).toBeVisible();
    await expect(card.getByTestId('sex-female')).toBeVisible();
    // Read without a wait, which works because `openRecord` returned only after the card had this
    // patient's name.
    expect(await rowTexts(page, 'patient-card')).toEqual(
      cardRows(FULL, { ethnic: '汉族', profession: '矿', income: '10万-20万' }),
    );

    for (const [title, rows] of TABS) {
      await page.getByRole('tab', { name: title }).click();
      // `rowTexts` does not wait, so the switch has to be confirmed before the rows are read.
      await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
      // Only the selected tab is drawn.
      await expect(page.getByTestId('record-tab')).toHaveCount(1);
      expect(await rowTexts(page, 'record-tab'), title).toEqual(
        rows.map(([label, full]) => label + full),
      );
    }
  });

  test('shows every label, with empty values, for a patient without sub-records', async ({
    page,
    request,
  }) => {
    await openPatientTab(page, request);
    // Enters by a tap on the row, while the test above uses the button, so both ways into a record
    // are covered.
    await openRecord(page, BARE, 'row');
    // No income band recorded: no default label either.
    expect(await rowTexts(page, 'patient-card')).toEqual(
      cardRows(BARE, { ethnic: '汉族', profession: '林', income: '' }),
    );
    for (const [title, rows] of TABS) {
      await page.getByRole('tab', { name: title }).click();
      // Dependent rows are dropped first, then the label is joined to its empty form. `['BP：',
      // '150 / 95 mmHg', ' /  mmHg']` becomes "BP： /  mmHg"; `['血尿酸：', '520']` has no third entry
      // and becomes the bare label; 恶性肿瘤名称： is dependent and is not expected at all.
      expect(await rowTexts(page, 'record-tab'), title).toEqual(
        rows
          .filter(([, , , dependent]) => !dependent)
          .map(([label, , empty = '']) => label + empty),
      );
    }
  });

  test("the row's 随访, the card's name and its 随访 open that patient's visits", async ({
    page,
    request,
  }) => {
    const asked: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/doctor/follow/list?')) asked.push(req.url());
    });
    await openPatientTab(page, request);
    const row = rowOf(page, FULL);
    const card = page.getByTestId('patient-card');
    // These are only descriptions of where to look, so the two on the card can be listed before
    // any record is open.
    const openers = [
      row.getByRole('button', { name: '随访' }),
      card.getByRole('button', { name: '随访' }),
      card.getByText(FULL.name),
    ];

    // The first opener works from the list. The record is opened once, before the second, and is
    // still there for the third, because going back from the visits returns to it.
    for (const [index, open] of openers.entries()) {
      if (index === 1) await openRecord(page, FULL);
      await open.click();
      await expect(page.getByRole('heading', { name: '随访列表' })).toBeVisible();
      // The visits screen asks for this patient's visits.
      await expect.poll(() => asked.at(-1) ?? '').toContain(`basicinfoid=${FULL.basicinfoid}`);
      await page.goBack();
      // After the first opener, back leads to the list, where this heading is not expected.
      if (index > 0) await expect(page.getByRole('heading', { name: '患者详细' })).toBeVisible();
    }
  });

  test('a row and its buttons answer the keyboard, each with one press', async ({
    page,
    request,
  }) => {
    await openPatientTab(page, request);
    const row = rowOf(page, FULL);
    // Focus is set directly and the key pressed without a mouse, so only the keyboard handling can
    // open the screen.
    await row.getByRole('button', { name: '随访' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: '随访列表' })).toBeVisible();
    // One scene was opened: back is the patient tab again.
    await page.goBack();
    await expect(row).toBeVisible();
    // If one press had opened two scenes, a single step back would still show this heading.
    await expect(page.getByRole('heading', { name: '随访列表' })).toHaveCount(0);

    // The row itself takes the focus here, and the space key opens the record just as a tap does.
    await row.focus();
    await page.keyboard.press(' ');
    await expect(
      page.getByTestId('patient-card').getByText(FULL.name, { exact: true }),
    ).toBeVisible();
    await page.goBack();
    await expect(row).toBeVisible();
    await expect(page.getByRole('heading', { name: '患者详细' })).toHaveCount(0);
  });

  test('the list beneath an open record is out of reach of the keyboard, and back finds it as it was', async ({
    page,
    request,
  }) => {
    await openPatientTab(page, request);
    const row = rowOf(page, FULL);
    // Starts with the focus inside the list, the place it must not return to once the record lies
    // on top.
    await row.getByRole('button', { name: '查看档案' }).focus();
    await page.keyboard.press('Enter');
    const record = page.getByTestId('patient-record');
    await expect(
      record.getByTestId('patient-card').getByText(FULL.name, { exact: true }),
    ).toBeVisible();
    // Every stop of the tab order lies in the record, none in the list under it.
    const list = page.getByTestId('patient-list');
    // Eight presses are a sample of the tab order; the position is checked after each one, so a
    // single stop in the list fails the test.
    for (let stop = 0; stop < 8; stop++) {
      await page.keyboard.press('Tab');
      // Evaluated on the list element, which is therefore still in the document under the record;
      // its absence cannot be what keeps the focus out. With nothing focused, `shown` falls back
      // to false and the check fails.
      const where = await list.evaluate((listElement) => {
        const focused = document.activeElement;
        return {
          inList: listElement.contains(focused),
          shown: focused?.checkVisibility() ?? false,
        };
      });
      expect(where).toEqual({ inList: false, shown: true });
    }
    // A search by role skips elements hidden from assistive technology, so zero matches means that
    // the covered list is hidden from it as well.
    await expect(list.getByRole('button', { name: '查看档案' })).toHaveCount(0);
    await page.goBack();
    await expect(row.getByRole('button', { name: '查看档案' })).toBeVisible();
    // Passes whether the card was removed or is merely not visible.
    await expect(page.getByTestId('patient-card')).toBeHidden();
  });

  test('never shows the patient opened before, neither while the next one loads nor after its load failed', async ({
    page,
    request,
  }) => {
    await openPatientTab(page, request);
    await openRecord(page, FULL);
    await page.goBack();

    // The next patient's record is held back, then refused.
    let release: () => void = () => {};
    // Keeps the answer waiting until `release` is called, so the loading state can be examined at
    // leisure.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      `**/doctor/basicinfo/detail?basicinfoid=${BARE.basicinfoid}`,
      async (route) => {
        await held;
        await route.fulfill({ json: { errno: 1, errmsg: '患者档案暂不可用', data: null } });
      },
    );
    // `openRecord` would wait for the card, which cannot appear while the answer is held back.
    await openRecordWithoutWaiting(page, BARE);
    const record = page.getByTestId('patient-record');
    // Establishes that loading has begun; checked any earlier, the absence of the other patient's
    // name would prove little.
    await expect(record.getByRole('progressbar')).toBeVisible();
    await expect(record.getByText(FULL.name)).toHaveCount(0);
    await expect(record.getByTestId('patient-card')).toHaveCount(0);

    // From here on the held request is answered with a refusal, and the same absences are checked
    // for the failed state.
    release();
    await expect(page.getByText('患者档案暂不可用')).toBeVisible();
    await expect(record.getByRole('progressbar')).toHaveCount(0);
    await expect(record.getByText(FULL.name)).toHaveCount(0);
    await expect(record.getByRole('button', { name: '随访' })).toHaveCount(0);
    await expect(record.getByText('加载失败，点击重试')).toBeVisible();
  });

  test('a record that failed, or came back as another patient or without an id, offers its retry, which loads it', async ({
    page,
    request,
  }) => {
    // What the service answers, one after the other, before it answers rightly.
    const wrongLeft = await answerFirst(
      page,
      `**/doctor/basicinfo/detail?basicinfoid=${BARE.basicinfoid}`,
      [
        { status: 503, body: '' },
        {
          json: { errno: 0, errmsg: '', data: { basicinfoid: FULL.basicinfoid, name: FULL.name } },
        },
        { json: { errno: 0, errmsg: '', data: { name: BARE.name } } },
      ],
    );
    await openPatientTab(page, request);
    await openRecordWithoutWaiting(page, BARE);

    const record = page.getByTestId('patient-record');
    const retry = record.getByText('加载失败，点击重试');
    // Opening the record uses the 503 and leaves 2; the first retry gets the other patient and
    // leaves 1; the second gets the record without an id and leaves 0. The third retry finds no
    // prepared answer and reaches the service.
    for (const left of [2, 1, 0]) {
      // Waits until the next wrong answer has been handed out, so that a retry tip left from the
      // previous round is less easily taken for the new one.
      await expect.poll(wrongLeft).toBe(left);
      await expect(retry).toBeVisible();
      // An answer that succeeds but names another patient, or none, must not be drawn either.
      await expect(record.getByTestId('patient-card')).toHaveCount(0);
      await retry.click();
    }
    await expect(record.getByTestId('patient-card').getByText(BARE.name)).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
});

/**
 * Returns right after the press, for tests in which the record is held back or fails and the card
 * that `openRecord` waits for would not come.
 */
async function openRecordWithoutWaiting(page: Page, who: Row): Promise<void> {
  await rowOf(page, who).getByRole('button', { name: '查看档案' }).click();
}
