/*
 * Checks the paged message list from the action through a loopback service to the message slice.
 * Most tests start from a first page of ten rows, then send a second request that succeeds, fails
 * or is overtaken. The rows are numbered, so the list itself shows which reply landed. Held
 * answers fix the order in which replies arrive.
 */
import { gate, reply, type Answer } from '@/testkit/loopbackService';
import { noticesShown } from '@/testkit/recorded';
import { untilRequests, setUpWire } from '@/testkit/wire';
import { getMessageList, getMoreMessageList } from './messageActions';

jest.mock('@/navigation/router');
jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const wire = setUpWire();
const PUSH = '/doctor/index/push';
/**
 * `rows(10, 4)` gives m10 to m13, so it continues `rows(0, 10)` and together they equal `rows(0,
 * 14)`.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ sendtype: 4, sendalert: 'm' + (from + i) }));

/** The first page of ten messages is on screen. */
async function firstPageShown() {
  const { service, harness } = wire;
  service.on(PUSH, reply({ data: rows(0, 10) }));
  await harness.run(getMessageList(4, 10, 1));
  // A full page of ten leaves `hasMore` true; the tests of further pages build on this state.
  expect(harness.store.getState().message).toMatchObject({ pageIndex: 1, hasMore: true });
}

describe('getMessageList', () => {
  it('shows the rows of an accepted reply', async () => {
    await firstPageShown();
    expect(wire.harness.store.getState().message.messageList).toEqual(rows(0, 10));
    expect(noticesShown()).toEqual([]);
  });

  // The first row carries data on purpose: errno 1 must win over the three rows that came with it.
  it.each<[string, Answer, string]>([
    ['a refusal that carries rows', reply({ data: rows(50, 3) }, 1, '暂无权限'), 'top 暂无权限'],
    ['a reply without data', reply(undefined), 'short 消息数据读取失败'],
    ['a failed request', { status: 404, statusText: 'Not Found', body: '' }, 'short Not Found'],
  ])('%s keeps the rows on screen and says why', async (_name, answer, notice) => {
    await firstPageShown();
    wire.service.on(PUSH, answer);
    await wire.harness.run(getMessageList(4, 10, 1));
    expect(wire.harness.store.getState().message.messageList).toEqual(rows(0, 10));
    expect(noticesShown()).toEqual([notice]);
  });

  it('a first page overtaken by a newer one, whose reply comes last, changes nothing', async () => {
    const { service, harness } = wire;
    const held = gate();
    // The type picks the answer: type 1 is held at the gate, while type 4 is answered at once.
    service.on(PUSH, (req) =>
      req.query.get('sendType') === '1'
        ? { ...reply({ data: rows(50, 3) }), until: held.promise }
        : reply({ data: rows(0, 10) }),
    );
    const late = harness.run(getMessageList(1, 10, 1));
    // Makes sure the older request is really out before the newer one starts.
    await untilRequests(service, 1);
    await harness.run(getMessageList(4, 10, 1));
    held.open();
    await late;

    // Had the late reply landed, the list would start at m50.
    expect(harness.store.getState().message).toMatchObject({
      messageList: rows(0, 10),
      pageIndex: 1,
      hasMore: true,
    });
  });
});

describe('getMoreMessageList', () => {
  it('appends the next page and moves pageIndex on', async () => {
    await firstPageShown();
    wire.service.on(PUSH, reply({ data: rows(10, 4) }));
    await wire.harness.run(getMoreMessageList(4, 10, 2));
    expect(wire.service.requests.at(-1)?.url).toBe(`${PUSH}?sendType=4&pageSize=10&page=2`);
    // Four rows are fewer than the page size of ten, so the list ends here and `hasMore` turns
    // false.
    expect(wire.harness.store.getState().message).toMatchObject({
      messageList: rows(0, 14),
      pageIndex: 2,
      hasMore: false,
      moreInfoLoading: false,
    });
  });

  it.each<[string, Answer]>([
    ['a failed request', { status: 500, body: '' }],
    ['a refusal', reply({ data: rows(10, 10) }, 1, '失败')],
  ])('after %s keeps the rows, the page number and hasMore', async (_name, answer) => {
    await firstPageShown();
    wire.service.on(PUSH, answer);
    await wire.harness.run(getMoreMessageList(4, 10, 2));
    // `pageIndex` stays at 1, so page 2 is still the next one to ask for.
    expect(wire.harness.store.getState().message).toMatchObject({
      messageList: rows(0, 10),
      pageIndex: 1,
      hasMore: true,
      moreInfoLoading: false,
    });
  });

  it('a further page overtaken by a fresh first page is dropped', async () => {
    await firstPageShown();
    const { service, harness } = wire;
    const held = gate();
    service.on(PUSH, (req) =>
      req.query.get('page') === '2'
        ? { ...reply({ data: rows(10, 10) }), until: held.promise }
        : reply({ data: rows(100, 2) }),
    );
    const late = harness.run(getMoreMessageList(4, 10, 2));
    // The first page was request one, so the held page 2 is request two.
    await untilRequests(service, 2);
    await harness.run(getMessageList(4, 10, 1));
    held.open();
    await late;

    // If page 2 still landed, m10 to m19 would follow m100 and m101, rows of an older list behind
    // a fresh one.
    expect(harness.store.getState().message).toMatchObject({
      messageList: rows(100, 2),
      pageIndex: 1,
    });
  });
});
