import { expect, test, type Page } from '@playwright/test';

import { choose, chooseAtEdge } from './form';
import { storeSignIn } from './session';

// A patient's visits and the first three steps of the follow-up form, against
// the local follow-up service's sample data: patient 230 (孙娜, a woman) has two
// visits.

const TODAY = new Date('2026-12-28T12:00:00+08:00');
const PATIENT = { name: '孙娜', card: '96426319520923437X' };
const LEAVE_QUESTION = '当前数据未提交，确定返回？';

/**
 * Names are matched whole, because by default Playwright accepts a substring.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * `nth` counts from 0 over the page's matches. Options such as 有 and 无 repeat from question to
 * question, so a new question placed ahead of another shifts the indexes the tests pass.
 */
const box = (page: Page, name: string, nth = 0) =>
  page.getByRole('checkbox', { name, exact: true }).nth(nth);

/** The top notice of a failed check. */
async function expectNotice(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/** Opens the date dialog of `field`, sets `day` (or keeps the day it opens at) and confirms. */
async function pickDate(page: Page, field: string, day?: string) {
  // The exact name matters: 下次随访 is also the start of the time dropdown's name, 下次随访时段, and two
  // matches would make the click fail.
  await page.getByRole('button', { name: field, exact: true }).click();
  if (day) await page.getByTestId('date-input').fill(day);
  await page.getByText('完成', { exact: true }).click();
  // Waits until the dialog is gone, so that the next press cannot land on it.
  await expect(page.getByTestId('date-dialog')).toHaveCount(0);
}

async function openVisits(page: Page) {
  await page.getByRole('tab', { name: '患者' }).click();
  const row = page.getByTestId('patient-row').filter({ hasText: PATIENT.name });
  // The button is looked up inside the patient's own row, since its name alone does not say whose
  // visits it opens.
  await row.getByRole('button', { name: '随访', exact: true }).click();
  await expect(page.getByRole('heading', { name: '随访列表' })).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  // The clinic's day, with time flowing: the menus and notices animate.
  await page.clock.setSystemTime(TODAY);
  // The clock and the sign-in both have to be in place before `goto`, because the app looks for
  // the stored sign-in as it starts.
  await storeSignIn(page, request);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});

