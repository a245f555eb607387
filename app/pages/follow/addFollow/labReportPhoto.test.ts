/*
 * Drives `readLabReport` against a test store, with the sheet, the picker, the body builder and
 * the service mocked, and checks what ends up in the working record. `formWith` supplies the
 * store, a session and the upload and apply functions; a test arranges the answers, runs the read,
 * then compares the record and the mocks' calls. The upload action and `labReadingsChange` are the
 * real ones, so merging a reply and recomputing the derived figures are tested together. Tests
 * about timing hold the reply back with `replyLater` while they type, press again or close the
 * session.
 */
import { editFollowInfo, initFollow, uploadFile } from '@/actions/followActions';
import type { FollowUpRecord, LabReadings } from '@/models/follow';
import type { ServiceReply } from '@/models/reply';
import { showDialog, type DialogOptions } from '@/platform/dialog';
import { pickPhoto } from '@/platform/photoPicker';
import * as followService from '@/services/followService';
import { labReportBody } from '@/services/labReportBody';
import { createTestStore } from '@/testkit/storeHarness';
import { showError } from '@/services/requestFailure';
import { createLabReportSession, labReadingsChange, readLabReport } from './labReportPhoto';

jest.mock('@/navigation/router');
// Jest lifts these calls above the imports, so the modules under test load with the mocks already
// in place.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/photoPicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('@/services/labReportBody', () => ({ labReportBody: jest.fn() }));
jest.mock('@/services/followService');
// The real module is spread first and two functions are then replaced, so the rest of it keeps
// working while `showError` can be asserted on.
jest.mock('@/services/requestFailure', () => ({
  ...jest.requireActual('@/services/requestFailure'),
  showError: jest.fn(),
  requestError: jest.fn(),
}));

const sheet = showDialog as jest.Mock;
const picker = pickPhoto as jest.Mock;
const service = followService as jest.Mocked<typeof followService>;

/** The "图片" sheet answers with the button named `answer` (or is dismissed). */
function sheetAnswers(answer: string | 'dismiss') {
  // The button is pressed inside the `showDialog` call itself, so the source is settled without
  // waiting. A name that matches no button presses nothing, and the read would then wait forever.
  sheet.mockImplementation((options: DialogOptions) => {
    if (answer === 'dismiss') options.onDismiss?.();
    else options.buttons?.find((button) => button.text === answer)?.onPress?.();
  });
}

/** The upload's reply, held back until the test gives it. */
function replyLater(): (value: unknown) => void {
  // The promise's executor runs at once, so `reply` is already the real resolver when the caller
  // gets its function. Every upload made before the mock is set again shares this one promise.
  let reply: (value: unknown) => void = () => undefined;
  service.uploadFile.mockReturnValue(new Promise((resolve) => (reply = resolve)) as never);
  return (value) => reply(value);
}

/**
 * Only the identity of this object matters: the test compares it with what the service was given.
 */
const BODY = { multipart: true } as unknown as FormData;
// Readings as the service may send them, well formed or not.
const reading = (data: unknown) => ({ errno: 0, errmsg: '', data }) as ServiceReply<LabReadings>;

