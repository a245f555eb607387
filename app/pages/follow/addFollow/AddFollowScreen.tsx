// The eight-step follow-up form ("添加随访"). How its pages work, for whoever
// adds or changes one:
//
// - One working record: the `follow` slice's `followInfo`. The frame opens the
//   form with `initFollow` (a new, empty record, step 0), waits for it, copies
//   the patient's identity in once, and only then shows step 1. Every page gets
//   the record as `record` and draws from it; no page keeps a copy or writes
//   into it.
// - One change function: `change({ field: value })`, or `change(current =>
//   ({ ... }))` when the new value depends on the record as it stands (a code
//   list toggled, an event appended). It goes through `editFollowInfo`, which
//   puts a new record in the store and recomputes the kidney figures that the
//   changed fields feed; the page re-renders from the store. Any other writer
//   (the lab-report reading when its reply lands) does the same: it builds its
//   change from the record current at that moment and dispatches a new record.
//   `fieldSetters(change)` makes the per-field handlers (`set('hospitalnum')`).
// - Checks as data: each step exports a `FollowStep` ({ label, Page, checks });
//   `checks` are `{ ok(record), message }` in order. "下一步" calls `next`, and
//   the frame shows the first failing check's message at the top of the screen
//   or moves on with `submitNext`. "上一步" (`prev`) goes back without checks.
// - Rows from app/components/form: TextRow, DateRow (the date dialog is the
//   one `DatePickerHost` at this screen's root), CodeRow (a code table led by
//   "请选择"), ChoiceRow (numbered check boxes), MultiChoice (a code list);
//   `required` puts the red "*" after a label. StepButtons is the page's foot.
// - A page exists only while its step is shown: its own state (step 2's event
//   being entered) starts afresh each time the step is entered.
// - Leaving asks first, whichever way: the header's back arrow, the back key and
//   the browser's back (through the back key's guard); the swipe-back is off.
//   While "提交" is on its way, every way back says "正在提交，请稍候" and stays;
//   on the web a reload or a closed tab asks through the browser's own question.
// - The visit being entered is kept on the device (utils/followDraft) as it
//   changes, and offered back when the same doctor opens the form for the same
//   patient again; submitting or abandoning it deletes it.

import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { connectScreen, type ScreenProps } from '@/store/connectScreen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { StepIndicator } from '@/components/StepIndicator';
import { useLatest } from '@/components/useLatest';
import { DatePickerHost } from '@/components/form';
import { goBack } from '@/navigation/router';
import { guardLeaving } from '@/navigation/backButton';
import type { SceneParams } from '@/navigation/sceneKeys';
import { ADDFOLLOW } from '@/navigation/sceneTitles';
import { LAST_FOLLOW_STEP, type FollowUpRecord, type FollowWizardStep } from '@/models/follow';
import { showDialog } from '@/platform/dialog';
import { holdPageUnload } from '@/platform/pageUnload';
import { showError } from '@/services/requestFailure';
import { toastShort } from '@/utils/toast';
import { discardFollowDraft, readFollowDraft, saveFollowDraft } from '@/utils/followDraft';
import type { FollowInfoChange } from '@/actions/followActions';
import { firstFailure, type FollowStep } from './formPage';
import { createLabReportSession, LabReportContext } from './labReportPhoto';
import { basicInfoStep, patientIdentity } from './steps/BasicInfoPage';
import { bloodTestStep } from './steps/BloodTestPage';
import { endpointEventStep } from './steps/EndpointEventPage';
import { imagingStep } from './steps/ImagingPage';
import { medicalHistoryStep } from './steps/MedicalHistoryPage';
import { physicalExamStep } from './steps/PhysicalExamPage';
import { treatmentPlanStep } from './steps/TreatmentPlanPage';
import { urineTestStep } from './steps/UrineTestPage';

/** The eight steps in order; `currentPosition` indexes them. */
export const FOLLOW_STEPS: readonly FollowStep[] = [
  basicInfoStep,
  medicalHistoryStep,
  physicalExamStep,
  bloodTestStep,
  urineTestStep,
  imagingStep,
  treatmentPlanStep,
  endpointEventStep,
];

const STEP_LABELS = FOLLOW_STEPS.map((step) => step.label);

export const LEAVE_QUESTION = '当前数据未提交，确定返回？';
export const SUBMITTING_NOTICE = '正在提交，请稍候';
export const RESUME_QUESTION = '继续填写上次未提交的随访？';

/** Whether the doctor goes on with the visit left unsent ("继续") or starts anew ("重新填写"). */
function askResume(): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog({
      title: '',
      message: RESUME_QUESTION,
      buttons: [
        { text: '重新填写', style: 'cancel', onPress: () => resolve(false) },
        { text: '继续', onPress: () => resolve(true) },
      ],
    });
  });
}

/** What the form reads of the follow slice: its record, its step and the loading flag. */
const FORM_FIELDS = ['followInfo', 'currentPosition', 'loading'] as const;

export type AddFollowScreenProps = ScreenProps<'follow', (typeof FORM_FIELDS)[number]> &
  SceneParams['addFollow'];

