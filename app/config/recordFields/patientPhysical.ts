import type { PatientPhysical } from '@/models/patient';
import { DependentAnswers } from '@/config/dependentAnswers';
import { pairRow, withDependents, type FieldLine, type FieldRow } from './fieldRow';
import { jointFindingRows } from './sharedRows';

/** The physical examination tab "查体", top to bottom. */
const rows: readonly FieldRow<PatientPhysical>[] = [
  pairRow('BP：', 'bpl', 'blr', ' mmHg'),
  { label: 'BH：', key: 'bh', unit: ' cm' },
  { label: 'BW：', key: 'bw', unit: ' kg' },
  { label: '腰围：', key: 'waistline', unit: ' cm' },
  { label: '臀围：', key: 'hip', unit: ' cm' },
  ...jointFindingRows<PatientPhysical>('关节红肿：', 'swelling', 'joint', 'swellingother'),
  ...jointFindingRows<PatientPhysical>('关节畸形：', 'deformity', 'part', 'deformityother'),
  ...jointFindingRows<PatientPhysical>('痛风石：', 'tophi', 'site', 'tophiother'),
];

/** The tab's rows, a row that depends on another answer only while that answer holds. */
export const patientPhysicalFields: readonly FieldLine<PatientPhysical>[] = withDependents(
  DependentAnswers.physical,
  rows,
);
