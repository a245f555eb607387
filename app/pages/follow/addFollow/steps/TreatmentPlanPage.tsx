import { pendingStep } from './PendingStepPage';

export const treatmentPlanStep = pendingStep('方案');
