import { pendingStep } from './PendingStepPage';

export const imagingStep = pendingStep('影像');
