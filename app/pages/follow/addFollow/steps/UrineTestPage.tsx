import { pendingStep } from './PendingStepPage';

export const urineTestStep = pendingStep('尿液');
