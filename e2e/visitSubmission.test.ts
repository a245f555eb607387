/*
 * Drives the visit form in a browser and compares up to three views of the same entry: the fields
 * on screen, the record the page posts, and the record the service returns for its followid. Lab
 * photos are generated in the page itself, handed to the form through the file chooser, and
 * checked on the way out by reading JPEG bytes. The photo watching shares state through
 * window.photoWatch, so its patches have to be installed before the form is opened. Waits for a
 * chooser, request or response are created before the action that triggers them, otherwise a quick
 * event could be missed.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type FileChooser,
  type Page,
  type Request,
} from '@playwright/test';

import { LAB_READINGS } from '../demo-service/labReadings';
import { choose } from './form';
import {
  enterFirstSteps,
  expectTicked,
  isPost,
  next,
  openNewVisit,
  pickToday,
  postedRecord,
  stepShown,
  tick,
  today,
  type,
} from './visitForm';

// A new follow-up visit entered through the eight steps of the form, against the
// local follow-up service: a lab report read from a photo, the submission, and
// what the service then holds.

/** A lab report photo, drawn and encoded as a JPEG by the browser itself (small by default). */
async function labReportJpeg(page: Page, width = 480, height = 320): Promise<Buffer> {
  // The drawing runs inside the page, where no variable of this module exists, so width and height
  // travel as an argument and the picture comes back as text.
  const dataUrl = await page.evaluate(
    ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      // JPEG has no transparency: without the white ground the untouched canvas would encode as
      // black and hide the black text.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#000000';
      context.font = '20px sans-serif';
      // Baselines fall 40 pixels apart from 48, so the four lines sit at 48, 88, 128 and 168,
      // inside the default height of 320.
      ['检验报告单', '肌酐 96.3 μmol/L', '尿素 6.12 mmol/L', '尿酸 512 μmol/L'].forEach(
        (line, index) => context.fillText(line, 24, 48 + index * 40),
      );
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    { width, height },
  );
  // A data URL is a header, a comma, then the base64 text; only the part after the comma is image
  // data.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/**
 * The JPEG with an EXIF block saying "turn it a quarter clockwise to show it"
 * (orientation 6), as a phone's camera writes a photo taken upright.
 */
function turnedByExif(jpeg: Buffer): Buffer {
  // The block is 8 + 2 + 12 + 4 = 26 bytes. The entry's value 6 is a two-byte SHORT, so it fills
  // the first half of the four-byte value field and zeros pad the rest.
  const tiff = Buffer.from([
    ...[0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08], // big-endian, first IFD at 8
    ...[0x00, 0x01], // one entry: Orientation, a SHORT, 6
    ...[0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00],
    ...[0x00, 0x00, 0x00, 0x00], // no next IFD
  ]);
  const exif = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.alloc(2);
  // A JPEG segment's length counts its own two bytes but not the marker: 6 bytes of "Exif" prefix
  // plus 26 of TIFF make 32, so 34 is written.
  length.writeUInt16BE(exif.length + 2);
  // The segment goes straight after the two-byte start-of-image marker. The pixels are not
  // touched, so the stored size stays as it was and only a reader that honours the orientation
  // sees the picture turned.
  return Buffer.concat([
    jpeg.subarray(0, 2),
    Buffer.from([0xff, 0xe1]),
    length,
    exif,
    jpeg.subarray(2),
  ]);
}

/** The size a JPEG states in its frame header. */
function jpegSize(jpeg: Buffer): { width: number; height: number } {
  expect(jpeg.readUInt16BE(0)).toBe(0xffd8);
  // Walks from segment to segment: the marker takes 2 bytes and the length, which includes itself,
  // gives the rest. A segment at 2 with length 16 puts the next one at 20. The bound of 9 bytes
  // keeps the width read at offset 7 inside the buffer.
  for (let at = 2; at + 9 <= jpeg.length; at += 2 + jpeg.readUInt16BE(at + 2)) {
    const marker = jpeg.readUInt16BE(at);
    // Accepts baseline, extended and progressive frames, the three kinds in this marker range.
    if (marker >= 0xffc0 && marker <= 0xffc2) {
      // After marker, length and a one-byte precision the header holds height first, then width,
      // hence offsets 5 and 7.
      return { width: jpeg.readUInt16BE(at + 7), height: jpeg.readUInt16BE(at + 5) };
    }
  }
  throw new Error('no frame header in the JPEG');
}

/**
 * The lists only grow: a release is added to released and never removes the entry from made. Blobs
 * are kept in the order they were appended, so the last one is the latest photo.
 */
interface PhotoWatch {
  made: string[];
  released: string[];
  sent: Blob[];
}

/**
 * Records in the page every object URL made and released, and every file part
 * put into a form (the browser hands the network no bytes of a Blob body).
 */
async function watchPhotos(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation. Calling this after the
  // form is open would leave the current page unwatched, and the readers below would find no
  // photoWatch.
  await page.addInitScript(() => {
    const watch: PhotoWatch = { made: [], released: [], sent: [] };
    Object.assign(window, { photoWatch: watch });
    // The originals are taken before they are replaced, so the wrappers can still do the real work
    // without calling themselves.
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object) => {
      const url = create(object);
      watch.made.push(url);
      return url;
    };
    URL.revokeObjectURL = (url) => {
      watch.released.push(url);
      revoke(url);
    };
    const append = FormData.prototype.append;
    // A plain function, not an arrow, because it needs the form as its receiver and the arguments
    // object. Passing arguments on unchanged keeps an optional third argument, the file name,
    // which the two declared parameters would drop.
    FormData.prototype.append = function (this: FormData, name: string, value: unknown) {
      if (value instanceof Blob) watch.sent.push(value);
      return Reflect.apply(append, this, arguments);
    };
  });
}

