/*
 * Drives the follow-up creators through a real store and a loopback service, then checks the
 * requests sent, the resulting follow slice, the notices and the scene changes. Each test first
 * registers answers by path, then runs a creator to its completion and reads the slice. Races are
 * staged with a gate: a reply is held, a second action overtakes it, and the gate opens only
 * afterwards. The last two groups cover the selectors that decide whether the shared list and
 * record slots may be shown to the one asking.
 */
import { goBack } from '@/navigation/router';
import type { AppAction } from '@/store/types';
import {
  DOCTOR_VISITS,
  followRecordFor,
  followRowsFor,
  patientVisits,
  TODAY_VISITS,
} from '@/reducers/followSelectors';
import { buildUploadBody as buildWebBody } from '@/platform/uploadBody/index.web';
import { labReportFileName } from '@/services/labReportBody';
import { formFields, gate, reply, type Answer } from '@/testkit/loopbackService';
import { noticesShown, sceneChanges } from '@/testkit/recorded';
import { untilRequests, setUpWire } from '@/testkit/wire';
import {
  addFollowInfo,
  editFollowInfo,
  getFollowInfo,
  getFollowList,
  getFollowList1,
  getToDayFollowList,
  initFollow,
  submitNext,
  submitPrev,
  uploadFile,
} from './followActions';

jest.mock('@/navigation/router');
// Jest lifts these mock calls above the imports, so the creators already load with the replaced
// modules.
jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const wire = setUpWire();
/**
 * A function, so that each assertion reads the slice as it stands at that moment and not a state
 * captured earlier.
 */
const follow = () => wire.harness.store.getState().follow;

describe('the follow-up lists', () => {
  // Two of the services wrap their rows in a page, `data.data`, while today's list carries them in
  // `data` itself; all three must end in the same slice field.
  it.each<[string, () => ReturnType<typeof getFollowList>, string, Answer]>([
    [
      "a patient's",
      () => getFollowList(12, 1, 100),
      '/doctor/follow/list',
      reply({ data: [{ followid: 1 }] }),
    ],
    [
      "the doctor's",
      () => getFollowList1(1, 100),
      '/doctor/follow/follow_list',
      reply({ data: [{ followid: 1 }] }),
    ],
    ["today's", () => getToDayFollowList(), '/doctor/basicinfo/remind', reply([{ followid: 1 }])],
  ])('%s list fills followList', async (_name, creator, path, answer) => {
    wire.service.on(path, answer);
    await wire.harness.run(creator());
    expect(follow()).toMatchObject({ followList: [{ followid: 1 }], loading: false });
  });

  // Both replies have errno 0. An empty array is a valid result and clears the earlier row 9,
  // whereas absent data counts as a refusal: its errmsg is shown and row 9 stays. The expected
  // list is therefore picked by whether a notice is due.
  it.each<[string, Answer, string[]]>([
    ["today's reply with an empty array", reply([]), []],
    ["today's reply without data", reply(undefined, 0, '暂无随访'), ['top 暂无随访']],
  ])('%s', async (_name, answer, notices) => {
    wire.service.on('/doctor/basicinfo/remind', reply([{ followid: 9 }]));
    await wire.harness.run(getToDayFollowList());
    wire.service.on('/doctor/basicinfo/remind', answer);
    await wire.harness.run(getToDayFollowList());
    expect(follow().followList).toEqual(notices.length ? [{ followid: 9 }] : []);
    expect(noticesShown()).toEqual(notices);
  });

  it('a list reply overtaken by a newer load of the shared list is dropped', async () => {
    const { service, harness } = wire;
    const held = gate();
    service.on('/doctor/follow/follow_list', {
      ...reply({ data: [{ followid: 'all' }] }),
      until: held.promise,
    });
    service.on('/doctor/basicinfo/remind', reply([{ followid: 'today' }]));
    const late = harness.run(getFollowList1(1, 100));
    // The first request must have reached the service before the second load starts, or the order
    // being tested would not be certain.
    await untilRequests(service, 1);
    await harness.run(getToDayFollowList());
    held.open();
    // Waiting for the overtaken load gives its late reply the chance to overwrite the list;
    // without this the assertion could pass too early.
    await late;

    expect(follow().followList).toEqual([{ followid: 'today' }]);
  });
});

