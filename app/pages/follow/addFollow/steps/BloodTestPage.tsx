import React from 'react';

import { BloodLabItems } from '@/config/labItems';
import type { FollowStep, StepPageProps } from '@/pages/follow/addFollow/formPage';
import { LabTestPage, requiredItemChecks } from './LabTestPage';

/**
 * Step 4 ("血液"): the blood values, typed or read from a lab report. eGFR and the
 * urate excretion fraction follow creatinine, uric acid, sex and age; urea,
 * creatinine and uric acid are required.
 */
export function BloodTestPage(props: StepPageProps) {
  return <LabTestPage {...props} title="血液检查" items={BloodLabItems} />;
}

export const bloodTestChecks = requiredItemChecks(BloodLabItems);

export const bloodTestStep: FollowStep = {
  label: '血液',
  Page: BloodTestPage,
  checks: bloodTestChecks,
};