/** The bytes of the last file part the page put into a form. */
async function lastSentPhoto(page: Page): Promise<Buffer> {
  // Base64 carries the bytes out of the page as a string. Each byte becomes one character of code
  // 0 to 255, the range btoa accepts. With nothing sent yet the index is -1 and the call fails, so
  // wait for the upload request first.
  const base64 = await page.evaluate(async () => {
    const { sent } = (window as unknown as { photoWatch: PhotoWatch }).photoWatch;
    const bytes = new Uint8Array(await sent[sent.length - 1].arrayBuffer());
    return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
  });
  return Buffer.from(base64, 'base64');
}

/** The object URLs the page made and has not released. */
function unreleasedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const { made, released } = (window as unknown as { photoWatch: PhotoWatch }).photoWatch;
    // Each createObjectURL call yields a distinct URL, so comparing strings is enough to pair a
    // creation with its release.
    return made.filter((url) => !released.includes(url));
  });
}

/**
 * Matches on the end of the address, so the host and port do not matter, but a query string after
 * the path would stop it matching.
 */
function isUpload(request: Request): boolean {
  return request.method() === 'POST' && request.url().endsWith('/velmo-api/doctor/index/upload');
}

/** "OCR" and the sheet's "选择照片": the browser's file chooser that opens. */
async function openChooser(page: Page): Promise<FileChooser> {
  await page.getByRole('button', { name: 'OCR' }).click();
  const sheet = page.getByTestId('app-dialog');
  await expect(sheet.getByText('图片', { exact: true })).toBeVisible();
  // The list is compared in order and in number, so an added or reordered choice fails here. The
  // filter leaves out buttons that have no text at all.
  await expect(sheet.getByRole('button').filter({ hasText: /./ })).toHaveText([
    '取消',
    '拍摄照片',
    '选择照片',
  ]);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '选择照片' }).click();
  return chooser;
}

/** The lab report photo given to the file chooser. */
async function readLabReport(page: Page): Promise<void> {
  const photo = await labReportJpeg(page);
  const chooser = await openChooser(page);
  await chooser.setFiles({ name: 'report.jpg', mimeType: 'image/jpeg', buffer: photo });
}

