import { JointSiteCodes, UrateMarkCodes, type CodeTable } from '@/config/codeTables';
import { decodeAs, type FieldRow } from './fieldRow';

// Rows that the patient record and the follow-up record show alike, each over
// its own record's fields.

/** A joint finding: "有" when it was found, the joint sites, then another site as text. */
export function jointFindingRows<T>(
  label: string,
  found: keyof T & string,
  sites: keyof T & string,
  other: keyof T & string,
): FieldRow<T>[] {
  return [
    { label, key: found, decode: decodeAs.flag() },
    { label: '部位：', key: sites, decode: decodeAs.codeList(JointSiteCodes) },
    { label: '其他：', key: other },
  ];
}

/** The fields of an imaging record: kidney ultrasound, dual-energy CT of the joints, others. */
interface ImagingFields {
  ultrasound?: unknown;
  rightkidney?: unknown;
  leftkidney?: unknown;
  cortical?: unknown;
  intrarenal?: unknown;
  conclusion?: unknown;
  otherconclusion?: unknown;
  dualct?: unknown;
  part?: unknown;
  foot?: unknown;
  ankle?: unknown;
  knee?: unknown;
  hand?: unknown;
  elbow?: unknown;
  mark?: unknown;
  contentleft?: unknown;
  contentright?: unknown;
  otherinspection?: unknown;
  otherdescription?: unknown;
}

/** The ultrasound's code tables, which the patient record and the visits count differently. */
export interface UltrasoundCodes {
  cortical: CodeTable;
  intrarenal: CodeTable;
  conclusion: CodeTable;
}

/** The imaging rows, top to bottom. */
export function imagingRows<T extends ImagingFields>(codes: UltrasoundCodes): FieldRow<T>[] {
  const present = decodeAs.flag<T>();
  return [
    { label: '肾脏超声：', key: 'ultrasound', decode: present },
    { label: '右肾长径：', key: 'rightkidney', unit: ' mm' },
    { label: '左肾长径：', key: 'leftkidney', unit: ' mm' },
    { label: '皮质回声：', key: 'cortical', decode: decodeAs.code(codes.cortical) },
    { label: '肾内血流：', key: 'intrarenal', decode: decodeAs.code(codes.intrarenal) },
    { label: '结论：', key: 'conclusion', decode: decodeAs.code(codes.conclusion) },
    { label: '其他描述：', key: 'otherconclusion' },
    { label: '关节双能CT：', key: 'dualct', decode: present },
    { label: '部位：', key: 'part', decode: decodeAs.dualCtSites() },
    { label: '尿酸盐标记：', key: 'mark', decode: decodeAs.code(UrateMarkCodes) },
    { label: '含量左侧：', key: 'contentleft', unit: ' cm³' },
    { label: '含量右侧：', key: 'contentright', unit: ' cm³' },
    { label: '其他：', key: 'otherinspection', decode: present },
    { label: '其他检查：', key: 'otherdescription' },
  ];
}
