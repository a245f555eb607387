/*
 * Drives the app in a browser against the running service, from the splash and sign-in through the
 * home tab and message list to the me tab and sign-out. Where a screen shows service data such as
 * counts or patients, the helpers at the top sign in over HTTP and fetch the expected values, so
 * screen and service are compared directly. Tests begin either at the sign-in form or with a
 * sign-in record stored before the page opens, and that order matters because the app looks for
 * the record as it starts. Request listeners and routes are likewise set before the action they
 * watch.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { SAMPLE_DOCTOR, signInThroughForm, storeSignIn, storeSignInRecord } from './session';
import { twoFrames } from './lists';

/**
 * The spaces belong to the labels: two in the idle one, one between each pair of characters in the
 * busy one. They are compared exactly through exactText.
 */
const SIGN_IN = '登  录';
const SIGNING_IN = '登 录 中';
const RECORD_KEY = 'UserInfo';
/**
 * Only the user name differs, since the two sample doctors share one password.
 */
const SECOND_DOCTOR = { username: 'doctor02', password: SAMPLE_DOCTOR.password };

/**
 * These return locators, which look the element up each time they are used. They can therefore be
 * made before the element is drawn and stay valid across a reload.
 */
const userNameInput = (page: Page) => page.getByPlaceholder('请输入用户名');
const passwordInput = (page: Page) => page.getByPlaceholder('请输入密码');
const signInButton = (page: Page) => page.getByTestId('sign-in-button');
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

/** The exact text of an element, spaces as they are (assertions on text collapse runs of spaces). */
const exactText = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => el.textContent);

/**
 * The label is polled because exactText reads the element once and does not wait for a change.
 * Passing enabled as false asserts that the button is disabled.
 */
async function expectButton(page: Page, label: string, enabled: boolean): Promise<void> {
  await expect.poll(() => exactText(page, 'sign-in-button')).toBe(label);
  await expect(signInButton(page)).toBeEnabled({ enabled });
}

/** What the service answers a doctor at `path`, signed in afresh. */
async function serviceData(request: APIRequestContext, doctor: typeof SAMPLE_DOCTOR, path: string) {
  const signIn = await (
    await request.post('/velmo-api/doctor/login/to_login', { form: doctor })
  ).json();
  // A path without the placeholder passes through unchanged, as the counts path does. With user id
  // 7, "userid={userId}&page=1" becomes "userid=7&page=1". Only the first placeholder is replaced.
  const url = path.replace('{userId}', String(signIn.data.sysuser.userId));
  const reply = await (
    await request.get('/velmo-api' + url, { headers: { Authorization: signIn.data.token } })
  ).json();
  return reply.data;
}

/** The four counts as the service computes them for a doctor. */
async function serviceCounts(request: APIRequestContext, doctor: typeof SAMPLE_DOCTOR) {
  // The cast is not checked at run time. The key names matter, because expectCounts builds its
  // test ids from them.
  return (await serviceData(request, doctor, '/doctor/index/index')) as Record<
    'countBasicinfo' | 'countFollow' | 'countRemind' | 'countPush',
    number
  >;
}

/** The hospital numbers of a doctor's first page of patients. */
async function patientNumbers(request: APIRequestContext, doctor: typeof SAMPLE_DOCTOR) {
  // One page of 100 is taken as the whole list. The sign-out test compares its length with the
  // rows drawn, so a sample doctor with more than 100 patients would need further pages here.
  const list = await serviceData(
    request,
    doctor,
    '/doctor/basicinfo/list?userid={userId}&page=1&pageSize=100&name=',
  );
  // Turned into text so that the numbers compare equal to those drawnPatientNumbers cuts out of
  // the row text.
  return (list.data as { hospitalnumber: string }[]).map((row) => String(row.hospitalnumber));
}

/** The hospital numbers in the patient rows drawn at the moment. */
const drawnPatientNumbers = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="patient-row"]')].map(
      (row) => /住院号：(\w+)/.exec(row.textContent ?? '')?.[1] ?? '',
    ),
  );

/**
 * toHaveText with a string matches the whole text and retries until it does, so an expected 5 is
 * not met by 15, and counts still loading are waited for.
 */