/**
 * Reads a visit back through the API rather than the screen. The errno check comes first so that a
 * refusal fails here and not later as a puzzling difference between records.
 */
async function storedVisit(request: APIRequestContext, token: string, followid: unknown) {
  const reply = await (
    await request.get(`/velmo-api/doctor/follow/follow?followid=${followid}`, {
      headers: { Authorization: token },
    })
  ).json();
  expect(reply.errno).toBe(0);
  return reply.data as Record<string, unknown>;
}

test.describe('a new follow-up visit', () => {
  test('is entered through all eight steps, with a lab report read from a photo, and stored as entered', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const { token, patient } = await openNewVisit(page, request);
    // A locator only describes the rows; it is looked up again at each use, so it can be set up
    // now and used after the form has closed.
    const visitRows = page
      .getByRole('button')
      .filter({ has: page.getByText(/^\d{4}-\d{2}-\d{2}$/) });
    await enterFirstSteps(page);

    // Step 4: the readings land in the fields; the laboratory's own eGFR with them.
    await readLabReport(page);
    // An input's value is text, while a reading may be a text or a number, hence String().
    for (const item of ['肌酐', '尿素', '尿酸', '钠', 'eGFR(EPI)']) {
      await expect(page.getByLabel(item, { exact: true })).toHaveValue(String(LAB_READINGS[item]));
    }
    await expect(page.getByLabel('eGFR(EPI)', { exact: true })).not.toBeEditable();
    // Not on the report: left empty.
    await expect(page.getByLabel('网织细胞百分比', { exact: true })).toHaveValue('');
    await type(page, '网织细胞百分比', '1.2');
    await tick(page, 'HLA-B5801', '阴性');
    await next(page, 5);

    // Step 5: the urine values the report brought, and the excretion figures.
    await expect(page.getByLabel('24小时尿钾', { exact: true })).toHaveValue(
      String(LAB_READINGS['24小时尿钾']),
    );
    await tick(page, '尿隐血', '阳性');
    await tick(page, '尿蛋白', '阴性');
    await type(page, '尿比重', '1.020');
    await type(page, '24小时尿尿酸', '3000');
    // Computed from the patient's height and weight.
    const peerate = page.getByLabel('尿尿酸排泄率', { exact: true });
    // Waits for a figure with two decimals, so that the read on the next line cannot catch an
    // empty field. The figure is then expected unchanged in the posted record as peerate.
    await expect(peerate).toHaveValue(/^\d+\.\d\d$/);
    const excretion = await peerate.inputValue();
    await next(page, 6);

    // Step 6: imaging, with two CT sites in the order first given a side.
    await tick(page, '肾脏超声', '有');
    await type(page, '右肾长径', '105');
    await type(page, '左肾长径', '108.5');
    await tick(page, '皮质回声', '增强');
    await tick(page, '肾内血流', '稀疏');
    await choose(page, '结论', '其他');
    await type(page, '其他', '右肾小结石');
    await tick(page, '关节双能CT', '有');
    // Three ticks cover two sites: part ends as '3,4,' with 膝 listed once. Its later side replaces
    // the earlier one, as knee ends at 1, the code that the single 左 tick gives hand.
    await tick(page, '膝', '右');
    await tick(page, '膝', '左');
    await tick(page, '手', '左');
    await tick(page, '尿酸盐标记', '有');
    await type(page, '含量左侧', '0.8');
    await next(page, 7);

    // Step 7: the treatment plan.
    await tick(page, '自上次以来是否有新的合并用药或合并药物的改变', '无');
    await tick(page, '苯溴马隆', '有');
    await choose(page, '苯溴马隆每日剂量', '50');
    await pickToday(page, '苯溴马隆剂量调整时间');
    await tick(page, '非布司他', '无');
    await type(page, '非布司他其他', '已停药');
    await next(page, 8);

    // Step 8: end points, then "提交".
    await tick(page, '受试者发生终点事件情况', '达到终点');
    await tick(page, '主要终点事件', '无');
    await tick(page, '次要终点事件', '有');
    await tick(page, '心血管事件', '有');
    await choose(page, '心血管事件类型', '急性心肌梗死');
    await choose(page, '心血管事件类型', '不稳定性心绞痛');
    await tick(page, '外周动脉疾病', '有');
    await pickToday(page, '次要终点开始时间');
    await expectTicked(page, '主要终点事件', '无');

    // Both waits are set up before the press, since the request and even its answer may come
    // before the click call returns.
    const posted = page.waitForRequest(isPost);
    const replied = page.waitForResponse((response) => isPost(response.request()));
    await page.getByRole('button', { name: '提交' }).click();
    const sent = postedRecord(await posted);
    const { data } = await (await replied).json();

    // The form closes onto the patient's visits, which now list the new one.
    await expect(page.getByRole('heading', { name: '随访列表' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '添加随访' })).toHaveCount(0);
    // Other visits of the patient may carry today's date too, so this shows that such a row
    // exists, not which one it is; the followid below identifies the record.
    await expect(visitRows.filter({ hasText: today() }).first()).toBeVisible();

    const entered = {
      basicinfoId: patient.basicinfoid,
      name: patient.name,
      sex: Number(patient.sex),
      card: patient.identitynumber,
      hospitalnum: 'ZY-2026-118',
      followdate: today(),
      nextdate: today(),
      followrange: '1',
      acutegout: 0,
      record: 0,
      bpl: '128',
      bpr: '82',
      // The readings are stored as the service gave them, texts or numbers.
      creatine: LAB_READINGS['肌酐'],
      bun: LAB_READINGS['尿素'],
      ua: LAB_READINGS['尿酸'],
      sodium: LAB_READINGS['钠'],
      egfr: LAB_READINGS['eGFR(EPI)'],
      reticulatedcount: '1.2',
      hla: 0,
      peeci: LAB_READINGS['24小时尿钾'],
      hematuria: 1,
      proteinoption: 0,
      gravity: '1.020',
      peeua: '3000',
      peerate: excretion,
      ultrasound: 1,
      rightkidney: '105',
      leftkidney: '108.5',
      cortical: 2,
      intrarenal: 2,
      conclusion: '10',
      otherconclusion: '右肾小结石',
      dualct: 1,
      part: '3,4,',
      knee: 1,
      hand: 1,
      mark: 1,
      contentleft: '0.8',
      updatestate: 0,
      benzobromarone: 1,
      benzobromaronedose: '2',
      benzobromaronetime: today(),
      febuxostatd: 0,
      febuxostatdother: '已停药',
      therendevent: 1,
      endevent: '2',
      secondaryname: '1,310',
      secondarytype2: '3',
      secondarytime: today(),
    };
    // A partial match: extra fields in the posted record pass, which is why the untouched ones are
    // checked by name afterwards.
    expect(sent).toMatchObject(entered);
    // Fields never touched are not sent at all.
    for (const untouched of ['mainend', 'deathreason', 'allopurinol', 'otherdescription']) {
      expect(sent).not.toHaveProperty(untouched);
    }
    const stored = await storedVisit(request, token, data.followid);
    // Full equality in both directions: the service may add the followid but must not drop,
    // convert or invent any other field.
    expect(stored).toEqual({ ...sent, followid: data.followid });
  });

  // Three attempts on one form: a refusal, a lost network and a slow success. The record of the
  // first attempt is the yardstick for the other two.
  test('refused or unsent keeps the doctor on step 8 with every value, ready to send again; a double press posts once', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const { token } = await openNewVisit(page, request);
    await enterFirstSteps(page);
    await type(page, '尿素', '5.1');
    await type(page, '肌酐', '80');
    await type(page, '尿酸', '420');
    await next(page, 5);
    // Steps 5 to 7 are passed without entering anything, so this also shows that they let the
    // doctor go on empty.
    for (const to of [6, 7, 8]) await next(page, to);
    await tick(page, '受试者发生终点事件情况', '达到终点');
    await tick(page, '主要终点事件', '有');
    await tick(page, '死亡', '有');
    await choose(page, '死亡原因', '其他或原因不明');
    // The ampersand and spaces are deliberate test data: in a form-encoded body an unescaped
    // ampersand would end the value early.
    await type(page, '其它原因', '意外 & 其他');

    const posts: Request[] = [];
    // Listening starts before the first press. The page reports a request even when a route
    // answers or aborts it, so the refused and the unsent attempts count as well.
    page.on('request', (request) => {
      if (isPost(request)) posts.push(request);
    });

    // The service refuses: its message shows, the form stays with everything.
    await page.route('**/velmo-api/doctor/follow/add', (route) =>
      route.fulfill({ json: { errno: 1, errmsg: '随访记录暂不能保存', data: null } }),
    );
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('随访记录暂不能保存')).toBeVisible();
    await expect(stepShown(page, 8)).toBeVisible();
    await expectTicked(page, '死亡', '有');
    await expect(page.getByLabel('其它原因', { exact: true })).toHaveValue('意外 & 其他');
    // The button has to come back to life after a failure, or the doctor could not send again.
    await expect(page.getByRole('button', { name: '提交' })).toBeEnabled();

    // No network: the same.
    await page.unroute('**/velmo-api/doctor/follow/add');
    await page.route('**/velmo-api/doctor/follow/add', (route) =>
      route.abort('internetdisconnected'),
    );
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('网络连接错误,请检查网络!')).toBeVisible();
    await expect(stepShown(page, 8)).toBeVisible();
    await expect(page.getByLabel('其它原因', { exact: true })).toHaveValue('意外 & 其他');
    await expect(page.getByRole('button', { name: '提交' })).toBeEnabled();

    // Four steps back lead from 8 to 4, where the blood values are; going forward again afterwards
    // must leave the record unchanged, which the comparison of the three posts confirms.
    await page.getByRole('button', { name: '上一步' }).click();
    await page.getByRole('button', { name: '上一步' }).click();
    await page.getByRole('button', { name: '上一步' }).click();
    await page.getByRole('button', { name: '上一步' }).click();
    await expect(page.getByLabel('肌酐', { exact: true })).toHaveValue('80');
    for (const to of [5, 6, 7, 8]) await next(page, to);

    // The service holds its answer now: a second press meanwhile sends nothing.
    let answer: () => void = () => {};
    // The promise's executor runs at once, so answer is already the real resolver when the route
    // is installed; the empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.unroute('**/velmo-api/doctor/follow/add');
    await page.route('**/velmo-api/doctor/follow/add', async (route) => {
      // Keeps the request pending. If it went through at once, the form could close before the
      // second press and the double press would go untested.
      await held;
      await route.continue();
    });
    const replied = page.waitForResponse((response) => isPost(response.request()));
    const submit = page.getByRole('button', { name: '提交' });
    await submit.click();
    await expect(submit).toBeDisabled();
    // Without force, Playwright would wait for the disabled button to become enabled, which cannot
    // happen while the answer is held.
    await submit.click({ force: true });
    answer();
    const { data } = await (await replied).json();
    await expect(page.getByRole('heading', { name: '随访列表' })).toBeVisible();

    // One post for the refusal, one for the lost network and one for the double press; a second
    // post from that press would make four.
    expect(posts).toHaveLength(3);
    const [refused, unsent, saved] = posts.map(postedRecord);
    expect(unsent).toEqual(refused);
    expect(saved).toEqual(refused);
    expect(saved).toMatchObject({
      hospitalnum: 'ZY-2026-118',
      bun: '5.1',
      creatine: '80',
      ua: '420',
      therendevent: 1,
      endevent: '1',
      mainend: '1',
      deathreason: '4',
      deathreasonother: '意外 & 其他',
    });
    const stored = await storedVisit(request, token, data.followid);
    expect(stored).toEqual({ ...saved, followid: data.followid });
  });
});

