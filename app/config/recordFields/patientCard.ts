import type { PatientRecord } from '@/models/patient';
import {
  EthnicCodes,
  IncomeCodes,
  OTHER_ETHNIC,
  OTHER_PROFESSION,
  ProfessionCodes,
  TOP_INCOME,
} from '@/config/codeTables';
import { decodeAs, type FieldLine } from './fieldRow';

/** The rows of the identity card below its name line; pairs stand side by side. */
export const patientCardLines: readonly FieldLine<PatientRecord>[] = [
  [
    { label: '住院号：', key: 'hospitalnumber' },
    { label: '门诊号：', key: 'medicarecard' },
  ],
  [
    { label: '序列号：', key: 'serialnumber' },
    { label: '主治医师：', key: 'doctor' },
  ],
  [
    { label: '健康教育师：', key: 'educator' },
    { label: '登记日期：', key: 'recorddate', decode: decodeAs.date() },
  ],
  { label: '身份证号：', key: 'identitynumber' },
  [
    { label: '身高：', key: 'height', unit: 'cm' },
    { label: '体重：', key: 'weight', unit: 'kg' },
  ],
  [
    { label: '民族：', key: 'ethnic', decode: decodeAs.code(EthnicCodes, OTHER_ETHNIC) },
    {
      label: '职业：',
      key: 'profession',
      decode: decodeAs.code(ProfessionCodes, OTHER_PROFESSION),
    },
  ],
  [
    { label: '家庭年收入：', key: 'income', decode: decodeAs.code(IncomeCodes, TOP_INCOME) },
    { label: '本人：', key: 'phone' },
  ],
  [
    { label: '亲属1：', key: 'phone1' },
    { label: '亲属2：', key: 'phone2' },
  ],
  { label: '户籍所在地：', key: 'hraddress' },
  { label: '目前居住地：', key: 'address' },
  { label: '本科诊断：', key: 'diagnosis' },
];
