/*
 * Lists the laboratory rows of a patient's examination record in display order, each pairing a
 * label with the field it reads. Measurements go through `lab`, which adds a fixed unit, and
 * yes/no findings go through `result`, which decodes a stored code. The two rows that fit neither
 * helper are written out: one shows its value bare, the other turns a ratio into a percentage, so
 * 0.07 reads "7 %".
 */
import type { PatientExamination } from '@/models/patient';
import { NegativePositiveCodes } from '@/config/codeTables';
import { ratioPercentLabel } from '@/utils/decode';
import { decodeAs, type FieldRow } from './fieldRow';

type Row = FieldRow<PatientExamination>;

/**
 * One decoder serves every `result` row. The type argument is spelled out because the code table
 * says nothing about the record type and no surrounding row supplies it here.
 */
const negativePositive = decodeAs.code<PatientExamination>(NegativePositiveCodes);

function lab(label: string, key: keyof PatientExamination, unit: string): Row {
  // The unit is joined to the value as it stands, so each unit string brings its own leading
  // space: "88.40" with " μmol/L" reads "88.40 μmol/L". With no record the unit still shows by
  // itself.
  return { label, key, unit };
}

function result(label: string, key: keyof PatientExamination): Row {
  return { label, key, decode: negativePositive };
}

/** The laboratory tab "化验", top to bottom. */
export const patientExaminationFields: readonly Row[] = [
  lab('血红蛋白：', 'hb', ' g/L'),
  lab('红细胞压积：', 'hct', ' %'),
  lab('血小板计数：', 'plt', ' x10^9/L'),
  lab('白细胞计数：', 'wbc', ' x10^9/L'),
  lab('网织细胞百分比：', 'reticulated', ' %'),
  lab('白蛋白：', 'alb', ' g/L'),
  lab('丙氨酸氨基转移酶：', 'alt', ' U/L'),
  lab('门冬氨酸氨基转移酶：', 'ast', ' U/L'),
  lab('前白蛋白：', 'pa', ' mg/L'),
  lab('尿素：', 'bun', ' mmol/L'),
  lab('肌酐：', 'creatine', ' μmol/L'),
  lab('尿酸：', 'ua', ' μmol/L'),
  lab('钠：', 'sodium', ' mmol/L'),
  lab('钾：', 'potassium', ' mmol/L'),
  lab('氯：', 'chlorine', ' mmol/L'),
  lab('钙：', 'calcium', ' mmol/L'),
  lab('磷：', 'phosphorus', ' mmol/L'),
  lab('镁：', 'magnesium', ' mmol/L'),
  lab('血同型半胱氨酸：', 'hyc', ' μmol/L'),
  lab('血清β2微球蛋白：', 'serum', ' mg/L'),
  lab('半胱氨酸蛋白酶抑制蛋白C：', 'cysc', ' mg/L'),
  lab('eGFR(EPI)：', 'egfr', ' ml/(min•1.73㎡)'),
  lab('葡萄糖：', 'bg', ' mmol/L'),
  lab('糖化血红蛋白：', 'hba1c', ' %'),
  lab('总胆固醇：', 'tc', ' mmol/L'),
  lab('甘油三酯：', 'tg', ' mmol/L'),
  lab('高密度脂蛋白胆固醇：', 'hdl', ' mmol/L'),
  lab('低密度脂蛋白胆固醇：', 'ldl', ' mmol/L'),
  result('HLA-B5801：', 'hla'),
  { label: '尿比重：', key: 'gravity' },
  result('尿隐血：', 'hematuria'),
  lab('红细胞计数：', 'redcount', '  %异形RBC'),
  lab('尿红细胞(异形多变型)：', 'urine', ' %'),
  result('尿蛋白：', 'proteinoption'),
  result('结晶检查：', 'crystallization'),
  result('本周氏蛋白：', 'protein'),
  result('血免疫固定电泳：', 'blood'),
  lab('24小时尿液总量：', 'output', ' mL'),
  lab('24小时尿液蛋白定量：', 'quantitation', ' g/24h'),
  lab('24小时尿白蛋白：', 'microalbumin', ' mg/24h'),
  lab('24小时尿尿素：', 'peeun', ' mmol/24h'),
  lab('24小时尿肌酐：', 'peecr', ' μmol/24h'),
  lab('24小时尿尿酸：', 'peeua', ' μmol/24h'),
  lab('24小时尿钠：', 'peena', ' mmol/24h'),
  lab('24小时尿钾：', 'peecl', ' mmol/24h'),
  lab('24小时尿氯：', 'peek', ' mmol/24h'),
  lab('24小时尿钙：', 'peeca', ' mmol/24h'),
  lab('24小时尿磷：', 'peep', ' mmol/24h'),
  lab('24小时尿镁：', 'peemg', ' mmol/24h'),
  lab('尿α1-微球蛋白：', 'peeone', ' mg/L'),
  lab('尿β2-微球蛋白：', 'peetwo', ' mg/L'),
  lab('尿白蛋白/尿肌酐：', 'uacr', ' μg/mgCr'),
  lab('尿尿酸排泄率（UEUA）：', 'peerate', ' μmol•d^-1(1.73㎡)^-1'),
  { label: '尿酸排泄分数：', key: 'peescore', decode: ratioPercentLabel },
];
