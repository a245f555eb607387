import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const SAMPLE_DOCTOR = {
  username: 'doctor01',
  password: process.env.DEMO_DOCTOR_PASSWORD ?? 'lanchuan2026',
};

/**
 * Signs the sample doctor in at the local follow-up service and stores the sign-in
 * record in the page before the app loads, as a previous sign-in would have, so
 * the start-up check signs the doctor in again with a token the service issued.
 * Gives that token, for the test's own look at the service.
 */
export async function storeSignIn(page: Page, request: APIRequestContext): Promise<string> {
  const res = await request.post('/velmo-api/doctor/login/to_login', {
    form: SAMPLE_DOCTOR,
  });
  const reply = await res.json();
  if (reply.errno !== 0) throw new Error('sample sign-in refused: ' + reply.errmsg);
  const { token, sysuser } = reply.data;
  await storeSignInRecord(page, {
    Id: sysuser.userId,
    UserName: sysuser.username,
    Token: token,
    RealName: sysuser.realname ?? '',
    Mechanism: sysuser.mechanismname ?? '',
  });
  return token;
}

export interface StoredSignIn {
  Id: number;
  UserName: string;
  Token: string;
  RealName: string;
  Mechanism: string;
}

/**
 * Stores a sign-in record in the page before the app first loads. Only once: a
 * reload finds whatever the app left (a sign-out, a refused token), as on a phone.
 */
export async function storeSignInRecord(page: Page, record: StoredSignIn): Promise<void> {
  await page.addInitScript(
    (stored) => {
      try {
        if (window.sessionStorage.getItem('signInStored')) return;
        window.sessionStorage.setItem('signInStored', '1');
        window.localStorage.setItem('UserInfo', stored);
      } catch {
        // about:blank has no storage
      }
    },
    JSON.stringify({ schemaVersion: 4, records: [record] }),
  );
}

/** Signs `doctor` in through the sign-in form on screen; the home tab then shows. */
export async function signInThroughForm(
  page: Page,
  doctor: { username: string; password: string },
): Promise<void> {
  await page.getByPlaceholder('请输入用户名').fill(doctor.username);
  await page.getByPlaceholder('请输入密码').fill(doctor.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
}
