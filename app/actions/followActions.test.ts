import { goBack } from '../navigation/router';
import { buildUploadBody as buildWebBody } from '../platform/uploadBody.web';
import { labReportFileName } from '../services/labReportBody';
import { formFields, gate, reply, type Answer } from '../testkit/loopbackService';
import { noticesShown, sceneChanges } from '../testkit/recorded';
import { untilRequests, setUpWire } from '../testkit/wire';
import {
  addFollowInfo,
  getFollowInfo,
  getFollowList,
  getFollowList1,
  getToDayFollowList,
  initFollow,
  submitNext,
  submitPrev,
  uploadFile,
} from './followActions';

jest.mock('../navigation/router');
jest.mock('../utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('../platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const wire = setUpWire();
const follow = () => wire.harness.store.getState().follow;

describe('the follow-up lists', () => {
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
    await untilRequests(service, 1);
    await harness.run(getToDayFollowList());
    held.open();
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
    expect(Object.keys(fields)).toEqual(['followJson']);
    expect(JSON.parse(fields.followJson)).toEqual(sent);
    expect(sceneChanges()).toEqual(['back']);
    expect(reload.url).toBe(`${RELOAD}?basicinfoid=12&page=1&pageSize=100`);
    expect(follow().followList).toEqual([{ followid: 77 }]);
  });

  it('a refusal keeps the form and the record', async () => {
    const { service, harness } = wire;
    const working = record();
    await harness.run(submitNext(working, 6));
    service.on(ADD, reply(undefined, 1, '随访日期重复'));

    await harness.run(addFollowInfo(working));

    expect(noticesShown()).toEqual(['top 随访日期重复']);
    expect(goBack).not.toHaveBeenCalled();
    expect(service.requests.map((r) => r.path)).toEqual([ADD]);
    expect(follow().followInfo).toBe(working);
    expect(working).toEqual(record());
    expect(follow().currentPosition).toBe(7);
  });

  it('a successful post whose reload fails still closes the form and keeps the list', async () => {
    const { service, harness } = wire;
    service.on(RELOAD, reply({ data: [{ followid: 1 }] }));
    await harness.run(getFollowList(12, 1, 100));
    service.on(ADD, reply(undefined));
    service.on(RELOAD, { status: 502, statusText: 'Bad Gateway', body: '' });

    await harness.run(addFollowInfo(record()));

    expect(sceneChanges()).toEqual(['back']);
    expect(noticesShown()).toEqual(['short 服务器返回数据异常,请稍后重试!']);
    expect(follow().followList).toEqual([{ followid: 1 }]);
  });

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
  const takenAt = new Date(2024, 5, 15, 9, 5, 7, 45);

  async function photoBody() {
    wire.service.on(PHOTO, { body: 'JPEG-BYTES' });
    return buildWebBody(
      wire.service.domain.replace('/velmo-api', '') + PHOTO,
      labReportFileName(takenAt),
    );
  }

  it('names the photo IMG_ + local time + _ocr.jpg, milliseconds without leading zeros', () => {
    expect(labReportFileName(takenAt)).toBe('IMG_20240615_09050745_ocr.jpg');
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
    const parts = sent.body
      .toString('latin1')
      .split('--' + boundary)
      .slice(1, -1);
    expect(parts).toHaveLength(1);
    const [head, content] = parts[0].split('\r\n\r\n');
    expect(head).toContain('name="file"; filename="IMG_20240615_09050745_ocr.jpg"');
    expect(head).toMatch(/Content-Type: multipart\/form-data/i);
    expect(content).toBe('JPEG-BYTES\r\n');

    expect(follow().followInfo).toBe(working);
    expect(working).toMatchObject({ creatine: '90', ua: 0, hla: 1, hb: '' });
    expect(follow().loading).toBe(false);
  });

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