describe('getFollowInfo', () => {
  const visit = (id: number) => ({ followid: id, qevEventVos: [{ eventname: 'e' + id }] });

  it('loads the visit and its adverse events', async () => {
    wire.service.on('/doctor/follow/follow', reply(visit(3)));
    await wire.harness.run(getFollowInfo(3));
    expect(follow()).toMatchObject({ followInfo: visit(3), adverseEvent: [{ eventname: 'e3' }] });
  });

  it.each([
    ['a newer visit was asked for', () => getFollowInfo(2), { followid: 2 }],
    ['the form emptied the record', () => initFollow(), {}],
  ])('a late reply is dropped when %s', async (_name, overtake, expected) => {
    const { service, harness } = wire;
    const held = gate();
    // Only visit 1 is held back; any other id is answered at once. Opening the form sends no
    // request at all, yet it must retire the pending load just as a newer visit does.
    service.on('/doctor/follow/follow', (req) =>
      req.query.get('followid') === '1'
        ? { ...reply(visit(1)), until: held.promise }
        : reply({ followid: 2 }),
    );
    const late = harness.run(getFollowInfo(1));
    await untilRequests(service, 1);
    await harness.run(overtake());
    held.open();
    await late;

    expect(follow().followInfo).toEqual(expected);
  });
});

describe('the form steps', () => {
  // The steps pass the record on by reference, hence `toBe`: from position 0 a step forward gives
  // 1, and a step back from 1 gives 0. Opening the form again must put a different, empty object
  // in the slot.
  it('move the position and hand on the very record', async () => {
    const { harness } = wire;
    const record = { name: '张三' };
    await harness.run(submitNext(record, 0));
    expect(follow().followInfo).toBe(record);
    expect(follow().currentPosition).toBe(1);
    await harness.run(submitPrev(record, 1));
    expect(follow().followInfo).toBe(record);
    expect(follow().currentPosition).toBe(0);

    await harness.run(initFollow());
    expect(follow().followInfo).toEqual({});
    expect(follow().followInfo).not.toBe(record);
  });
});

