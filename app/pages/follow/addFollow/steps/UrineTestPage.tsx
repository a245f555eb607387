import React from 'react';

import { UrineLabItems } from '@/config/labItems';
import type { FollowStep, StepPageProps } from '@/pages/follow/addFollow/formPage';
import { LabTestPage } from './LabTestPage';

/**
 * Step 5 ("尿液"): the urine results and values, typed or read from a lab report,
 * with the urate excretion figures computed from them. Nothing is required.
 */
export function UrineTestPage(props: StepPageProps) {
  return <LabTestPage {...props} title="尿液检查" items={UrineLabItems} />;
}

export const urineTestStep: FollowStep = {
  label: '尿液',
  Page: UrineTestPage,
  checks: [],
};
