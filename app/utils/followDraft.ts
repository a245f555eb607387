import { LAST_FOLLOW_STEP, type FollowUpRecord, type FollowWizardStep } from '@/models/follow';
import { draftStorage } from '@/platform/draftStorage';
import { withEventList } from '@/services/replyShapes';
import { getToken, getUserID } from './userStore';
import { isPlainRecord, valueText } from './values';

// The follow-up form's unsent visits, kept on the device while they are being
// entered so that a forced sign-in (a 401) or a reload loses nothing. They are
// tagged with the doctor who entered them and the patient they are for, and
// only that doctor, opening the form for that patient, is given one back. They
// go when the visit is submitted or abandoned, at the doctor's own sign-out and
// whenever another doctor signs in. Nothing of the sign-in record goes in:
// the doctor's id is the only tag.

/** What the form needs to go on where it stood. */
export interface FollowDraft {
  record: FollowUpRecord;
  step: FollowWizardStep;
}

interface StoredDrafts {
  version: typeof DRAFT_VERSION;
  doctorId: number;
  /** By patient id, as text. */
  visits: Record<string, FollowDraft>;
}

const DRAFT_KEY = 'FollowDraft';
const DRAFT_VERSION = 1;

/** The signed-in doctor's id; null while nobody is signed in. */
function signedInDoctor(): number | null {
  return getToken() === '' ? null : getUserID();
}

function patientKey(patientId: unknown): string {
  return valueText(patientId);
}

/** What is stored, when it is ours and readable; anything else counts as nothing. */
function readStored(): StoredDrafts | null {
  const text = draftStorage.read(DRAFT_KEY);
  if (text === null) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (
    !isPlainRecord(stored) ||
    stored.version !== DRAFT_VERSION ||
    typeof stored.doctorId !== 'number' ||
    !isPlainRecord(stored.visits)
  ) {
    return null;
  }
  return stored as unknown as StoredDrafts;
}

function writeStored(stored: StoredDrafts): void {
  if (Object.keys(stored.visits).length === 0) draftStorage.remove(DRAFT_KEY);
  else draftStorage.write(DRAFT_KEY, JSON.stringify(stored));
}

/** A stored visit as the form can take it; null for one of another shape. */
function narrowDraft(value: unknown): FollowDraft | null {
  if (!isPlainRecord(value) || !isPlainRecord(value.record)) return null;
  const step = value.step;
  if (typeof step !== 'number' || !Number.isInteger(step) || step < 0 || step > LAST_FOLLOW_STEP)
    return null;
  return { record: withEventList(value.record), step: step as FollowWizardStep };
}

/**
 * The visit the signed-in doctor left unsent for this patient; null when there
 * is none. Visits tagged with another doctor are deleted unread.
 */
export function readFollowDraft(patientId: unknown): FollowDraft | null {
  const doctorId = signedInDoctor();
  const stored = readStored();
  if (doctorId === null || !stored) return null;
  if (stored.doctorId !== doctorId) {
    draftStorage.remove(DRAFT_KEY);
    return null;
  }
  return narrowDraft(stored.visits[patientKey(patientId)]);
}

/**
 * Keeps the visit being entered for this patient, tagged with the signed-in
 * doctor. Nothing is kept while nobody is signed in (after a 401 the store is
 * emptied, and the emptied form must not replace what was entered).
 */
export function saveFollowDraft(patientId: unknown, draft: FollowDraft): void {
  const doctorId = signedInDoctor();
  if (doctorId === null) return;
  const stored = readStored();
  const visits = stored && stored.doctorId === doctorId ? stored.visits : {};
  writeStored({
    version: DRAFT_VERSION,
    doctorId,
    visits: { ...visits, [patientKey(patientId)]: draft },
  });
}

/** The visit for this patient is submitted or abandoned: it is kept no longer. */
export function discardFollowDraft(patientId: unknown): void {
  const stored = readStored();
  if (!stored) return;
  const { [patientKey(patientId)]: _gone, ...visits } = stored.visits;
  writeStored({ ...stored, visits });
}

/** Deletes every unsent visit (the doctor's own sign-out). */
export function forgetFollowDrafts(): void {
  draftStorage.remove(DRAFT_KEY);
}

/** A doctor has signed in: the unsent visits of any other doctor are deleted. */
export function keepFollowDraftsOf(doctorId: number): void {
  const stored = readStored();
  if (stored && stored.doctorId !== doctorId) draftStorage.remove(DRAFT_KEY);
}