async function expectCounts(page: Page, counts: Record<string, number>): Promise<void> {
  for (const [key, value] of Object.entries(counts)) {
    await expect(page.getByTestId(`count-${key}`)).toHaveText(String(value));
  }
}

/**
 * The key is handed over as an argument because the callback runs in the browser, where this
 * module's constants do not exist.
 */
const storedRecord = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), RECORD_KEY);

/** Whether a stored sign-in record holds a doctor. */
async function hasSignInRecord(page: Page): Promise<boolean> {
  const raw = await storedRecord(page);
  // Nothing stored, a record without a list and a record with an empty list all count as signed
  // out.
  return raw !== null && (JSON.parse(raw).records ?? []).length > 0;
}

test.describe('splash and sign-in', () => {
  test('a first start opens sign-in after about a second, the button waiting for 4 and 6 characters', async ({
    page,
  }) => {
    // Listening starts before the page opens, so requests made during start-up are caught too.
    const requests: string[] = [];
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    // The clock starts before navigation, so the measured time includes loading the page. Only a
    // lower bound is asserted, which a slow machine cannot break.
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('startup-screen')).toBeVisible();
    await expect(userNameInput(page)).toBeVisible();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    // No stored token: the check asks the service nothing.
    expect(requests.filter((path) => path.startsWith('/velmo-api'))).toEqual([]);

    await expect(page.getByText('江临市岱衡大学附属澜川医院')).toBeVisible();
    await expect(page.getByTestId('back-button')).toHaveCount(0);
    await expect(userNameInput(page)).toHaveValue('');
    await expectButton(page, SIGN_IN, false);

    // Each row is a name, a password and whether the button must be enabled. Both limits have to
    // be met: 3 and 6 characters fail, 4 and 5 fail, 4 and 6 pass. Spaces count as characters, so
    // four and six of them pass. The last row leaves six spaces in the password input, which the
    // check at the end of this test relies on.
    const steps: [string, string, boolean][] = [
      ['abc', '123456', false],
      ['abcd', '12345', false],
      ['abcd', '123456', true],
      ['    ', '      ', true],
      ['abc', '      ', false],
    ];
    for (const [name, password, enabled] of steps) {
      await userNameInput(page).fill(name);
      await passwordInput(page).fill(password);
      await expectButton(page, SIGN_IN, enabled);
    }

    // The eye shows the password and masks it again; the text stays.
    await expect(passwordInput(page)).toHaveAttribute('type', 'password');
    await page.getByTestId('password-eye').click();
    await expect(passwordInput(page)).not.toHaveAttribute('type', 'password');
    await expect(page.getByTestId('glyph-ios-eye')).toBeVisible();
    await page.getByTestId('password-eye').click();
    await expect(passwordInput(page)).toHaveAttribute('type', 'password');
    await expect(page.getByTestId('glyph-ios-eye-off')).toBeVisible();
    await expect(passwordInput(page)).toHaveValue('      ');
  });

  test('a wrong password shows the service refusal at the top, both texts staying', async ({
    page,
  }) => {
    await page.goto('/');
    await userNameInput(page).fill(SAMPLE_DOCTOR.username);
    await passwordInput(page).fill('wrong-password');

    let attempts = 0;
    page.on('request', (r) => {
      if (r.url().includes('/doctor/login/to_login')) attempts += 1;
    });
    // Slow the refusal down to see the busy button.
    let release: () => void = () => {};
    // The promise callback runs at once, so release already holds the real resolve function when
    // the route below is set up. Until it is called, the sign-in request stays held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/doctor/login/to_login', async (route) => {
      await held;
      await route.continue();
    });
    // Enter in the password submits like the button.
    await passwordInput(page).press('Enter');
    // Waiting for the busy label proves that the first sign-in is under way, so the next Enter
    // falls inside it. Releasing the request any earlier would let that Enter start a legitimate
    // second attempt.
    await expectButton(page, SIGNING_IN, false);
    await passwordInput(page).press('Enter');
    release();

    const notice = page.getByText('用户名或密码错误');
    await expect(notice).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the visibility check has to
    // come first.
    expect((await notice.boundingBox())!.y).toBeLessThan(200);
    // The button is enabled again because both texts are still long enough. Its return to the idle
    // label also shows that the attempt has ended before the attempts are counted.
    await expectButton(page, SIGN_IN, true);
    // The second Enter, while the first sign-in ran, sent nothing.
    expect(attempts).toBe(1);
    await expect(userNameInput(page)).toHaveValue(SAMPLE_DOCTOR.username);
    await expect(passwordInput(page)).toHaveValue('wrong-password');
    expect(await hasSignInRecord(page)).toBe(false);
  });

  test('a good sign-in opens the home tab with the service counts; a reload signs in again without asking', async ({
    page,
    request,
  }) => {
    const expected = await serviceCounts(request, SAMPLE_DOCTOR);
    await page.goto('/');
    await signInThroughForm(page, SAMPLE_DOCTOR);
    await expectCounts(page, expected);

    await page.reload();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expectCounts(page, expected);
    // Checked after the counts are drawn. Straight after the reload it would pass simply because
    // nothing had been drawn yet.
    await expect(userNameInput(page)).toHaveCount(0);
  });

  test('a token the service refuses ends in the account notice and sign-in, the record gone', async ({
    page,
  }) => {
    // The record is complete and only its token is made up, so start-up goes as far as asking the
    // service and the refusal comes from there.
    await storeSignInRecord(page, {
      Id: 7,
      UserName: 'doctor01',
      Token: 'f'.repeat(64),
      RealName: '',
      Mechanism: '',
    });
    await page.goto('/');
    await expect(page.getByText('账号异常，请联系管理员!')).toBeVisible();
    await expect(userNameInput(page)).toBeVisible();
    // The record went with the refused token, so the user name input opens empty.
    expect(await hasSignInRecord(page)).toBe(false);
    await expect(userNameInput(page)).toHaveValue('');
  });

  test('a failed start-up check leaves the splash with a retry, which signs in once the service answers', async ({
    page,
    request,
  }) => {
    await storeSignIn(page, request);
    // The route reads this flag on each request, so setting it to false lets the retry through
    // without removing the route. Aborting gives the app a network failure instead of an HTTP
    // reply.
    let fail = true;
    await page.route('**/doctor/login/to_free_login', (route) =>
      fail ? route.abort('connectionrefused') : route.continue(),
    );
    await page.goto('/');
    await expect(page.getByText('网络连接错误,请检查网络!')).toBeVisible();
    const retry = page.getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('startup-screen')).toBeVisible();

    fail = false;
    await retry.click();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the home tab', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeSignIn(page, request);
    await page.goto('/');
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  });

  // Each entry pairs a card's label with the check that its screen has opened. The loop below
  // makes one test of each.
  const cards: [string, (page: Page) => Promise<void>][] = [
    ['已建档', (page) => expect(tab(page, '患者')).toHaveAttribute('aria-selected', 'true')],
    ['已随访', (page) => expect(tab(page, '随访')).toHaveAttribute('aria-selected', 'true')],
    ['随访提醒', (page) => expect(page.getByText('当日随访列表')).toBeVisible()],
    [
      '通知公告',
      async (page) => {
        await expect(page.getByTestId('page-header').getByText('消息')).toBeVisible();
        await expect(page.getByTestId('message-row').first()).toBeVisible();
      },
    ],
  ];
  for (const [label, opened] of cards) {
    test(`"${label}" opens its screen`, async ({ page }) => {
      // Waits until the count holds some text, so the card is pressed after the counts have
      // arrived.
      await expect(page.getByTestId('count-countPush')).not.toHaveText('');
      // The name is matched as a substring, so the button may carry more text than the label.
      await page.getByRole('button', { name: label }).click();
      await opened(page);
    });
  }
});

