import { pendingStep } from './PendingStepPage';

export const bloodTestStep = pendingStep('血液');
