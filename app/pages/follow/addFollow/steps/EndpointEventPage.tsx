import { pendingStep } from './PendingStepPage';

export const endpointEventStep = pendingStep('终点事件记录');