/** The message list's scroller, scrolled to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // The browser limits scrollTop to the furthest position possible: with a scrollHeight of 1000
  // and a clientHeight of 600 it ends at 400.
  await page.getByTestId('message-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test.describe('the message list', () => {
  test('the 23 notices load page by page, each asked once, ending with "已显示全部"', async ({
    page,
    request,
  }) => {
    await storeSignIn(page, request);
    // Records the page number of every notice request in order, so repeated and surplus requests
    // both show up.
    const pages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/doctor/index/push')) pages.push(url.searchParams.get('page')!);
    });
    await page.goto('/');
    await page.getByRole('button', { name: '通知公告' }).click();

    const rows = page.getByTestId('message-row');
    await expect(rows).toHaveCount(10);
    expect(pages).toEqual(['1']);

    // The newest first, with the category title and the time in minutes.
    const minute = (ms: number) =>
      new Intl.DateTimeFormat('sv-SE', {
        timeZone: 'Asia/Shanghai',
        dateStyle: 'short',
        timeStyle: 'short',
      }).format(new Date(ms));
    await expect(rows.nth(0)).toContainText('通知公告');
    // The instant is 07:44 UTC and the row must show 15:44, Shanghai time, whatever zone the test
    // machine uses.
    await expect(rows.nth(0)).toContainText(minute(1788767040000));
    await expect(rows.nth(0)).toContainText('新版《高尿酸血症与痛风诊疗指南》解读材料');
    await expect(rows.nth(2)).toContainText('2026-09-06 20:09');
    await expect(page.getByText('已显示全部')).toHaveCount(0);

    await scrollToEnd(page);
    // The row count must be reached before scrolling again, so that the next scroll goes to the
    // end of the longer list. Pages of 10 give 10, 20 and then 23 rows, the third page holding
    // only 3.
    await expect(rows).toHaveCount(20);
    await scrollToEnd(page);
    await expect(rows).toHaveCount(23);
    await expect(page.getByText('已显示全部')).toBeVisible();

    await scrollToEnd(page);
    await page.mouse.wheel(0, 2000);
    // The list's end handler runs in the scroll's own frame: once the list stands
    // at its end and two frames have passed, a fourth page would have been asked.
    await expect
      .poll(() =>
        page
          .getByTestId('message-list')
          .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
      )
      .toBe(true);
    await twoFrames(page);
    expect(pages).toEqual(['1', '2', '3']);
    await expect(rows.nth(22)).toContainText('元旦假期');
  });
});

test.describe('the message list, when its first page is slow or refused', () => {
  test('says nothing of the end while page 1 loads; a refusal shows the retry tip, whose press loads it', async ({
    page,
    request,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = false;
    // The flag is set before the wait, so only the first request is held and answered with 500. A
    // later one, such as the retry, goes on to the service.
    await page.route('**/doctor/index/push?**', async (route) => {
      if (answered) return route.fallback();
      answered = true;
      await held;
      await route.fulfill({ status: 500, body: '' });
    });
    await storeSignIn(page, request);
    await page.goto('/');
    await page.getByRole('button', { name: '通知公告' }).click();

    const list = page.getByTestId('message-list');
    // Seeing the progress indicator first ensures that the two absence checks below look at a list
    // that is still loading.
    await expect(list.getByRole('progressbar')).toBeVisible();
    await expect(page.getByText('已显示全部')).toHaveCount(0);
    await expect(page.getByText('无消息记录')).toHaveCount(0);

    release();
    const retry = page.getByText('加载失败，点击重试');
    await expect(retry).toBeVisible();
    await expect(page.getByText('无消息记录')).toHaveCount(0);
    await expect(page.getByText('已显示全部')).toHaveCount(0);
    await retry.click();
    await expect(page.getByTestId('message-row')).toHaveCount(10);
    await expect(retry).toHaveCount(0);
  });
});

