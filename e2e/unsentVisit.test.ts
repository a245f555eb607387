/*
 * Fills in a visit through the helpers of `visitForm`, interrupts it by a 401, a reload or a
 * delayed reply, and then looks at what the form, the browser's storage and the posted record
 * hold. Playwright routes on the submission address stand in for the interruption, while sign-ins
 * and patient lists come from the service. The first and the last test let one post through, so
 * each adds a record there. Signing in again goes through the form on screen, since the stored
 * sign-in is written once per page session.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { SAMPLE_DOCTOR, signInThroughForm } from './session';
import {
  enterFirstSteps,
  expectTicked,
  isPost,
  next,
  openNewVisit,
  openPatientForm,
  postedRecord,
  stepShown,
  tick,
  type,
  type PatientRow,
} from './visitForm';

// No visit lost: the visit being entered outlives a forced sign-in and a reload
// (kept on the device for its doctor and patient, offered back when the form
// opens again), and a submission on its way holds the doctor on the form.

const RESUME_QUESTION = '继续填写上次未提交的随访？';
const LEAVE_QUESTION = '当前数据未提交，确定返回？';
const SIGN_IN_EXPIRED = '登陆已过期或在其他手机上登陆，请重新登陆！';
const SECOND_DOCTOR = { username: 'doctor02', password: SAMPLE_DOCTOR.password };
const POSTS = '**/velmo-api/doctor/follow/add';

/**
 * A new visit for the doctor's first patient, entered through step 8: steps 1 to
 * 3, the required blood values, and end points. Gives the patient.
 */
async function visitAtStep8(page: Page, request: APIRequestContext): Promise<PatientRow> {
  const { patient } = await openNewVisit(page, request);
  await enterFirstSteps(page);
  await type(page, '尿素', '5.1');
  await type(page, '肌酐', '80');
  await type(page, '尿酸', '420');
  // `enterFirstSteps` ends on step 4, where the blood values above are typed, so the walk starts
  // at 5. `next` waits for each step's indicator, so a step that refuses to advance fails here and
  // not at a later field.
  for (const to of [5, 6, 7, 8]) await next(page, to);
  await tick(page, '受试者发生终点事件情况', '达到终点');
  await tick(page, '主要终点事件', '有');
  await tick(page, '死亡', '有');
  // The ampersand tests the encoding of the post: sent unescaped in a form body, it would end
  // `followJson` after "意外 ", and `postedRecord` would fail to parse the cut-off JSON.
  await type(page, '其它原因', '意外 & 其他');
  return patient;
}

/** "提交" answered with a 401: the alert, and its "确定" onto the sign-in form. Gives the post. */
async function submitIntoExpiredSignIn(page: Page): Promise<Request> {
  // The 401 is answered inside the browser, so the service never receives this record.
  await page.route(POSTS, (route) => route.fulfill({ status: 401, json: {} }));
  // Listening starts before the click; a wait begun afterwards could miss the request.
  const posted = page.waitForRequest(isPost);
  await page.getByRole('button', { name: '提交' }).click();
  const post = await posted;
  const alert = page.getByTestId('app-dialog');
  await expect(alert.getByText(SIGN_IN_EXPIRED)).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
  // With the route gone, a later "提交" in the same test reaches the service.
  await page.unroute(POSTS);
  return post;
}

/** Every value the page keeps in its storage areas, as one text. */
function storedTexts(page: Page): Promise<string> {
  // Keys are joined in with their values, so a patient's detail used in a key is found too.
  return page.evaluate(() =>
    [window.localStorage, window.sessionStorage]
      .flatMap((area) => Object.keys(area).map((key) => key + '=' + area.getItem(key)))
      .join('\n'),
  );
}

/** The form has started, fresh: step 1, nothing entered, and no question. */
async function expectFreshForm(page: Page): Promise<void> {
  // This waits until the form has filled in the patient's name. The checks below also hold on a
  // form that is still loading, so they mean something only after it.
  await expect(page.getByLabel('姓名', { exact: true })).not.toHaveValue('');
  await expect(page.getByLabel('住院号', { exact: true })).toHaveValue('');
  await expect(stepShown(page, 1)).toBeVisible();
  await expect(page.getByText(RESUME_QUESTION)).toHaveCount(0);
}

