import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { storeSignIn } from './session';

// What the follow-up visit tests share: the service's own view of the lists and
// records, and the way to the follow-up tab.

export interface VisitRow {
  followid: number;
  name: string;
  mechanismname: string;
  followdate: string | number;
}

export type VisitRecord = Record<string, any>;

const SHANGHAI = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' });

/** A date as the app shows it, "yyyy-MM-dd" in the clinic's time zone. */
export function dayOf(value: string | number): string {
  return typeof value === 'number' ? SHANGHAI.format(new Date(value)) : value.slice(0, 10);
}

async function serviceData(request: APIRequestContext, token: string, path: string) {
  const reply = await (
    await request.get('/velmo-api' + path, { headers: { Authorization: token } })
  ).json();
  expect(reply.errno).toBe(0);
  return reply.data;
}

export const DOCTOR_VISITS = '/doctor/follow/follow_list?page=1&pageSize=100';
export const TODAY_VISITS = '/doctor/basicinfo/remind';

/** The rows of a visit list as the service gives them. */
export async function serviceRows(
  request: APIRequestContext,
  token: string,
  path: string,
): Promise<VisitRow[]> {
  const data = await serviceData(request, token, path);
  return Array.isArray(data) ? data : data.data;
}

/** One visit's record as the service gives it. */
export async function serviceVisit(
  request: APIRequestContext,
  token: string,
  followid: number,
): Promise<VisitRecord> {
  return serviceData(request, token, `/doctor/follow/follow?followid=${followid}`);
}

/** Signs the sample doctor in and opens the follow-up tab; gives the token. */
export async function openFollowTab(page: Page, request: APIRequestContext): Promise<string> {
  const token = await storeSignIn(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: '随访' }).click();
  return token;
}

/** The visit rows on screen. */
export function visitRows(page: Page) {
  return page.getByRole('button').filter({ has: page.getByText(/^\d{4}-\d{2}-\d{2}$/) });
}

/** A row's three lines (the arrow's glyph follows them). */
export function rowLines(row: VisitRow): RegExp {
  return new RegExp('^' + row.name + row.mechanismname + dayOf(row.followdate));
}

/** From the patient tab, the visits of the patient with this in-patient number. */
export async function openPatientVisits(page: Page, hospitalnumber: string): Promise<void> {
  await page.getByRole('tab', { name: '患者' }).click();
  const row = page.getByTestId('patient-row').filter({ hasText: '住院号：' + hospitalnumber });
  await row.getByRole('button', { name: '随访', exact: true }).click();
  await expect(page.getByRole('heading', { name: '随访列表' })).toBeVisible();
}
