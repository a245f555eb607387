import type { PatientImaging } from '../../models/patient';
import {
  PatientCorticalEchoCodes,
  PatientIntrarenalFlowCodes,
  PatientKidneyConclusionCodes,
  UrateMarkCodes,
} from '../codeTables';
import { decodeAs, type FieldRow } from './fieldRow';

const present = decodeAs.flag<PatientImaging>();

/** The imaging tab "影像", top to bottom. */
export const patientImagingFields: readonly FieldRow<PatientImaging>[] = [
  { label: '肾脏超声：', key: 'ultrasound', decode: present },
  { label: '右肾长径：', key: 'rightkidney', unit: ' mm' },
  { label: '左肾长径：', key: 'leftkidney', unit: ' mm' },
  { label: '皮质回声：', key: 'cortical', decode: decodeAs.code(PatientCorticalEchoCodes) },
  { label: '肾内血流：', key: 'intrarenal', decode: decodeAs.code(PatientIntrarenalFlowCodes) },
  { label: '结论：', key: 'conclusion', decode: decodeAs.code(PatientKidneyConclusionCodes) },
  { label: '其他描述：', key: 'otherconclusion' },
  { label: '关节双能CT：', key: 'dualct', decode: present },
  { label: '部位：', key: 'part', decode: decodeAs.dualCtSites() },
  { label: '尿酸盐标记：', key: 'mark', decode: decodeAs.code(UrateMarkCodes) },
  { label: '含量左侧：', key: 'contentleft', unit: ' cm³' },
  { label: '含量右侧：', key: 'contentright', unit: ' cm³' },
  { label: '其他：', key: 'otherinspection', decode: present },
  { label: '其他检查：', key: 'otherdescription' },
];
