import React from 'react';
import { View } from 'react-native';

import { StepButtons } from '../../../../components/form';
import type { FollowStep, StepPageProps } from '../formPage';

// Stands in for a step whose page is not built yet: only its buttons.

function PendingStepPage({ next, prev }: StepPageProps) {
  return (
    <View>
      <StepButtons onPrev={prev} onNext={next} />
    </View>
  );
}

/** A step without fields or checks yet, under `label` in the step indicator. */
export function pendingStep(label: string): FollowStep {
  return { label, Page: PendingStepPage, checks: [] };
}
