/*
 * Follows one unsent visit through the events that must keep or delete it. The visit is saved as
 * doctor 7 before each test; then real login, logout, start-up and submit actions run against a
 * local service with prepared replies, and both the reader and the raw storage are checked. The
 * last cases write damaged or odd content and expect it to be refused or repaired on reading.
 */
import { getAppInitialData, login, logout } from '@/actions/loginActions';
import { addFollowInfo } from '@/actions/followActions';
import { draftStorage } from '@/platform/draftStorage';
import { reply } from '@/testkit/loopbackService';
import { setUpWire } from '@/testkit/wire';
import { requestError } from '@/services/requestFailure';
import { readFollowDraft, saveFollowDraft } from './followDraft';
import { getToken, setUserInfo } from './userStore';

jest.mock('@/navigation/router');
jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

// The unsent visit kept on the device: given back only to the doctor who
// entered it, for the patient it is for; gone at submission, the doctor's own
// sign-out and another doctor's sign-in; kept through a 401.

const wire = setUpWire(); // signs in doctor 7 with the token "tok-7"

/**
 * `as const` keeps the literal type 7 instead of widening it to number. Step 7 is accepted, while
 * step 8 is used below as out of range.
 */
const VISIT = {
  record: {
    basicinfoId: 3,
    name: '孙丽',
    hospitalnum: 'ZY-1',
    qevEventVos: [{ eventname: '皮疹' }],
  },
  step: 7 as const,
};

/**
 * Prepares both replies of a sign-in; the token and name are derived from the id, so doctors 7 and
 * 8 get distinct ones.
 */
function signInReply(userId: number) {
  wire.service.on(
    '/doctor/login/to_login',
    reply({ token: 'tok-' + userId, sysuser: { userId, username: 'd' + userId } }),
  );
  wire.service.on('/doctor/login/to_app', reply(null));
}

// Clearing first keeps one test's leftovers out of the next. The save needs a signed-in doctor,
// since without one nothing is stored.
beforeEach(() => {
  draftStorage.remove('FollowDraft');
  saveFollowDraft(3, VISIT);
});

describe('the unsent visit', () => {
  it('is given back to its doctor for its patient only, and holds nothing of the sign-in', () => {
    expect(readFollowDraft(3)).toEqual(VISIT);
    // The patient id may come as a number or as text; both find the same draft.
    expect(readFollowDraft('3')).toEqual(VISIT);
    expect(readFollowDraft(4)).toBeNull();
    expect(draftStorage.read('FollowDraft')).not.toContain(getToken());
  });

  it('survives a 401 and is given back after the same doctor signs in again', async () => {
    requestError(new Error('401未授权'));
    expect(getToken()).toBe('');
    // The emptied form saves nothing over it while nobody is signed in.
    saveFollowDraft(3, { record: {}, step: 0 });
    signInReply(7);
    await wire.harness.run(login('d7', 'pw'));
    expect(readFollowDraft(3)).toEqual(VISIT);
  });

  // Each event is a function, so it runs inside its test, after the draft has been saved, and not
  // while the table is built.
  it.each<[string, () => Promise<unknown>]>([
    [
      'another doctor signs in',
      async () => {
        requestError(new Error('401未授权'));
        signInReply(8);
        await wire.harness.run(login('d8', 'pw'));
      },
    ],
    [
      "another doctor's stored sign-in is taken up at start",
      async () => {
        wire.service.on('/doctor/login/to_free_login', reply({ sysuser: { userId: 8 } }));
        // Doctor 8 is put in the store directly, without a login, so the deletion has to come from
        // the start-up action.
        setUserInfo({ token: 'tok-8', sysuser: { userId: 8 } });
        await wire.harness.run(getAppInitialData());
      },
    ],
    ['the doctor signs out', () => wire.harness.run(logout())],
    [
      'the visit is submitted',
      async () => {
        wire.service.on('/doctor/follow/add', reply({ followid: 40 }));
        wire.service.on('/doctor/follow/list', reply({ data: [] }));
        await wire.harness.run(addFollowInfo(VISIT.record));
      },
    ],
  ])('is deleted when %s', async (_when, happen) => {
    await happen();
    // The raw storage is read as well, because the reader alone would also give null for a draft
    // that still exists but belongs to another doctor.
    expect(draftStorage.read('FollowDraft')).toBeNull();
    expect(readFollowDraft(3)).toBeNull();
  });

  // Apart from the cut-off JSON, the rows name doctor 7, so ownership is not what refuses them.
  // Broken text must read as no draft instead of throwing.
  it.each([
    ['no JSON', '{"version":1,'],
    ['another layout', JSON.stringify({ version: 2, doctorId: 7, visits: {} })],
    [
      'a step out of range',
      JSON.stringify({ version: 1, doctorId: 7, visits: { 3: { record: {}, step: 8 } } }),
    ],
    [
      'a record that is a list',
      JSON.stringify({ version: 1, doctorId: 7, visits: { 3: { record: [], step: 1 } } }),
    ],
  ])('of another shape (%s) counts as none', (_shape, text) => {
    draftStorage.write('FollowDraft', text);
    expect(readFollowDraft(3)).toBeNull();
  });

  it('comes back with its adverse events narrowed to records', () => {
    // The cast gets an empty text past the type check where a list belongs; reading turns it into
    // an empty list and keeps the rest of the visit.
    saveFollowDraft(3, { record: { qevEventVos: '' as never }, step: 1 });
    expect(readFollowDraft(3)).toEqual({ record: { qevEventVos: [] }, step: 1 });
  });
});