test.describe('a visit with answers taken back', () => {
  test('stores them as entered, and its record shows neither the withdrawn death nor the dose of a drug not taken', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // A number of its own, different from the one the other tests' records carry, so that the
    // opened record can be recognised among the patient's visits of today.
    const hospitalnum = 'ZY-2026-207';
    const { token } = await openNewVisit(page, request);
    await enterFirstSteps(page, hospitalnum);
    await type(page, '尿素', '5.1');
    await type(page, '肌酐', '80');
    await type(page, '尿酸', '400');
    await next(page, 5);
    // With the blood values above, the fraction is (360 × 80) / (400 × 900) = 28800 / 360000 =
    // 0.08: shown as 8.00 % and stored as '0.0800'.
    await type(page, '24小时尿尿酸', '360');
    await type(page, '24小时尿肌酐', '900');
    // The fraction is kept as the ratio and shown as a percentage.
    await expect(page.getByLabel('尿酸排泄分数', { exact: true })).toHaveValue('8.00 %');
    await next(page, 6);
    await next(page, 7);
    await tick(page, '苯溴马隆', '有');
    await choose(page, '苯溴马隆每日剂量', '50');
    // Taking the drug back sets benzobromarone to 0 but leaves the dose code '2' in the stored
    // record; hiding it is left to the record's display.
    await tick(page, '苯溴马隆', '无');
    await next(page, 8);
    await tick(page, '受试者发生终点事件情况', '达到终点');
    await tick(page, '主要终点事件', '有');
    await tick(page, '死亡', '有');
    await choose(page, '死亡原因', '心血管事件');
    await pickToday(page, '死亡时间');
    // Only mainend is emptied by this. The reason and time chosen before stay stored, which gives
    // the display checks below something to hide.
    await tick(page, '死亡', '无');

    const replied = page.waitForResponse((response) => isPost(response.request()));
    await page.getByRole('button', { name: '提交' }).click();
    const { data } = await (await replied).json();
    await expect(page.getByRole('heading', { name: '随访列表' })).toBeVisible();

    // The service holds what was entered, the answers taken back included.
    const stored = await storedVisit(request, token, data.followid);
    expect(stored).toMatchObject({
      hospitalnum,
      peescore: '0.0800',
      benzobromarone: 0,
      benzobromaronedose: '2',
      therendevent: 1,
      endevent: '1',
      mainend: '',
      deathreason: '1',
      deathtime: today(),
    });

    // Today's visits of the patient, opened in turn until this one shows.
    const todays = page
      .getByRole('button')
      .filter({ has: page.getByText(/^\d{4}-\d{2}-\d{2}$/) })
      .filter({ hasText: today() });
    await expect(todays.first()).toBeVisible();
    const card = page.getByText('住院号：' + hospitalnum, { exact: true });
    // The loop has no upper limit: it ends at the row whose record shows the number, and if none
    // does, the click past the last row waits until the test times out.
    for (let row = 0; ; row += 1) {
      await todays.nth(row).click();
      // count() does not wait, so the record must be on screen first; otherwise a match still
      // loading would read as 0 and be skipped.
      await expect(page.getByText(/^序列号：/).first()).toBeVisible();
      if ((await card.count()) > 0) break;
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('heading', { name: '随访列表' })).toBeVisible();
    }

    const shown = page.locator('body');
    await expect(shown).toContainText('尿酸排泄分数：8.00 %');
    // The next drug's label follows directly after this one's, so nothing is shown between them,
    // neither an answer nor a dose.
    await expect(shown).toContainText('苯溴马隆：别嘌醇：');
    await expect(page.getByText('每日剂量：')).toHaveCount(0);
    await page.getByRole('tab', { name: '终点事件' }).click();
    await expect(shown).toContainText('受试者发生终点事件情况：达到终点');
    await expect(shown).toContainText('主要终点事件：有');
    // The label remains, without its details. Waiting for it also proves that the tab has been
    // drawn, without which the zero counts below would pass on an empty page.
    await expect(page.getByText('死亡：', { exact: true })).toBeVisible();
    await expect(page.getByText('死亡原因：')).toHaveCount(0);
    await expect(page.getByText('死亡时间：')).toHaveCount(0);
    // Nor the reason chosen for it.
    await expect(page.getByText('心血管事件', { exact: true })).toHaveCount(0);
  });
});

