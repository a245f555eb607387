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

import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { connectScreen, type ScreenProps } from '@/store/connectScreen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { StepIndicator } from '@/components/StepIndicator';
import { DatePickerHost } from '@/components/form';
import { goBack } from '@/navigation/router';
import { guardLeaving } from '@/navigation/backButton';
import type { SceneParams } from '@/navigation/sceneKeys';
import { ADDFOLLOW } from '@/navigation/sceneTitles';
import { LAST_FOLLOW_STEP } from '@/models/follow';
import { showDialog } from '@/platform/dialog';
import { showError } from '@/services/requestFailure';
import type { FollowInfoChange } from '@/actions/followActions';
import { firstFailure, type FollowStep } from './formPage';
import { dropLateLabReadings } from './labReportPhoto';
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

export type AddFollowScreenProps = ScreenProps<'follow'> & SceneParams['addFollow'];

export function AddFollowScreen({
  followInfo,
  currentPosition,
  loading,
  actions,
  patient,
}: AddFollowScreenProps) {
  const [started, setStarted] = useState(false);

  useEffect(() => {
    let mounted = true;
    (async () => {
      await actions.initFollow();
      if (!mounted) return;
      actions.editFollowInfo(patientIdentity(patient));
      setStarted(true);
    })();
    return () => {
      mounted = false;
    };
    // Once per opening of the form, with the patient it was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A lab-report reading that lands after the form has closed fills nothing.
  useEffect(() => dropLateLabReadings, []);

  // One question at a time: a second back press while it is up asks nothing more.
  const asking = useRef(false);
  const askLeave = useCallback((leave: () => void) => {
    if (asking.current) return;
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
            leave();
          },
        },
      ],
    });
  }, []);

  useEffect(() => guardLeaving(askLeave), [askLeave]);
  const back = useCallback(() => askLeave(goBack), [askLeave]);

  const change = useCallback(
    (edit: FollowInfoChange) => {
      actions.editFollowInfo(edit);
    },
    [actions],
  );

  const step = FOLLOW_STEPS[currentPosition];
  const navigation = useMemo(
    () => ({
      next: () => {
        const failed = firstFailure(step.checks, followInfo);
        if (failed !== undefined) showError(failed);
        else if (currentPosition < LAST_FOLLOW_STEP)
          actions.submitNext(followInfo, currentPosition);
      },
      prev: currentPosition > 0 ? () => actions.submitPrev(followInfo, currentPosition) : undefined,
    }),
    [actions, step, followInfo, currentPosition],
  );

  const Page = step.Page;
  return (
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
            actions={actions}
          />
        ) : null}
      </ScreenFrame>
    </DatePickerHost>
  );
}

export default connectScreen('follow')(AddFollowScreen);