describe('addFollowInfo', () => {
  const ADD = '/doctor/follow/add';
  const RELOAD = '/doctor/follow/list';
  // A factory, so each call gives a fresh copy to compare a possibly altered record with. The &,
  // =, + and % characters would corrupt a form-encoded body if they were not escaped.
  const record = () => ({
    basicinfoId: 12,
    name: '张三&李四',
    record: 'a=b+c%20 100%',
    sex: 1,
    qevEventVos: [{ eventname: '皮疹', severity: '2' }],
  });

  it("posts the record as followJson, goes back and reloads the patient's visits", async () => {
    const { service, harness } = wire;
    service.on(ADD, reply(undefined));
    service.on(RELOAD, reply({ data: [{ followid: 77 }] }));
    const sent = record();

    await harness.run(addFollowInfo(sent));

    const [post, reload] = service.requests;
    expect(post.method).toBe('POST');
    expect(post.headers.authorization).toBe('tok-7');
    const fields = formFields(post.body);
    // A single field shows that the & inside the name did not split the body into further fields.
    expect(Object.keys(fields)).toEqual(['followJson']);
    expect(JSON.parse(fields.followJson)).toEqual(sent);
    expect(sceneChanges()).toEqual(['back']);
    // The reload takes its patient from the record's basicinfoId, here 12, and asks for the first
    // page of 100 rows.
    expect(reload.url).toBe(`${RELOAD}?basicinfoid=12&page=1&pageSize=100`);
    expect(follow().followList).toEqual([{ followid: 77 }]);
  });

  it('a refusal keeps the form and the record', async () => {
    const { service, harness } = wire;
    const working = record();
    // Stepping on from 6 leaves the form at position 7, which the refusal must not change.
    await harness.run(submitNext(working, 6));
    service.on(ADD, reply(undefined, 1, '随访日期重复'));

    await harness.run(addFollowInfo(working));

    expect(noticesShown()).toEqual(['top 随访日期重复']);
    expect(goBack).not.toHaveBeenCalled();
    expect(service.requests.map((r) => r.path)).toEqual([ADD]);
    // Identity shows that the slot still holds the same working object, and the next check that
    // its contents were not altered, so the doctor can correct it and send it again.
    expect(follow().followInfo).toBe(working);
    expect(working).toEqual(record());
    expect(follow().currentPosition).toBe(7);
  });

  it('a successful post whose reload fails still closes the form and keeps the list', async () => {
    const { service, harness } = wire;
    service.on(RELOAD, reply({ data: [{ followid: 1 }] }));
    await harness.run(getFollowList(12, 1, 100));
    service.on(ADD, reply(undefined));
    // From here on the same path answers with a failure, after the first load has already put row
    // 1 in the list. The visit was saved by then, so the form still closes and only the reload's
    // failure is reported.
    service.on(RELOAD, { status: 502, statusText: 'Bad Gateway', body: '' });

    await harness.run(addFollowInfo(record()));

    expect(sceneChanges()).toEqual(['back']);
    expect(noticesShown()).toEqual(['short 服务器返回数据异常,请稍后重试!']);
    expect(follow().followList).toEqual([{ followid: 1 }]);
  });

  // The second call finds the pending flag set and completes without a request. The flag is
  // cleared in a `finally`, so even a failed post lets the next attempt through, which brings the
  // count from 1 to 2.
  it('is posted once while a post is pending, and can be sent again after a failure', async () => {
    const { service, harness } = wire;
    const held = gate();
    service.on(ADD, { status: 500, body: '', until: held.promise });
    const working = record();
    const first = harness.run(addFollowInfo(working));
    await untilRequests(service, 1);
    await harness.run(addFollowInfo(working));
    held.open();
    await first;
    expect(service.requests.filter((r) => r.path === ADD)).toHaveLength(1);

    service.on(ADD, reply(undefined, 1, 'x'));
    await harness.run(addFollowInfo(working));
    expect(service.requests.filter((r) => r.path === ADD)).toHaveLength(2);
  });
});

