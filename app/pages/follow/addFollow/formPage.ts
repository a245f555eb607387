import type React from 'react';

import type { AllActions } from '@/actions/allActions';
import type { FollowInfoChange } from '@/actions/followActions';
import type { FollowUpRecord, FollowWizardStep } from '@/models/follow';
import type { SceneParams } from '@/navigation/sceneKeys';
import { isAbsent } from '@/utils/decode';
import { toggleEntry } from '@/utils/codeList';

// What every page of the follow-up form shares: what it receives from the
// form's frame, its checks as data, and the field setters made from the one
// change function. See AddFollowScreen for the pattern as a whole.

export type { FollowInfoChange as RecordChange } from '@/actions/followActions';

/** The patient the form was opened for: a patient-list row or a patient's record. */
export type FollowPatient = SceneParams['addFollow']['patient'];

export interface StepPageProps {
  /** The working record, as the store holds it now. */
  record: FollowUpRecord;
  /** The one way a page changes the record: a new record replaces the old. */
  change: (change: FollowInfoChange) => void;
  /** Runs the step's checks and moves on when they pass ("下一步"). */
  next: () => void;
  /** One step back, without checks ("上一步"); the first step has none. */
  prev?: () => void;
  /** The patient the visit is recorded for. */
  patient: FollowPatient;
  currentPosition: FollowWizardStep;
  /** A request of the form is running (the lab-report upload). */
  loading: boolean;
  /** Posts the record ("提交"); a press while a post runs sends nothing. */
  submit: (record: FollowUpRecord) => Promise<void>;
  /** A post of the record is on its way. */
  submitting: boolean;
  actions: AllActions;
}

/** A required field's test: `ok` false stops "下一步" with `message` at the top of the screen. */
export interface StepCheck {
  ok: (record: FollowUpRecord) => boolean;
  message: string;
}

/** One step of the form: its label in the step indicator, its page and its checks in order. */
export interface FollowStep {
  label: string;
  Page: React.ComponentType<StepPageProps>;
  checks: readonly StepCheck[];
}

/** The message of the first check that fails, or undefined when all pass. */
export function firstFailure(checks: readonly StepCheck[], record: FollowUpRecord) {
  return checks.find((check) => !check.ok(record))?.message;
}

/** Entered: neither absent nor the empty text (blanks count; nothing is trimmed). */
export function isFilled(value: unknown): boolean {
  return !isAbsent(value);
}

/** A yes/no question answered: the number 0 or the number 1. */
export function isAnswered(value: unknown): boolean {
  return value === 0 || value === 1;
}

type Setter<K extends keyof FollowUpRecord> = (value: FollowUpRecord[K]) => void;

type FieldSetters = {
  set: <K extends keyof FollowUpRecord>(key: K) => Setter<K>;
  toggle: (key: keyof FollowUpRecord) => (entry: string) => void;
};

/** The setters made for each change function: the frame's lives as long as the form. */
const settersOf = new WeakMap<StepPageProps['change'], FieldSetters>();

/** The handler made once for each key, the same one on every render. */
function oncePerKey<H>(make: (key: keyof FollowUpRecord) => H) {
  const made = new Map<keyof FollowUpRecord, H>();
  return (key: keyof FollowUpRecord): H => {
    let handler = made.get(key);
    if (handler === undefined) made.set(key, (handler = make(key)));
    return handler;
  };
}

/**
 * The field handlers of a page, all made from its change function:
 * `set('hospitalnum')` is the handler of `hospitalnum`, `toggle('tophipart')`
 * toggles an entry of a code list. A handler keeps its identity from render to
 * render, so a memoised row whose value stays the same does not render again
 * when another field changes.
 */
export function fieldSetters(change: StepPageProps['change']): FieldSetters {
  let setters = settersOf.get(change);
  if (setters === undefined) {
    setters = {
      set: oncePerKey(
        (key) => (value: unknown) => change({ [key]: value } as Partial<FollowUpRecord>),
      ) as FieldSetters['set'],
      toggle: oncePerKey(
        (key) => (entry: string) =>
          change((current) => ({ [key]: toggleEntry(current[key], entry) })),
      ),
    };
    settersOf.set(change, setters);
  }
  return setters;
}
