import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { choose } from './form';
import { storeSignIn } from './session';

// The eight-step follow-up form as the visit tests fill it: its rows found by
// their labels, its steps, and the posts it sends.

/** The patient first on the doctor's list, as the service gives the row. */
export interface PatientRow {
  basicinfoid: number;
  name: string;
  sex: string;
  identitynumber: string;
}
const SHANGHAI = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' });
export const today = () => SHANGHAI.format(new Date());

/** A row's label as it shows: the text, and " *" after it when the field is required. */
function rowLabel(label: string): RegExp {
  return new RegExp(`^${label.replace(/[()*+?.\\[\]]/g, '\\$&')}( \\*)?$`);
}

/** The innermost row of the form that holds `label` and check boxes. */
export function choiceRow(page: Page, label: string) {
  return page
    .locator('div')
    .filter({ has: page.getByText(rowLabel(label)) })
    .filter({ has: page.getByRole('checkbox') })
    .last();
}

export async function tick(page: Page, label: string, box: string): Promise<void> {
  await choiceRow(page, label).getByRole('checkbox', { name: box, exact: true }).click();
}

export async function expectTicked(page: Page, label: string, box: string): Promise<void> {
  await expect(
    choiceRow(page, label).getByRole('checkbox', { name: box, exact: true }),
  ).toBeChecked();
}

export async function type(page: Page, label: string, text: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).fill(text);
}

/** Opens the date field named `label` and takes the day it opens at (today, when empty). */
export async function pickToday(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByTestId('date-dialog').getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('button', { name: label, exact: true })).toHaveText(today());
}

/** "下一步", arriving at step `to` (counted from 1, as the indicator shows it). */
export async function next(page: Page, to: number): Promise<void> {
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(stepShown(page, to)).toBeVisible();
}

/** The step indicator on step `step` (counted from 1; its test ids count from 0). */
export function stepShown(page: Page, step: number) {
  return page.getByTestId(`step-${step - 1}-current`);
}

/** From the main tab page, "添加" on the visit list of the patient named `name`. */
export async function openPatientForm(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: '患者' }).click();
  await page
    .getByTestId('patient-row')
    .filter({ hasText: name })
    .first()
    .getByRole('button', { name: '随访' })
    .click();
  await expect(page.getByRole('heading', { name: '随访列表' })).toBeVisible();
  await page.getByRole('button', { name: '添加' }).click();
  await expect(page.getByRole('heading', { name: '添加随访' })).toBeVisible();
}

/** Signs in and opens the form for the doctor's first patient from the patient's visit list. */
export async function openNewVisit(
  page: Page,
  request: APIRequestContext,
): Promise<{ token: string; patient: PatientRow }> {
  const token = await storeSignIn(page, request);
  const reply = await (
    await request.get('/velmo-api/doctor/basicinfo/list?page=1&pageSize=100', {
      headers: { Authorization: token },
    })
  ).json();
  const patient: PatientRow = reply.data.data[0];
  await page.goto('/');
  await openPatientForm(page, patient.name);
  return { token, patient };
}

/** Steps 1 to 3 with what they require, and a few values besides. */
export async function enterFirstSteps(page: Page, hospitalnum = 'ZY-2026-118'): Promise<void> {
  await type(page, '住院号', hospitalnum);
  await pickToday(page, '随访日期');
  await pickToday(page, '下次随访');
  await choose(page, '下次随访时段', '8:00-9:00');
  await next(page, 2);
  await tick(page, '痛风急性发作', '无');
  await tick(page, '不良事件记录', '无');
  await next(page, 3);
  await type(page, 'BP 1', '128');
  await type(page, 'BP 2', '82');
  await next(page, 4);
}

export function isPost(request: Request): boolean {
  return request.method() === 'POST' && request.url().endsWith('/velmo-api/doctor/follow/add');
}

/** The record a post carried in its one form field `followJson`. */
export function postedRecord(request: Request): Record<string, unknown> {
  const followJson = new URLSearchParams(request.postData() ?? '').get('followJson');
  return JSON.parse(followJson ?? 'null');
}