describe('uploadFile', () => {
  const UPLOAD = '/doctor/index/upload';
  const PHOTO = '/photos/report.jpg';
  // Months count from zero, so 5 is June. The 45 milliseconds have fewer than three digits and so
  // show whether the file name pads them.
  const takenAt = new Date(2024, 5, 15, 9, 5, 7, 45);

  async function photoBody() {
    wire.service.on(PHOTO, { body: 'JPEG-BYTES' });
    // The photo is served by the same loopback service but outside the API prefix, so the prefix
    // is cut from the domain before the photo's path is added.
    return buildWebBody(
      wire.service.domain.replace('/velmo-api', '') + PHOTO,
      labReportFileName(takenAt),
    );
  }

  it('names the photo IMG_ + local time + _ocr.jpg, milliseconds without leading zeros', () => {
    expect(labReportFileName(takenAt)).toBe('IMG_20240615_09050745_ocr.jpg');
    // 03:04:05 and 6 milliseconds become 030405 followed by a bare 6; date and time parts are
    // padded to two digits, the milliseconds are not.
    expect(labReportFileName(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe(
      'IMG_20240102_0304056_ocr.jpg',
    );
  });

  it('sends one part "file" typed multipart/form-data, and merges the reading', async () => {
    const { service, harness } = wire;
    service.on(UPLOAD, reply({ 肌酐: '90', 尿酸: 0 }));
    const working: Record<string, unknown> = { creatine: '70', hla: 1 };
    await harness.run(submitNext(working, 3));

    await harness.run(uploadFile(await photoBody(), working));

    const sent = service.requests.find((r) => r.path === UPLOAD)!;
    expect(sent.headers.authorization).toBe('tok-7');
    const [type, boundary] = String(sent.headers['content-type']).split('; boundary=');
    expect(type).toBe('multipart/form-data');
    // Latin-1 keeps one character for each byte. Splitting at the delimiter leaves an empty piece
    // before the first part and the closing dashes after the last, and the slice drops both.
    const parts = sent.body
      .toString('latin1')
      .split('--' + boundary)
      .slice(1, -1);
    expect(parts).toHaveLength(1);
    const [head, content] = parts[0].split('\r\n\r\n');
    expect(head).toContain('name="file"; filename="IMG_20240615_09050745_ocr.jpg"');
    expect(head).toMatch(/Content-Type: multipart\/form-data/i);
    // The trailing line break belongs to the delimiter that follows, not to the photo's bytes.
    expect(content).toBe('JPEG-BYTES\r\n');

    // Unlike an edit, the upload writes into the record it was given: creatine goes from 70 to 90
    // in the same object. Fields without a reading, such as hb, become empty text, while hla keeps
    // its 1.
    expect(follow().followInfo).toBe(working);
    // A reading of 0 is no reading: it fills nothing with 0.
    expect(working).toMatchObject({ creatine: '90', ua: '', hla: 1, hb: '' });
    expect(follow().loading).toBe(false);
  });

  // A refusal shows the service's own message at the top, a failed request its status text as a
  // short notice. Neither may reach the merge, which would already have changed the record in
  // place.
  it.each<[string, Answer, string]>([
    ['a refusal', reply({ 肌酐: '90' }, 1, '图片无法识别'), 'top 图片无法识别'],
    [
      'a failed upload',
      { status: 413, statusText: 'Payload Too Large', body: '' },
      'short Payload Too Large',
    ],
  ])('after %s leaves the record untouched', async (_name, answer, notice) => {
    wire.service.on(UPLOAD, answer);
    const working = { creatine: '70' };

    await wire.harness.run(uploadFile(await photoBody(), working));

    expect(working).toEqual({ creatine: '70' });
    expect(noticesShown()).toEqual([notice]);
    expect(follow().loading).toBe(false);
  });
});

describe('the shared visit list is read by the list that asked for it', () => {
  const ROWS = {
    patient: [{ followid: 'p' }],
    doctor: [{ followid: 'd' }],
    today: [{ followid: 't' }],
  };
  // Owners are compared with `===` below, so a patient's owner must be the same text whether the
  // id came as the number 12 or as '12'.
  const OWNERS = [patientVisits(12), DOCTOR_VISITS, TODAY_VISITS];

  beforeEach(() => {
    wire.service.on('/doctor/follow/list', reply({ data: ROWS.patient }));
    wire.service.on('/doctor/follow/follow_list', reply({ data: ROWS.doctor }));
    wire.service.on('/doctor/basicinfo/remind', reply(ROWS.today));
  });

  it.each([
    ["a patient's visits", () => getFollowList(12, 1, 100), patientVisits('12'), ROWS.patient],
    ["the doctor's visits", () => getFollowList1(1, 100), DOCTOR_VISITS, ROWS.doctor],
    ["today's visits", () => getToDayFollowList(), TODAY_VISITS, ROWS.today],
  ])('%s show only to their own list', async (_name, load, owner, rows) => {
    // Another list filled the slot first.
    await wire.harness.run(owner === TODAY_VISITS ? getFollowList1(1, 100) : getToDayFollowList());
    await wire.harness.run(load());
    for (const other of OWNERS) {
      // A list that does not own the rows gets undefined, not an empty array, so it can tell "not
      // loaded for me" from "no visits".
      expect(followRowsFor(follow(), other)).toEqual(other === owner ? rows : undefined);
    }
  });

  it("another patient's visits are not this patient's", async () => {
    await wire.harness.run(getFollowList(12, 1, 100));
    expect(followRowsFor(follow(), patientVisits(13))).toBeUndefined();
  });

  it('a failed load leaves the slot to the list whose rows it holds', async () => {
    await wire.harness.run(getToDayFollowList());
    wire.service.on('/doctor/follow/follow_list', reply(undefined, 1, '服务繁忙'));
    await wire.harness.run(getFollowList1(1, 100));
    expect(followRowsFor(follow(), DOCTOR_VISITS)).toBeUndefined();
    // Identity shows that the refused load replaced neither the rows nor their owner.
    expect(followRowsFor(follow(), TODAY_VISITS)).toBe(follow().followList);
  });

  // The doctor's list fills the slot first, so the reload must change the owner along with the
  // rows; otherwise patient 12's visits would appear as the doctor's whole list.
  it("the reload after a submission belongs to the record's patient", async () => {
    await wire.harness.run(getFollowList1(1, 100));
    wire.service.on('/doctor/follow/add', reply(undefined));
    await wire.harness.run(addFollowInfo({ basicinfoId: 12 }));
    expect(followRowsFor(follow(), patientVisits(12))).toEqual(ROWS.patient);
    expect(followRowsFor(follow(), DOCTOR_VISITS)).toBeUndefined();
  });
});

describe('the record slot shows only the visit that was asked for', () => {
  const visit = { followid: 3, name: '张三', qevEventVos: [{ eventname: '皮疹' }] };

  beforeEach(async () => {
    // Visit 3 is the one id the service knows; any other gets a refusal. Each test starts with
    // visit 3 already in the slot.
    wire.service.on('/doctor/follow/follow', (req) =>
      req.query.get('followid') === '3' ? reply(visit) : reply(undefined, 1, '未找到该随访记录'),
    );
    await wire.harness.run(getFollowInfo(3));
  });

  it('finds the landed visit by its id as number or text', () => {
    for (const id of [3, '3']) {
      expect(followRecordFor(follow(), id)).toEqual({ record: visit, events: visit.qevEventVos });
    }
  });

  // A missing or empty id must not match by accident, although a visit is loaded.
  it.each([
    ['another id', 4],
    ['no id', undefined],
    ['an empty id', ''],
  ])('gives nothing for %s', (_name, id) => {
    expect(followRecordFor(follow(), id)).toBeUndefined();
  });

  it('a failed load of another visit never yields the earlier one for it', async () => {
    await wire.harness.run(getFollowInfo(4));
    expect(followRecordFor(follow(), 4)).toBeUndefined();
    // The earlier visit does stay in the slot after the refusal, so it is the id check in the
    // selector that keeps it from being shown as visit 4.
    expect(follow().followInfo).toEqual(visit);
  });

  // These put a record in the slot without naming a visit, so the earlier id 3 must no longer
  // match.
  it.each([
    ['opening the form', () => initFollow()],
    ['a step of the form', () => submitNext({ name: '李四' }, 0)],
    ['an edit of the form', () => editFollowInfo({ name: '李四' })],
  ])("after %s the slot holds the form's record, no visit", async (_name, step) => {
    await wire.harness.run(step() as AppAction);
    expect(followRecordFor(follow(), 3)).toBeUndefined();
  });

  // The event list is built even when the reply lacks qevEventVos, so a reader of `events` can go
  // through it without a null check.
  it('a visit without adverse events gives an empty event list', async () => {
    wire.service.on('/doctor/follow/follow', reply({ followid: 5 }));
    await wire.harness.run(getFollowInfo(5));
    expect(followRecordFor(follow(), 5)).toEqual({ record: { followid: 5 }, events: [] });
  });
});
