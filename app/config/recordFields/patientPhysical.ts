import type { PatientPhysical } from '@/models/patient';
import { DependentAnswers } from '@/config/dependentAnswers';
import { pairRow, withDependents, type FieldLine } from './fieldRow';
import { jointFindingRows } from './sharedRows';

/** The physical examination tab "查体", top to bottom. */
export const patientPhysicalFields: readonly FieldLine<PatientPhysical>[] = withDependents(
  DependentAnswers.physical,
  [
    pairRow('BP：', 'bpl', 'blr', ' mmHg'),
    { label: 'BH：', key: 'bh', unit: ' cm' },
    { label: 'BW：', key: 'bw', unit: ' kg' },
    { label: '腰围：', key: 'waistline', unit: ' cm' },
    { label: '臀围：', key: 'hip', unit: ' cm' },
    ...jointFindingRows<PatientPhysical>('关节红肿：', 'swelling', 'joint', 'swellingother'),
    ...jointFindingRows<PatientPhysical>('关节畸形：', 'deformity', 'part', 'deformityother'),
    ...jointFindingRows<PatientPhysical>('痛风石：', 'tophi', 'site', 'tophiother'),
  ],
);