test.describe('the me tab', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeSignIn(page, request);
    await page.goto('/');
    // The click waits for the tab to appear, which also waits out the splash and the stored
    // sign-in.
    await tab(page, '我的').click();
  });

  test('shows the doctor, the personal information and the version, with every glyph drawn', async ({
    page,
  }) => {
    const me = page.getByTestId('me-screen');
    await expect(page.getByTestId('me-user-name')).toHaveText('doctor01');
    await expect(me.getByText('关于澜川医院随访')).toBeVisible();
    await expect(page.getByTestId('app-version')).toHaveText('1.0.0');
    // An unknown glyph name is drawn as "?".
    expect(await me.innerText()).not.toContain('?');

    await me.getByText('基础信息').click();
    // Looked up inside the header, because the entry just pressed on the me tab has the same text.
    await expect(page.getByTestId('page-header').getByText('基础信息')).toBeVisible();
    await expect(page.getByTestId('information-姓名')).toHaveText('陈思远');
    await expect(page.getByTestId('information-所属院区')).toHaveText('澜川医院本部');
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('me-user-name')).toBeVisible();
  });

  test('the push switch survives a reload, off and on again', async ({ page }) => {
    const pushSwitch = page.getByRole('switch', { name: '接收推送' });
    await expect(pushSwitch).toBeChecked();
    // The switch starts on, so the first click must give false and the second true. This leaves it
    // as it was found.
    for (const after of [false, true]) {
      await pushSwitch.click();
      await expect(pushSwitch).toBeChecked({ checked: after });
      // The stored value is polled before the reload, since the switch may be redrawn before the
      // write is done and a reload in between could lose it.
      await expect
        .poll(() => page.evaluate(() => window.localStorage.getItem('PushStatus')))
        .toBe(String(after));
      await page.reload();
      await tab(page, '我的').click();
      await expect(pushSwitch).toBeChecked({ checked: after });
    }
  });

  test('sign-out asks; cancel keeps the doctor, confirm ends on sign-in for good; the next doctor sees only their own', async ({
    page,
    request,
  }) => {
    const firstPatients = await patientNumbers(request, SAMPLE_DOCTOR);
    const theirPatients = await patientNumbers(request, SECOND_DOCTOR);
    // The doctors may share patients, and a shared one proves nothing about leftovers. If the
    // first has A, B and C and the second B and D, only A and C are kept.
    const onlyFirst = firstPatients.filter((number) => !theirPatients.includes(number));
    // With an empty list the later check for leftover patients would pass without testing
    // anything.
    expect(onlyFirst.length).toBeGreaterThan(0);
    expect(theirPatients.length).toBeGreaterThan(0);

    // The first doctor's patients are loaded in the store before the sign-out.
    await tab(page, '患者').click();
    await expect(page.getByTestId('patient-row').first()).toContainText(firstPatients[0]);
    await tab(page, '我的').click();

    const signOut = page.getByRole('button', { name: '退出登录' });
    const dialog = page.getByTestId('app-dialog');

    await signOut.click();
    await expect(dialog.getByText('你确定要退出登录吗？')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('me-user-name')).toHaveText('doctor01');
    expect(await hasSignInRecord(page)).toBe(true);

    await signOut.click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(userNameInput(page)).toBeVisible();
    expect(await hasSignInRecord(page)).toBe(false);
    // The reload shows that the doctor is really signed out: a sign-in record left behind would
    // bring the home tab back.
    await page.reload();
    await expect(userNameInput(page)).toBeVisible();
    await expect(tab(page, '首页')).toHaveCount(0);

    // The second doctor sees their own counts, name and information, none of the first's.
    const theirs = await serviceCounts(request, SECOND_DOCTOR);
    const first = await serviceCounts(request, SAMPLE_DOCTOR);
    // If both doctors had the same counts, the check after the second sign-in could not tell whose
    // were shown.
    expect(theirs).not.toEqual(first);
    await signInThroughForm(page, SECOND_DOCTOR);
    await expectCounts(page, theirs);
    await tab(page, '我的').click();
    await expect(page.getByTestId('me-user-name')).toHaveText('doctor02');
    await page.getByTestId('me-screen').getByText('基础信息').click();
    await expect(page.getByTestId('information-姓名')).toHaveText('刘雨桐');
    await page.getByTestId('back-button').click();

    // Their patient list, at once and once loaded, holds none of the first doctor's.
    await tab(page, '患者').click();
    // Read once without waiting, to catch rows still held from the first doctor before the new
    // list arrives. An empty list is fine at this moment.
    const drawnAtOnce = await drawnPatientNumbers(page);
    expect(drawnAtOnce.filter((number) => onlyFirst.includes(number))).toEqual([]);
    await expect(page.getByTestId('patient-row')).toHaveCount(theirPatients.length);
    // Both sides are sorted because only the membership matters here, not the order. The expected
    // list is copied first since sort changes its array in place. A row whose number cannot be
    // read yields an empty string and fails the comparison.
    expect((await drawnPatientNumbers(page)).sort()).toEqual([...theirPatients].sort());
  });
});