test.describe('the lab report photo in the browser', () => {
  test('a large picture is sent bounded to 1280 x 1024 as a JPEG, upright as its EXIF says, and let go', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    // Has to come before the form is opened, because the patches take effect only from the next
    // navigation.
    await watchPhotos(page);
    await openNewVisit(page, request);
    await enterFirstSteps(page);

    const large = await labReportJpeg(page, 3000, 2000);
    // The same pixels twice. Lying, 3000 x 2000 is limited by width: 2000 × 1280 / 3000 = 853.3,
    // so 853. Turned, it counts as 2000 x 3000 and height limits it: 2000 × 1024 / 3000 = 682.7,
    // so 683. Ignoring the EXIF block would give the first size again.
    for (const [photo, bounded] of [
      [large, { width: 1280, height: 853 }],
      [turnedByExif(large), { width: 683, height: 1024 }],
    ] as const) {
      const chooser = await openChooser(page);
      const upload = page.waitForRequest(isUpload);
      const replied = page.waitForResponse((response) => isUpload(response.request()));
      await chooser.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
      // Once the upload request is out, its form has been filled, so the last recorded Blob
      // belongs to this pass.
      await upload;
      expect(jpegSize(await lastSentPhoto(page))).toEqual(bounded);
      expect((await (await replied).json()).errno).toBe(0);
      await expect(page.getByLabel('尿酸', { exact: true })).toHaveValue(
        String(LAB_READINGS['尿酸']),
      );
      // Emptied so that the next pass cannot succeed on the value this one left behind.
      await page.getByLabel('尿酸', { exact: true }).fill('');
    }
    await expect(page.locator('input[type=file]')).toHaveCount(0);
    // Polled, because a single look could come before the last URL has been released.
    await expect.poll(() => unreleasedUrls(page)).toEqual([]);
  });

  test('a closed chooser or a file that is no picture sends nothing; the next photo goes', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const uploads: Request[] = [];
    page.on('request', (sent) => {
      if (isUpload(sent)) uploads.push(sent);
    });
    await openNewVisit(page, request);
    await enterFirstSteps(page);

    // Each entry holds a label for failure messages, the way to end the choice, and whether a
    // console warning is expected: giving up is silent, an unreadable file is not.
    const ways: [string, (chooser: FileChooser) => Promise<unknown>, boolean][] = [
      [
        'the chooser reports its cancel',
        (chooser) => chooser.element().dispatchEvent('cancel'),
        false,
      ],
      [
        'a browser reports no cancel: the page gets its focus back',
        () => page.evaluate(() => window.dispatchEvent(new Event('focus'))),
        false,
      ],
      [
        'the file is no picture',
        (chooser) =>
          chooser.setFiles({
            name: 'report.jpg',
            mimeType: 'image/jpeg',
            buffer: Buffer.from('not a picture'),
          }),
        true,
      ],
    ];
    for (const [way, close, warned] of ways) {
      // Empties the array in place, since the console listener keeps pushing into this same one.
      warnings.length = 0;
      await close(await openChooser(page));
      // The input goes once the picker has given up; nothing was sent.
      await expect(page.locator('input[type=file]'), way).toHaveCount(0);
      // uploads is not cleared between passes, so a late request from an earlier way would show up
      // here too.
      expect(uploads, way).toEqual([]);
      expect(
        warnings.some((text) => text.includes('the lab-report photo could not be taken')),
        way,
      ).toBe(warned);
    }

    await readLabReport(page);
    await expect(page.getByLabel('尿酸', { exact: true })).toHaveValue(
      String(LAB_READINGS['尿酸']),
    );
    // Exactly one upload in the whole test: the failed attempts left nothing behind that was sent
    // later, and the picker still works after them.
    expect(uploads).toHaveLength(1);
  });
});