export function AddFollowScreen({
  followInfo,
  currentPosition,
  loading,
  actions,
  patient,
}: AddFollowScreenProps) {
  const [started, setStarted] = useState(false);
  const patientId = patient?.basicinfoid;

  useEffect(() => {
    let mounted = true;
    (async () => {
      // A visit this doctor left unsent for this patient is offered back first.
      const draft = readFollowDraft(patientId);
      const resume = draft !== null && (await askResume());
      if (!mounted) return;
      if (draft && resume) {
        await actions.resumeFollow(draft.record, draft.step);
      } else {
        if (draft) discardFollowDraft(patientId);
        await actions.initFollow();
        if (!mounted) return;
        actions.editFollowInfo(patientIdentity(patient));
      }
      if (mounted) setStarted(true);
    })();
    return () => {
      mounted = false;
    };
    // Once per opening of the form, with the patient it was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the doctor enters is kept on the device as it changes, once the form
  // has started (until then the store may still hold another visit) and once
  // something differs from the opening (a form merely opened keeps nothing).
  const opening = useRef<{ record: FollowUpRecord; step: FollowWizardStep } | null>(null);
  useEffect(() => {
    if (!started) return;
    if (!opening.current) opening.current = { record: followInfo, step: currentPosition };
    const { record, step } = opening.current;
    if (record === followInfo && step === currentPosition) return;
    saveFollowDraft(patientId, { record: followInfo, step: currentPosition });
  }, [started, followInfo, currentPosition, patientId]);

  // This opening's lab-report uploads: one at a time, and a reading that lands
  // after the form has closed fills nothing.
  const [labReport] = useState(createLabReportSession);
  useEffect(() => () => labReport.close(), [labReport]);

  // The submission in flight: leaving waits for its answer (the post's own
  // time limit bounds the wait).
  const [submitting, setSubmitting] = useState(false);
  const submittingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const submit = useCallback(
    async (record: FollowUpRecord) => {
      if (submittingNow.current) return;
      submittingNow.current = true;
      setSubmitting(true);
      try {
        await actions.addFollowInfo(record);
      } finally {
        submittingNow.current = false;
        // A success has closed the form; after a failure "提交" may be pressed again.
        if (mounted.current) setSubmitting(false);
      }
    },
    [actions],
  );

  // Reloading or closing the web page asks first while the form is open.
  useEffect(() => holdPageUnload(), []);

  // One question at a time: a second back press while it is up asks nothing more.
  const asking = useRef(false);
  const askLeave = useCallback(
    (leave: () => void) => {
      if (submittingNow.current) {
        toastShort(SUBMITTING_NOTICE);
        return;
      }
      // The question whether to go on with an unsent visit is up: it is answered first.
      if (!started || asking.current) return;
      asking.current = true;
      const done = () => {
        asking.current = false;
      };
      showDialog({
        title: '',
        message: LEAVE_QUESTION,
        buttons: [
          { text: '取消', style: 'cancel', onPress: done },
          {
            text: '确定',
            onPress: () => {
              done();
              // Abandoned: nothing of it stays on the device.
              discardFollowDraft(patientId);
              leave();
            },
          },
        ],
      });
    },
    [started, patientId],
  );

  useEffect(() => guardLeaving(askLeave), [askLeave]);
  const back = useCallback(() => askLeave(goBack), [askLeave]);

  const change = useCallback(
    (edit: FollowInfoChange) => {
      actions.editFollowInfo(edit);
    },
    [actions],
  );

  // "上一步" and "下一步" take the record as it stands when pressed, and keep their
  // identity while the record changes: the foot of the page stays as it is while
  // the doctor types.
  const record = useLatest(followInfo);
  const step = FOLLOW_STEPS[currentPosition];
  const navigation = useMemo(
    () => ({
      next: () => {
        const failed = firstFailure(step.checks, record.current);
        if (failed !== undefined) showError(failed);
        else if (currentPosition < LAST_FOLLOW_STEP)
          actions.submitNext(record.current, currentPosition);
      },
      prev:
        currentPosition > 0 ? () => actions.submitPrev(record.current, currentPosition) : undefined,
    }),
    [actions, step, currentPosition, record],
  );

  const Page = step.Page;
  return (
    <LabReportContext.Provider value={labReport}>
      <DatePickerHost>
        <ScreenFrame
          title={ADDFOLLOW}
          onBack={back}
          above={<StepIndicator labels={STEP_LABELS} current={started ? currentPosition : 0} />}
          body="scroll"
          scrollKey={currentPosition}
          testID="add-follow"
        >
          {started ? (
            <Page
              record={followInfo}
              change={change}
              next={navigation.next}
              prev={navigation.prev}
              patient={patient}
              currentPosition={currentPosition}
              loading={loading}
              submit={submit}
              submitting={submitting}
              actions={actions}
            />
          ) : null}
        </ScreenFrame>
      </DatePickerHost>
    </LabReportContext.Provider>
  );
}

export default connectScreen('follow', FORM_FIELDS)(AddFollowScreen);
