import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  dayOf,
  DOCTOR_VISITS,
  openFollowTab,
  openPatientVisits,
  serviceRows,
  serviceVisit,
  visitRows,
  type VisitRecord,
} from './visits';
import { answerFirst } from './lists';

// The read-only record of a visit, against the local follow-up service.

/**
 * Finds the first of the follow-up tab's first rows whose record passes `test`
 * and opens it, from the follow-up tab or from its patient's visit list. Gives
 * the record as the service holds it.
 */
async function openVisitWhere(
  page: Page,
  request: APIRequestContext,
  test: (visit: VisitRecord) => boolean,
  from: 'follow tab' | "patient's visits" = 'follow tab',
): Promise<VisitRecord> {
  const token = await openFollowTab(page, request);
  const rows = await serviceRows(request, token, DOCTOR_VISITS);
  // The records are fetched one by one until one passes, ten at most. `index` also picks the row
  // on screen, so the tab must show rows in the service's order.
  for (const [index, row] of rows.slice(0, 10).entries()) {
    const visit = await serviceVisit(request, token, row.followid);
    if (!test(visit)) continue;
    if (from === 'follow tab') {
      await visitRows(page).nth(index).click();
    } else {
      await openPatientVisits(page, visit.hospitalnum);
      // In the patient's list the position is unknown, so the row is found by its day. The click
      // needs exactly one match: two visits on one day would make it fail.
      await visitRows(page)
        .filter({ hasText: dayOf(visit.followdate) })
        .click();
    }
    await expect(page.getByRole('heading', { name: '随访详细' })).toBeVisible();
    return visit;
  }
  // Sample data without a fitting visit fails the test instead of letting it pass unchecked.
  throw new Error('no such visit among the first rows of the sample data');
}

async function openVisit(page: Page, index: number) {
  await visitRows(page).nth(index).click();
  await expect(page.getByRole('heading', { name: '随访详细' })).toBeVisible();
}

/** What the record screen shows, all rows' labels and values run together. */
const shownText = (page: Page) => page.locator('body');

/**
 * Going through String treats 1 and '1' alike. Anything else, a missing value included, gives
 * `off`: flag(1, '有', '无') is 有, and flag(undefined, '有') is an empty string.
 */
const flag = (value: unknown, on: string, off = '') => (String(value) === '1' ? on : off);

/**
 * The end-point tab's "开始时间：" rows that stand, each under its own end point:
 * ESRD and renal failure under the primary end point, one under the secondary.
 */
function standingStartTimes(visit: VisitRecord): number {
  if (String(visit.therendevent) !== '1') return 0;
  const kinds = String(visit.endevent ?? '');
  const primary = String(visit.mainend ?? '');
  return [
    kinds.includes('1') && primary.includes('2'),
    kinds.includes('1') && primary.includes('3'),
    kinds.includes('2'),
  ].filter(Boolean).length;
}

/** A stored ratio with two decimals ("0.07") as the view shows it ("7 %"). */
const percentOf = (ratio: unknown) => `${Math.round(Number(ratio) * 100)} %`;

