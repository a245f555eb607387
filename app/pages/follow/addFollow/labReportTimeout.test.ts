/*
 * Sends one lab-report upload through the upload action to a loopback service that withholds its
 * reply, and follows it past the time limit. The store and the visit are set up on the real clock;
 * fake timers then take over so the limit can be reached without waiting. The checks fall just
 * before the limit, at it, and after the reply is finally released.
 */
import { editFollowInfo, initFollow, uploadFile } from '@/actions/followActions';
import type { FollowUpRecord } from '@/models/follow';
import type { DialogOptions } from '@/platform/dialog';
import { showDialog } from '@/platform/dialog';
import { pickPhoto } from '@/platform/photoPicker';
import { UPLOAD_TIMEOUT_MS } from '@/services/requestClient';
import { labReportBody } from '@/services/labReportBody';
import { gate, reply } from '@/testkit/loopbackService';
import { noticesShown } from '@/testkit/recorded';
import { setUpWire, untilRequests } from '@/testkit/wire';
import { createLabReportSession, labReadingsChange, readLabReport } from './labReportPhoto';

jest.mock('@/navigation/router');
jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
jest.mock('@/platform/photoPicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('@/services/labReportBody', () => ({ labReportBody: jest.fn() }));

// A lab-report upload whose reply never comes, over the real wire: the form's
// "OCR" is held only until the upload's time limit, which ends it with the
// time-out notice.

const wire = setUpWire();

/**
 * The body really travels to the service here, so it is a genuine multipart form with a small
 * blob.
 */
function photoBody(): FormData {
  const body = new FormData();
  body.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'IMG_1_ocr.jpg');
  return body;
}

beforeEach(() => {
  (showDialog as jest.Mock).mockImplementation((options: DialogOptions) =>
    options.buttons?.find((button) => button.text === '选择照片')?.onPress?.(),
  );
  (pickPhoto as jest.Mock).mockResolvedValue({ uri: 'file:///cache/a.jpg', discard: jest.fn() });
  (labReportBody as jest.Mock).mockImplementation(async () => photoBody());
});
afterEach(() => jest.useRealTimers());

it("an upload that stalls ends at 60 s with the time-out notice and frees the form's 'OCR'; the late reply fills nothing", async () => {
  const { store, run } = wire.harness;
  await run(initFollow());
  store.dispatch(editFollowInfo({ creatine: '70' }) as never);
  const record = () => store.getState().follow.followInfo;
  const before = record();
  const held = gate();
  wire.service.on('/doctor/index/upload', { ...reply({ 肌酐: '96.3' }), until: held.promise });

  // Installed before the read starts, so the upload's limit runs on the fake clock. The three
  // functions left real let network traffic and promise steps go on while that clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const session = createLabReportSession();
  const road = {
    upload: (body: FormData, readings: FollowUpRecord) => run(uploadFile(body, readings)),
    apply: (readings: FollowUpRecord) =>
      store.dispatch(editFollowInfo((current) => labReadingsChange(current, readings)) as never),
  };
  const reading = readLabReport(session, road);
  // The request must have reached the service before the clock moves, or the time would pass
  // before the upload is waiting for its reply.
  await untilRequests(wire.service, 1);

  // One millisecond short of the limit the upload still counts as running and no notice has
  // appeared, which pins the limit from below.
  await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
  expect([session.isRunning(), noticesShown()]).toEqual([true, []]);

  await jest.advanceTimersByTimeAsync(1);
  await reading;
  expect(noticesShown()).toEqual(['short 网络请求超时,请检查网络!']);
  expect(session.isRunning()).toBe(false);
  expect(store.getState().follow.loading).toBe(false);
  expect(record()).toBe(before);

  // The reply is released only after the time-out, to show that the ended upload no longer touches
  // the record.
  held.open();
  await jest.advanceTimersByTimeAsync(1000);
  expect(record()).toBe(before);
});
