/*
 * Runs the follow actions against a loopback service and a real store, then reads the follow slice
 * back through its selectors. The first group checks the shared list slot: rows may show only to
 * the owner whose load filled it last. The second group does the same for the record slot, which
 * the visit view shares with the form. The service replies are set before each test, and single
 * tests replace one of them to bring about a failure or a sparse reply.
 */
import {
  addFollowInfo,
  getFollowInfo,
  getFollowList,
  getFollowList1,
  getToDayFollowList,
  initFollow,
  submitNext,
} from '../actions/followActions';
import { reply } from '../testkit/loopbackService';
import { setUpWire } from '../testkit/wire';
import {
  DOCTOR_VISITS,
  followRecordFor,
  followRowsFor,
  patientVisits,
  TODAY_VISITS,
} from './followSelectors';

jest.mock('../navigation/router');
jest.mock('../utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('../platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const wire = setUpWire();
/**
 * A function rather than a stored value, because the slice is replaced as actions land and a kept
 * reference would show the old state.
 */
const follow = () => wire.harness.store.getState().follow;

describe('the shared visit list is read by the list that asked for it', () => {
  const ROWS = {
    patient: [{ followid: 'p' }],
    doctor: [{ followid: 'd' }],
    today: [{ followid: 't' }],
  };
  // Owners are plain strings, so `patientVisits(12)` here and `patientVisits('12')` in the table
  // below have to be the same key for `other === owner` to hold.
  const OWNERS = [patientVisits(12), DOCTOR_VISITS, TODAY_VISITS];

  beforeEach(() => {
    wire.service.on('/doctor/follow/list', reply({ data: ROWS.patient }));
    wire.service.on('/doctor/follow/follow_list', reply({ data: ROWS.doctor }));
    // This reply carries its rows directly, whereas the two lists above wrap theirs in `data`.
    wire.service.on('/doctor/basicinfo/remind', reply(ROWS.today));
  });

  it.each([
    ["a patient's visits", () => getFollowList(12, 1, 100), patientVisits('12'), ROWS.patient],
    ["the doctor's visits", () => getFollowList1(1, 100), DOCTOR_VISITS, ROWS.doctor],
    ["today's visits", () => getToDayFollowList(), TODAY_VISITS, ROWS.today],
  ])('%s show only to their own list', async (_name, load, owner, rows) => {
    // Another list filled the slot first.
    await wire.harness.run(owner === TODAY_VISITS ? getFollowList1(1, 100) : getToDayFollowList());
    // The slot already holds a different list's rows, so this load has to replace both the rows
    // and the owner recorded with them.
    await wire.harness.run(load());
    for (const other of OWNERS) {
      expect(followRowsFor(follow(), other)).toEqual(other === owner ? rows : undefined);
    }
  });

  it("another patient's visits are not this patient's", async () => {
    await wire.harness.run(getFollowList(12, 1, 100));
    expect(followRowsFor(follow(), patientVisits(13))).toBeUndefined();
  });

  it('a failed load leaves the slot to the list whose rows it holds', async () => {
    await wire.harness.run(getToDayFollowList());
    // Replaces the successful reply from `beforeEach`, so the doctor's load fails while today's
    // rows are in the slot.
    wire.service.on('/doctor/follow/follow_list', reply(undefined, 1, '服务繁忙'));
    await wire.harness.run(getFollowList1(1, 100));
    expect(followRowsFor(follow(), DOCTOR_VISITS)).toBeUndefined();
    expect(followRowsFor(follow(), TODAY_VISITS)).toBe(follow().followList);
  });

  it("the reload after a submission belongs to the record's patient", async () => {
    await wire.harness.run(getFollowList1(1, 100));
    wire.service.on('/doctor/follow/add', reply(undefined));
    // The reply to the submission has no rows, so the patient rows expected below can come only
    // from the reload that follows it.
    await wire.harness.run(addFollowInfo({ basicinfoId: 12 }));
    expect(followRowsFor(follow(), patientVisits(12))).toEqual(ROWS.patient);
    expect(followRowsFor(follow(), DOCTOR_VISITS)).toBeUndefined();
  });
});

describe('the record slot shows only the visit that was asked for', () => {
  const visit = { followid: 3, name: '张三', qevEventVos: [{ eventname: '皮疹' }] };

  beforeEach(async () => {
    wire.service.on('/doctor/follow/follow', (req) =>
      req.query.get('followid') === '3' ? reply(visit) : reply(undefined, 1, '未找到该随访记录'),
    );
    // Each test below starts with visit 3 landed in the slot.
    await wire.harness.run(getFollowInfo(3));
  });

  it('finds the landed visit by its id as number or text', () => {
    for (const id of [3, '3']) {
      expect(followRecordFor(follow(), id)).toEqual({ record: visit, events: visit.qevEventVos });
    }
  });

  it.each([
    ['another id', 4],
    ['no id', undefined],
    ['an empty id', ''],
  ])('gives nothing for %s', (_name, id) => {
    // Id 4 fails the comparison with the landed '3'; an empty id is turned away before any
    // comparison.
    expect(followRecordFor(follow(), id)).toBeUndefined();
  });

  it('a failed load of another visit never yields the earlier one for it', async () => {
    await wire.harness.run(getFollowInfo(4));
    expect(followRecordFor(follow(), 4)).toBeUndefined();
    // Visit 3 is still in the slice, so only the id check in `followRecordFor` keeps it from being
    // shown as visit 4.
    expect(follow().followInfo).toEqual(visit);
  });

  it.each([
    ['opening the form', () => initFollow()],
    ['a step of the form', () => submitNext({ name: '李四' }, 0)],
  ])("after %s the slot holds the form's record, no visit", async (_name, step) => {
    await wire.harness.run(step());
    expect(followRecordFor(follow(), 3)).toBeUndefined();
  });

  it('a visit without adverse events gives an empty event list', async () => {
    wire.service.on('/doctor/follow/follow', reply({ followid: 5 }));
    await wire.harness.run(getFollowInfo(5));
    // The reply names no events, and the selector turns an absent list into `[]`, so callers can
    // loop over it without a check.
    expect(followRecordFor(follow(), 5)).toEqual({ record: { followid: 5 }, events: [] });
  });
});