test("a patient's visits list the patient's rows and open the form for that patient", async ({
  page,
}) => {
  await openVisits(page);
  for (const day of ['2026-06-23', '2026-09-20']) {
    await expect(page.getByText(day, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(PATIENT.name, { exact: true }).filter({ visible: true })).toHaveCount(
    2,
  );
  await expect(page.getByText('已显示全部随访')).toBeVisible();

  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByRole('heading', { name: '添加随访' })).toBeVisible();
  for (const label of ['基本', '病史', '查体', '血液', '尿液', '影像', '方案', '终点事件记录']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(textbox(page, '姓名')).toHaveValue(PATIENT.name);
  await expect(textbox(page, '身份证号')).toHaveValue(PATIENT.card);
  await expect(box(page, '女')).toBeChecked();
  await expect(box(page, '男')).not.toBeChecked();
  await expect(textbox(page, '住院号')).toHaveValue('');
  await expect(page.getByRole('button', { name: '随访日期' })).toHaveText('年/月/日');
});

test('steps 1 to 3: the checks stop with their messages, every value stays back and forth, and leaving asks', async ({
  page,
}) => {
  await openVisits(page);
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(textbox(page, '姓名')).toHaveValue(PATIENT.name);
  // Locators are resolved again at each use, so these two serve every step of the form.
  const next = page.getByRole('button', { name: '下一步' });
  const prev = page.getByRole('button', { name: '上一步' });

  // Step 1, its checks in order.
  await next.click();
  // The checks report one gap at a time: the hospital number comes first, and only once it is
  // filled does the missing visit date show.
  await expectNotice(page, '请输入住院号');
  await textbox(page, '住院号').fill('ZY 0150');
  await next.click();
  await expectNotice(page, '请选择随访日期');
  await pickDate(page, '随访日期', '2026-12-20');
  await expect(page.getByRole('button', { name: '随访日期' })).toHaveText('2026-12-20');
  // With no day passed the dialog keeps the one it opens at, which is the clock's day, 2026-12-28.
  await pickDate(page, '下次随访');
  await expect(page.getByRole('button', { name: '下次随访', exact: true })).toHaveText(
    '2026-12-28',
  );
  await next.click();
  // A date alone does not complete the next visit: the notice still asks for it until a time slot
  // is chosen as well.
  await expectNotice(page, '请选择下次随访');
  await choose(page, '下次随访时段', '15:50-16:30');
  await textbox(page, '主治医师').fill('陈思远');
  await next.click();

  // Step 2: the two questions, an event added, an empty one not.
  await expect(page.getByText('痛风急性发作')).toBeVisible();
  await next.click();
  await expectNotice(page, '请选择痛风急性发作');
  // Index 0 answers the first question, so the next notice is about the second one.
  await box(page, '无', 0).click();
  await next.click();
  await expectNotice(page, '请选择不良事件记录');
  await box(page, '有', 1).click();
  await textbox(page, '事件名称').fill('皮疹');
  await pickDate(page, '开始日期', '2026-12-01');
  await choose(page, '严重程度', '中');
  await page.getByRole('button', { name: '添加', exact: true }).click();
  // The first press stored the event and emptied the fields. This second press has nothing to add,
  // so the count below must stay at 1 rather than become 2.
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('事件名称：')).toHaveCount(1);
  await expect(page.getByText('皮疹', { exact: true })).toBeVisible();
  await expect(page.getByText('2026-12-01', { exact: true })).toBeVisible();
  await expect(page.getByText('中', { exact: true })).toBeVisible();
  await expect(textbox(page, '事件名称')).toHaveValue('');
  await next.click();

  // Step 3: blood pressure and the tophi with their sites, in the order ticked.
  await textbox(page, 'BP 1').fill('130');
  await textbox(page, 'BP 2').fill('85');
  // Index 2 is the third 有 that the locator finds.
  await box(page, '有', 2).click();
  await box(page, '膝').click();
  await box(page, '足').click();
  await box(page, '其他').click();
  await textbox(page, '痛风石其他').fill('耳廓');

  // Back to step 1 and forward again: nothing entered is lost.
  await prev.click();
  await expect(page.getByText('皮疹', { exact: true })).toBeVisible();
  await expect(box(page, '无', 0)).toBeChecked();
  await prev.click();
  await expect(textbox(page, '住院号')).toHaveValue('ZY 0150');
  await expect(textbox(page, '主治医师')).toHaveValue('陈思远');
  await expect(page.getByRole('button', { name: '随访日期' })).toHaveText('2026-12-20');
  // The dropdown's accessible name is its label followed by the chosen item, so this one lookup
  // proves that the choice was kept.
  await expect(page.getByRole('button', { name: '下次随访时段 15:50-16:30' })).toBeVisible();
  await expect(box(page, '女')).toBeChecked();
  // Two presses lead from step 1 to step 3 only if the kept values still pass both steps' checks.
  await next.click();
  await next.click();
  await expect(textbox(page, 'BP 1')).toHaveValue('130');
  await expect(textbox(page, 'BP 2')).toHaveValue('85');
  await expect(box(page, '膝')).toBeChecked();
  await expect(box(page, '足')).toBeChecked();
  await expect(textbox(page, '痛风石其他')).toHaveValue('耳廓');

  // The browser's back asks; "取消" keeps everything.
  await page.goBack();
  await expect(page.getByText(LEAVE_QUESTION)).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText(LEAVE_QUESTION)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '添加随访' })).toBeVisible();
  // A value from step 3 shows that cancelling returns to the same step with its entries, not
  // merely to the form.
  await expect(textbox(page, '痛风石其他')).toHaveValue('耳廓');

  // The header's back arrow asks the same; "确定" leaves for the visits.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText(LEAVE_QUESTION)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '随访列表' })).toBeVisible();
});

test('the dropdowns of steps 6 and 7 open inside the window at the top and foot of the page, and one press chooses', async ({
  page,
}) => {
  await openVisits(page);
  await page.getByRole('button', { name: '添加', exact: true }).click();
  // "下一步", arriving at step `to` (counted from 1, as the indicator shows it).
  const next = async (to: number) => {
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByTestId(`step-${to - 1}-current`)).toBeVisible();
  };

  // Steps 1 to 5 with what they require.
  await textbox(page, '住院号').fill('ZY 0150');
  await pickDate(page, '随访日期');
  await pickDate(page, '下次随访');
  await choose(page, '下次随访时段', '8:00-9:00');
  await next(2);
  await box(page, '无', 0).click();
  await box(page, '无', 1).click();
  await next(3);
  await next(4);
  for (const item of ['尿素', '肌酐', '尿酸']) await textbox(page, item).fill('5');
  await next(5);
  await next(6);

  // Step 6: the conclusion's eleven items, from either end of the page.
  await chooseAtEdge(page, '结论', '其他', 'start');
  await chooseAtEdge(page, '结论', '正常', 'end');
  await chooseAtEdge(page, '结论', '肾钙化灶', 'start');
  await next(7);

  // Step 7: the three daily doses, each from either end of the page.
  for (const [drug, first, last] of [
    ['苯溴马隆', '25', '其他'],
    ['别嘌醇', '100', '其他'],
    ['非布司他', '10', '其他'],
  ]) {
    await chooseAtEdge(page, `${drug}每日剂量`, last, 'start');
    await chooseAtEdge(page, `${drug}每日剂量`, first, 'end');
  }
});
