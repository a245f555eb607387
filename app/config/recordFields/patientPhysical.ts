import type { PatientPhysical } from '../../models/patient';
import { JointSiteCodes } from '../codeTables';
import { decodeAs, pairRow, type FieldRow } from './fieldRow';

const sites = decodeAs.codeList<PatientPhysical>(JointSiteCodes);
const present = decodeAs.flag<PatientPhysical>();

/** The physical examination tab "查体", top to bottom. */
export const patientPhysicalFields: readonly FieldRow<PatientPhysical>[] = [
  pairRow('BP：', 'bpl', 'blr', ' mmHg'),
  { label: 'BH：', key: 'bh', unit: ' cm' },
  { label: 'BW：', key: 'bw', unit: ' kg' },
  { label: '腰围：', key: 'waistline', unit: ' cm' },
  { label: '臀围：', key: 'hip', unit: ' cm' },
  { label: '关节红肿：', key: 'swelling', decode: present },
  { label: '部位：', key: 'joint', decode: sites },
  { label: '其他：', key: 'swellingother' },
  { label: '关节畸形：', key: 'deformity', decode: present },
  { label: '部位：', key: 'part', decode: sites },
  { label: '其他：', key: 'deformityother' },
  { label: '痛风石：', key: 'tophi', decode: present },
  { label: '部位：', key: 'site', decode: sites },
  { label: '其他：', key: 'tophiother' },
];