describe('a lab report read into the working record', () => {
  let discard: jest.Mock;

  beforeEach(() => {
    // This forgets recorded calls but keeps implementations, so the usual answers are set again
    // below and a test's own arrangement does not leak into the next.
    jest.clearAllMocks();
    // Months count from 0, so this is 15 June 2024. The eGFR depends on age, so the clock must
    // stand still: from 1964-06-30 there are 21900 days, and 21900 / 365 = 60.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0), doNotFake: ['nextTick'] });
    discard = jest.fn(async () => undefined);
    picker.mockResolvedValue({ uri: 'file:///cache/b.jpg', discard });
    (labReportBody as jest.Mock).mockResolvedValue(BODY);
    sheetAnswers('选择照片');
  });
  afterEach(() => jest.useRealTimers());

  /** A store holding a visit with `typed` entered, and the road the lab pages take. */
  async function formWith(typed: FollowUpRecord) {
    const { store, run } = createTestStore();
    await run(initFollow());
    // Typed values enter through the store's edit action, which also fills derived figures: a
    // creatinine of 70 for `man60` already gives an eGFR of 97.50 before any upload.
    store.dispatch(editFollowInfo(typed) as never);
    const road = {
      upload: (body: FormData, readings: FollowUpRecord) => run(uploadFile(body, readings)),
      // The function form hands over the record as it stands when the readings arrive. A record
      // captured before the upload would miss values typed meanwhile.
      apply: (readings: FollowUpRecord) =>
        store.dispatch(editFollowInfo((current) => labReadingsChange(current, readings)) as never),
    };
    const session = createLabReportSession();
    // `record` is a function so that each call reads the store afresh; a plain value would stay at
    // the state before the upload.
    return { store, road, session, record: () => store.getState().follow.followInfo };
  }

  // Aged 60 on the test's day: 60 years of 365 days before it.
  const man60 = { sex: 0, birthdate: '1964-06-30', height: '170', weight: '65' } as const;

  it('shows the sheet "图片" with its three buttons, in order', async () => {
    sheetAnswers('取消');
    const { session, road } = await formWith({});
    await readLabReport(session, road);
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining({ title: '图片', cancelable: true }),
    );
    expect(sheet.mock.calls[0][0].buttons.map((b: { text: string }) => b.text)).toEqual([
      '取消',
      '拍摄照片',
      '选择照片',
    ]);
  });

  it.each([
    ['拍摄照片', 'camera'],
    ['选择照片', 'library'],
  ])('"%s" opens the %s', async (button, source) => {
    sheetAnswers(button);
    service.uploadFile.mockResolvedValue(reading({}));
    const { session, road } = await formWith({});
    await readLabReport(session, road);
    expect(picker).toHaveBeenCalledWith(source);
  });

  it.each<[string, () => void]>([
    ['"取消" in the sheet', () => sheetAnswers('取消')],
    ['the sheet dismissed', () => sheetAnswers('dismiss')],
    ['the picker cancelled or failing', () => picker.mockResolvedValue(null)],
  ])('%s sends nothing and changes nothing', async (_name, arrange) => {
    // This runs after `beforeEach`, so it overrides the default answers of the sheet and the
    // picker.
    arrange();
    const { session, road, record } = await formWith({ creatine: '70' });
    const before = record();
    await readLabReport(session, road);
    expect(service.uploadFile).not.toHaveBeenCalled();
    // `toBe` compares identity: not even an equal copy of the record may have replaced it.
    expect(record()).toBe(before);
    expect(showError).not.toHaveBeenCalled();
  });

  it('fills the readings at once, keeps typed values the report lacks, and lets the photo go', async () => {
    service.uploadFile.mockResolvedValue(
      reading({ 肌酐: '96.3', 尿素: '6.12', 尿酸: 512, 'eGFR(EPI)': '78.36', 未知项目: '1' }),
    );
    const { session, road, record } = await formWith({
      ...man60,
      creatine: '70',
      hcy: '12',
      hla: 1,
      gravity: '1.020',
    });

    await readLabReport(session, road);

    expect(service.uploadFile).toHaveBeenCalledWith(BODY);
    expect(record()).toMatchObject({
      creatine: '96.3',
      bun: '6.12',
      ua: 512,
      // The laboratory's own figure stands, although the creatinine changed.
      egfr: '78.36',
      hcy: '12',
      hb: '',
      hla: 1,
      gravity: '1.020',
    });
    // The change is built by walking `OcrFieldMap`, so an item without an entry there cannot reach
    // the record.
    expect(record()).not.toHaveProperty('未知项目');
    expect(discard).toHaveBeenCalledTimes(1);
  });

  it('lets the eGFR follow the read creatinine when the report has no eGFR of its own', async () => {
    service.uploadFile.mockResolvedValue(reading({ 肌酐: '120' }));
    const { session, road, record } = await formWith({ ...man60, creatine: '70' });
    // Checked before the read, so that the later 56.28 is known to come from the new creatinine.
    expect(record().egfr).toBe('97.50');
    await readLabReport(session, road);
    expect(record()).toMatchObject({ creatine: '120', egfr: '56.28' });
  });

  // Replies read in turn into a typed record: 0, "", null and a missing item are
  // no reading; a figure follows only the readings that feed it.
  it.each<[string, FollowUpRecord, object[], FollowUpRecord]>([
    [
      'creatinine read as 0 keeps the typed value and its eGFR',
      { ...man60, creatine: '70' },
      [{ 肌酐: 0 }],
      { creatine: '70', egfr: '97.50' },
    ],
    [
      'readings of 0 fill no empty field with 0',
      { ...man60, creatine: '70' },
      [{ 钠: 0, 钾: 0, 尿酸: 0 }],
      { sodium: '', potassium: '', ua: '', creatine: '70' },
    ],
    [
      'an empty or null reading keeps the typed value',
      { ...man60, creatine: '70', ua: '400' },
      [{ 肌酐: '', 尿酸: null }],
      { creatine: '70', ua: '400', egfr: '97.50' },
    ],
    [
      'a new creatinine recomputes the eGFR',
      { ...man60, creatine: '70' },
      [{ 肌酐: '120' }],
      { creatine: '120', egfr: '56.28' },
    ],
    [
      "a second report without creatinine or eGFR keeps the first report's eGFR",
      { ...man60 },
      [{ 'eGFR(EPI)': '95.1' }, { 尿素: '6.1' }],
      { egfr: '95.1', creatine: '', bun: '6.1' },
    ],
    [
      'new urine readings recompute the excretion fraction from the typed blood values',
      { ...man60, creatine: '80', ua: '400' },
      [{ '24小时尿尿酸': 360, '24小时尿肌酐': '900' }],
      { peescore: '0.0800' },
    ],
  ])('%s', async (_name, typed, replies, expected) => {
    const { session, road, record } = await formWith(typed);
    // The replies share one session, so each read must have cleared the running flag before the
    // next can start. In the last row the figure agrees with (360 × 80) / (400 × 900) = 0.08.
    for (const data of replies) {
      service.uploadFile.mockResolvedValueOnce(reading(data));
      await readLabReport(session, road);
    }
    expect(record()).toMatchObject(expected);
  });

  it('keeps a value typed while the upload ran, unless the report brings a reading for it', async () => {
    const reply = replyLater();
    const { session, store, road, record } = await formWith({});
    const reading$ = readLabReport(session, road);
    // Advancing by 0 ms lets the waiting promise steps run, so the upload is under way before the
    // test types.
    await jest.advanceTimersByTimeAsync(0);

    store.dispatch(editFollowInfo({ hb: '140', alb: '40' }) as never);
    reply(reading({ 白蛋白: '43.6' }));
    await reading$;

    // `hb` has no reading in the report and keeps the typed 140; `alb` was typed as 40 but has a
    // reading, so 43.6 replaces it.
    expect(record()).toMatchObject({ hb: '140', alb: '43.6' });
  });

  it.each<[string, () => void]>([
    [
      'a refused reading',
      () =>
        service.uploadFile.mockResolvedValue({ errno: 1, errmsg: '识别失败', data: null } as never),
    ],
    [
      'a failed upload',
      () => service.uploadFile.mockRejectedValue(new Error('Network request failed')),
    ],
  ])('%s changes nothing, and the photo still goes', async (_name, arrange) => {
    arrange();
    const { session, road, record } = await formWith({ creatine: '70' });
    const before = record();
    await readLabReport(session, road);
    // After a failure `readings` stays an empty object, so `apply` is not called and the record
    // keeps its identity.
    expect(record()).toBe(before);
    expect(discard).toHaveBeenCalledTimes(1);
  });

  it('starts no second upload in the same form while one runs; another form is not held up', async () => {
    const reply = replyLater();
    const { session, road, store } = await formWith({});
    const first = readLabReport(session, road);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().follow.loading).toBe(true);

    await readLabReport(session, road);
    // The second press returns at the running check, before the sheet is shown, so the count stays
    // at 1.
    expect(sheet).toHaveBeenCalledTimes(1);

    // The form is left with its upload still on its way; the next form reads its own report.
    session.close();
    const next = await formWith({});
    // The first upload already holds its own pending promise, so setting a new answer here affects
    // only later calls.
    service.uploadFile.mockResolvedValue(reading({ 肌酐: '88' }));
    await readLabReport(next.session, next.road);
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(next.record()).toMatchObject({ creatine: '88' });

    reply(reading({}));
    await first;
    // Once the first upload ends, the flag is down and the same session can ask again. Closing a
    // session stops its readings from being applied, not a new read from starting.
    await readLabReport(session, road);
    expect(sheet).toHaveBeenCalledTimes(3);
  });

  it('puts nothing into a visit started after the form it was sent from closed', async () => {
    const reply = replyLater();
    const { session, road, record } = await formWith({});
    const late = readLabReport(session, road);
    await jest.advanceTimersByTimeAsync(0);

    // The session must close before the reply arrives, because `isClosed` is looked at just after
    // the upload returns.
    session.close();
    reply(reading({ 肌酐: '96.3' }));
    await late;

    // Applying the readings would have created this key, so its absence shows that `apply` did not
    // run.
    expect(record()).not.toHaveProperty('creatine');
  });
});