test.describe('a visit being entered', () => {
  test('survives a 401 on "提交": signed in again, the form offers it back with every value and its step', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const patient = await visitAtStep8(page, request);
    // Parsed from the refused post, this is the baseline for the second submission.
    const refused = postedRecord(await submitIntoExpiredSignIn(page));

    await signInThroughForm(page, SAMPLE_DOCTOR);
    await openPatientForm(page, patient.name);
    const question = page.getByTestId('app-dialog');
    await expect(question.getByText(RESUME_QUESTION)).toBeVisible();
    await question.getByRole('button', { name: '继续' }).click();
    await expect(stepShown(page, 8)).toBeVisible();
    await expectTicked(page, '死亡', '有');
    await expect(page.getByLabel('其它原因', { exact: true })).toHaveValue('意外 & 其他');

    // Sent now, it is the very record that was refused, and is kept no longer.
    const posted = page.waitForRequest(isPost);
    await page.getByRole('button', { name: '提交' }).click();
    expect(postedRecord(await posted)).toEqual(refused);
    // Guards the comparison above: `postedRecord` gives null when `followJson` is absent, and two
    // nulls would count as equal. Values go out as text, so the 80 typed for 肌酐 is '80' here.
    expect(refused).toMatchObject({ hospitalnum: 'ZY-2026-118', creatine: '80', mainend: '1' });
    await expect(page.getByRole('heading', { name: '随访列表' })).toBeVisible();
    await page.getByRole('button', { name: '添加' }).click();
    await expectFreshForm(page);
  });

  test('is never seen by another doctor signing in after the 401, nor any part of it', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const patient = await visitAtStep8(page, request);
    await submitIntoExpiredSignIn(page);
    // Shows that the visit really is in storage at this point; without it, the absence checked
    // below would prove nothing.
    expect(await storedTexts(page)).toContain('ZY-2026-118');

    // Returns once the home tab is selected, so storage is read after the second doctor's sign-in
    // has gone through.
    await signInThroughForm(page, SECOND_DOCTOR);
    const stored = await storedTexts(page);
    for (const part of ['ZY-2026-118', patient.name, patient.identitynumber, '意外 & 其他']) {
      expect(stored).not.toContain(part);
    }

    // Nor is it there for the first doctor afterwards.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByTestId('app-dialog').getByRole('button', { name: '确定' }).click();
    await signInThroughForm(page, SAMPLE_DOCTOR);
    await openPatientForm(page, patient.name);
    await expectFreshForm(page);
  });

  test('survives a reload, which asks first; once abandoned, a reload asks nothing and nothing is offered', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const { patient } = await openNewVisit(page, request);
    await enterFirstSteps(page);
    await type(page, '肌酐', '80');

    const asked: string[] = [];
    // Once a listener exists, Playwright leaves dialogs to it, and an unanswered one would block
    // the reload. It stays attached for the second reload as well.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.accept();
    });
    await page.reload();
    expect(asked).toEqual(['beforeunload']);
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

    await openPatientForm(page, patient.name);
    await page.getByTestId('app-dialog').getByRole('button', { name: '继续' }).click();
    await expect(stepShown(page, 4)).toBeVisible();
    await expect(page.getByLabel('肌酐', { exact: true })).toHaveValue('80');
    // The hospital number is on step 1 and the visit resumes on step 4, so the loop goes back
    // through 3, 2 and 1, waiting for each before the next click.
    for (let step = 3; step >= 1; step--) {
      await page.getByRole('button', { name: '上一步' }).click();
      await expect(stepShown(page, step)).toBeVisible();
    }
    await expect(page.getByLabel('住院号', { exact: true })).toHaveValue('ZY-2026-118');

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('app-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '随访列表' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    // Still the single entry from the first reload: the second added none.
    expect(asked).toEqual(['beforeunload']);
    await openPatientForm(page, patient.name);
    await expectFreshForm(page);
  });
});

test.describe('a submission on its way', () => {
  test('holds the doctor on the form: every way back says "正在提交，请稍候"; its success closes the form onto the visits', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await visitAtStep8(page, request);

    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route below is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(POSTS, async (route) => {
      await held;
      await route.continue();
    });
    const posted = page.waitForRequest(isPost);
    await page.getByRole('button', { name: '提交' }).click();
    // The post has now left the page and waits in the route, so the form stays in its sending
    // state until `release` is called.
    await posted;

    const notice = page.getByText('正在提交，请稍候', { exact: true });
    // Kept as functions so that the second way back starts only after the first has been checked;
    // bare calls would both run at once.
    for (const way of [
      () => page.goBack(),
      () => page.getByRole('button', { name: '返回' }).click(),
    ]) {
      await way();
      // `first()` because a notice from the previous attempt may still be showing, and Playwright
      // rejects a visibility check that matches two elements.
      await expect(notice.first()).toBeVisible();
      await expect(page.getByText(LEAVE_QUESTION)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: '添加随访' })).toBeVisible();
      await expect(stepShown(page, 8)).toBeVisible();
    }

    // Set up before `release`, so that a quick reply is not missed.
    const replied = page.waitForResponse((response) => isPost(response.request()));
    release();
    expect((await (await replied).json()).errno).toBe(0);
    // One scene back, onto the patient's visits: not further.
    await expect(page.getByRole('heading', { name: '随访列表' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '添加随访' })).toHaveCount(0);
  });
});