test.describe('the record of a visit', () => {
  test("opened from a patient's visits, shows its card, summary, every section and the adverse events", async ({
    page,
    request,
  }) => {
    const visit = await openVisitWhere(
      page,
      request,
      (v) => v.qevEventVos?.length > 1 && v.bpl !== undefined,
      "patient's visits",
    );

    const expected = [
      // The card.
      '序列号：' + visit.serialnum,
      '住院号：' + visit.hospitalnum,
      '主治医师：' + visit.physician,
      '健康教育师：' + visit.educator,
      '身份证号：' + visit.card,
      '随访日期：' + dayOf(visit.followdate),
      '下次随访：' + visit.nextdate + ' ',
      '随访次数：' + visit.frequency + ' 次',
      // The summary.
      '痛风急性发作：' + flag(visit.acutegout, '有', '无'),
      '不良事件记录：有',
      // The sections.
      `BP：${visit.bpl} / ${visit.bpr} mmHg`,
      `BH：${visit.bh} cm`,
      `臀围：${visit.hip} cm`,
      `血红蛋白：${visit.hb} g/L`,
      `血同型半胱氨酸：${visit.hcy} μmol/L`,
      `eGFR(EPI)：${visit.egfr} ml/(min•1.73㎡)`,
      'HLA-B5801：' + flag(visit.hla, '阳性', '阴性'),
      `尿比重：${visit.gravity}尿隐血：`,
      `红细胞计数：${visit.redcount}  %`,
      `24小时尿钾：${visit.peeci} mmol/24h`,
      `24小时尿氯：${visit.peek} mmol/24h`,
      // Stored as the plain ratio, shown as a percentage.
      `尿酸排泄分数：${percentOf(visit.peescore)}`,
      `右肾长径：${visit.rightkidney} mm`,
      `含量右侧：${visit.contentright} cm³`,
      '苯溴马隆：' + flag(visit.benzobromarone, '有'),
      // A drug's dose, other dose and adjustment show only while it is taken.
      String(visit.benzobromarone) === '1'
        ? `剂量调整时间：${visit.benzobromaronetime}别嘌醇：`
        : '苯溴马隆：别嘌醇：',
    ];
    for (const text of expected) await expect(shownText(page)).toContainText(text);
    // The name line: the name and the sex glyph, red for a woman ("1"), blue for a man
    // ("0"), none for a sex not recorded.
    const sexSign = { '0': 'sex-male', '1': 'sex-female' }[String(visit.sex)];
    const name = page.getByText(visit.name, { exact: true }).filter({ visible: true });
    await expect(name).toBeVisible();
    if (sexSign) {
      const glyph = page.getByTestId(sexSign).filter({ visible: true });
      await expect(glyph).toBeVisible();
      await expect(glyph.locator('..')).toHaveText(new RegExp('^' + visit.name));
    } else {
      await expect(page.getByTestId(/^sex-/).filter({ visible: true })).toHaveCount(0);
    }

    // The adverse events open first, one group of rows each, in list order.
    await expect(page.getByRole('tab', { name: '不良事件' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const names = page.getByText('不良事件名称：');
    await expect(names).toHaveCount(visit.qevEventVos.length);
    for (const event of visit.qevEventVos) {
      await expect(shownText(page)).toContainText('不良事件名称：' + event.eventname);
      await expect(shownText(page)).toContainText('开始日期：' + event.startdate);
    }

    await page.getByRole('tab', { name: '终点事件' }).click();
    await expect(names).toHaveCount(0);
    await expect(shownText(page)).toContainText(
      '受试者发生终点事件情况：' + (String(visit.therendevent) === '1' ? '达到终点' : '未达到终点'),
    );
    await expect(page.getByText('开始时间：')).toHaveCount(standingStartTimes(visit));
  });

  test('a visit that reached an end point shows it on the end-point tab', async ({
    page,
    request,
  }) => {
    const visit = await openVisitWhere(
      page,
      request,
      (v) => String(v.therendevent) === '1' && String(v.mainend ?? '').includes('1'),
    );
    await page.getByRole('tab', { name: '终点事件' }).click();
    for (const text of [
      '受试者发生终点事件情况：达到终点',
      '主要终点事件：有',
      '死亡：有',
      '死亡时间：' + visit.deathtime,
    ]) {
      await expect(shownText(page)).toContainText(text);
    }
    await expect(shownText(page)).not.toContainText('未达到终点');
  });

  test('a visit without adverse events shows none', async ({ page, request }) => {
    const visit = await openVisitWhere(
      page,
      request,
      (v) => v.qevEventVos === undefined && v.bpl !== undefined,
    );
    await expect(shownText(page)).toContainText('序列号：' + visit.serialnum);
    await expect(page.getByRole('tab', { name: '不良事件' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText('不良事件名称：')).toHaveCount(0);
  });

  test('opening visit A, then visit B whose load fails, never shows A', async ({
    page,
    request,
  }) => {
    const token = await openFollowTab(page, request);
    const rows = await serviceRows(request, token, DOCTOR_VISITS);
    const [a, b] = rows;
    const visitA = await serviceVisit(request, token, a.followid);
    await openVisit(page, 0);
    await expect(shownText(page)).toContainText('序列号：' + visitA.serialnum);
    await page.getByRole('button', { name: '返回' }).click();

    // B's load is held, then fails.
    let fail: () => void = () => {};
    const failed = new Promise<void>((resolve) => (fail = resolve));
    await page.route(`**/doctor/follow/follow?followid=${b.followid}`, async (route) => {
      await failed;
      await route.abort('connectionfailed');
    });
    await openVisit(page, 1);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByText('序列号：')).toHaveCount(0);
    await expect(page.getByText(visitA.serialnum)).toHaveCount(0);

    fail();
    await expect(page.getByText('网络连接错误,请检查网络!')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByText('序列号：')).toHaveCount(0);
    await expect(page.getByText(visitA.serialnum)).toHaveCount(0);
    await expect(page.getByText('加载失败，点击重试')).toBeVisible();
  });

  test('a record that failed, or came back as another visit or without an id, offers its retry, which loads it', async ({
    page,
    request,
  }) => {
    const token = await openFollowTab(page, request);
    const [wanted, other] = await serviceRows(request, token, DOCTOR_VISITS);
    // What the service answers, one after the other, before it answers rightly.
    const wrongLeft = await answerFirst(
      page,
      `**/doctor/follow/follow?followid=${wanted.followid}`,
      [
        { status: 503, body: '' },
        { json: { errno: 0, errmsg: '', data: { followid: other.followid, name: other.name } } },
        { json: { errno: 0, errmsg: '', data: { name: wanted.name } } },
      ],
    );
    await openVisit(page, 0);

    const retry = page.getByText('加载失败，点击重试');
    for (const left of [2, 1, 0]) {
      await expect.poll(wrongLeft).toBe(left);
      await expect(retry).toBeVisible();
      await expect(page.getByText('序列号：')).toHaveCount(0);
      await retry.click();
    }
    const visit = await serviceVisit(request, token, wanted.followid);
    await expect(shownText(page)).toContainText('序列号：' + visit.serialnum);
    await expect(retry).toHaveCount(0);
  });
});
