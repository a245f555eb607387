import type { FollowUpRecord } from '@/models/follow';
import { ratioPercentLabel } from '@/utils/decode';

// The laboratory items of the follow-up form's blood and urine steps, in the
// order of their rows: the label, the record field and the unit shown as the
// input's placeholder. The kidney figures follow their inputs by themselves
// (the form's record changes recompute them).

/** A kidney figure that the form computes (app/utils/kidneyFunction.ts). */
export type KidneyFigure = 'egfr' | 'peescore' | 'peerate';

export type LabItem =
  | {
      /** A value typed as text, stored as typed. */
      kind: 'text';
      /**
       * Display text only. It can differ from the item name in `OcrFieldMap`: `hcy` is "血同型半胱氨酸"
       * here and "血同型半胱甘酸" there, so match rows by key and not by label.
       */
      label: string;
      /**
       * Typed against the record, so a misspelt field name fails to compile.
       */
      key: keyof FollowUpRecord;
      unit: string;
      /** The notice when the value is missing at "下一步". */
      required?: string;
    }
  /** A negative (0) / positive (1) result, two check boxes. */
  | { kind: 'flag'; label: string; key: keyof FollowUpRecord }
  /** A figure the form computes: shown, never typed. */
  | {
      kind: 'computed';
      label: string;
      key: KidneyFigure;
      unit: string;
      /** How the stored figure reads, where not as stored (the fraction as a percentage). */
      shown?: (value: unknown) => string;
    };

/**
 * Three rows carry a `required` notice: `bun`, `creatine` and `ua`. A blank `hb`, for example, has
 * no notice to show. The computed `egfr` sits in the middle of the list, after `cysc`, so code
 * that walks the table has to handle the kinds in mixed order.
 */
export const BloodLabItems: readonly LabItem[] = [
  { kind: 'text', label: '血红蛋白', key: 'hb', unit: 'g/L' },
  { kind: 'text', label: '红细胞压积', key: 'hct', unit: '%' },
  { kind: 'text', label: '血小板计数', key: 'plt', unit: 'x10^9/L' },
  { kind: 'text', label: '白细胞计数', key: 'wbc', unit: 'x10^9/L' },
  { kind: 'text', label: '网织细胞百分比', key: 'reticulatedcount', unit: '%' },
  { kind: 'text', label: '白蛋白', key: 'alb', unit: 'g/L' },
  { kind: 'text', label: '丙氨酸氨基转移酶', key: 'alt', unit: 'U/L' },
  { kind: 'text', label: '门冬氨酸氨基转移酶', key: 'ast', unit: 'U/L' },
  { kind: 'text', label: '前白蛋白', key: 'pa', unit: 'mg/L' },
  { kind: 'text', label: '尿素', key: 'bun', unit: 'mmol/L', required: '请输入尿素' },
  {
    kind: 'text',
    label: '肌酐',
    key: 'creatine',
    unit: 'μmol/L',
    required: '请输入肌酐',
  },
  {
    kind: 'text',
    label: '尿酸',
    key: 'ua',
    unit: 'μmol/L',
    required: '请输入尿酸',
  },
  { kind: 'text', label: '钠', key: 'sodium', unit: 'mmol/L' },
  { kind: 'text', label: '钾', key: 'potassium', unit: 'mmol/L' },
  { kind: 'text', label: '氯', key: 'chlorine', unit: 'mmol/L' },
  { kind: 'text', label: '钙', key: 'calcium', unit: 'mmol/L' },
  { kind: 'text', label: '磷', key: 'phosphorus', unit: 'mmol/L' },
  { kind: 'text', label: '镁', key: 'magnesium', unit: 'mmol/L' },
  { kind: 'text', label: '血同型半胱氨酸', key: 'hcy', unit: 'μmol/L' },
  { kind: 'text', label: '血清β2微球蛋白', key: 'serum', unit: 'mg/L' },
  { kind: 'text', label: '半胱氨酸蛋白酶抑制蛋白C', key: 'cysc', unit: 'mg/L' },
  { kind: 'computed', label: 'eGFR(EPI)', key: 'egfr', unit: 'ml/(min•1.73㎡)' },
  { kind: 'text', label: '葡萄糖', key: 'bg', unit: 'mmol/L' },
  { kind: 'text', label: '糖化血红蛋白', key: 'hba1c', unit: '%' },
  { kind: 'text', label: '总胆固醇', key: 'tc', unit: 'mmol/L' },
  { kind: 'text', label: '甘油三酯', key: 'tg', unit: 'mmol/L' },
  { kind: 'text', label: '高密度脂蛋白胆固醇', key: 'hdl', unit: 'mmol/L' },
  { kind: 'text', label: '低密度脂蛋白胆固醇', key: 'ldl', unit: 'mmol/L' },
  { kind: 'flag', label: 'HLA-B5801', key: 'hla' },
];

export const UrineLabItems: readonly LabItem[] = [
  { kind: 'text', label: '尿比重', key: 'gravity', unit: '尿比重' },
  { kind: 'flag', label: '尿隐血', key: 'hematuria' },
  { kind: 'text', label: '红细胞计数', key: 'redcount', unit: '%' },
  { kind: 'text', label: '尿红细胞', key: 'urine', unit: '%' },
  { kind: 'flag', label: '尿蛋白', key: 'proteinoption' },
  { kind: 'flag', label: '结晶检查', key: 'crystallization' },
  { kind: 'flag', label: '本周氏蛋白', key: 'protein' },
  { kind: 'flag', label: '血免疫固定电泳', key: 'blood' },
  { kind: 'text', label: '24小时尿液总量', key: 'output', unit: 'mL' },
  { kind: 'text', label: '24小时尿液蛋白定量', key: 'quantitation', unit: 'g/24h' },
  { kind: 'text', label: '24小时尿白蛋白', key: 'microalbumin', unit: 'mg/24h' },
  { kind: 'text', label: '24小时尿尿素', key: 'peeun', unit: 'mmol/24h' },
  {
    kind: 'text',
    label: '24小时尿肌酐',
    key: 'peecr',
    unit: 'μmol/24h',
  },
  {
    kind: 'text',
    label: '24小时尿尿酸',
    key: 'peeua',
    unit: 'μmol/24h',
  },
  { kind: 'text', label: '24小时尿钠', key: 'peena', unit: 'mmol/24h' },
  { kind: 'text', label: '24小时尿钾', key: 'peeci', unit: 'mmol/24h' },
  { kind: 'text', label: '24小时尿氯', key: 'peek', unit: 'mmol/24h' },
  { kind: 'text', label: '24小时尿钙', key: 'peeca', unit: 'mmol/24h' },
  { kind: 'text', label: '24小时尿磷', key: 'peep', unit: 'mmol/24h' },
  { kind: 'text', label: '24小时尿镁', key: 'peemg', unit: 'mmol/24h' },
  { kind: 'text', label: '尿α1-微球蛋白', key: 'peeone', unit: 'mg/L' },
  { kind: 'text', label: '尿β2-微球蛋白', key: 'peetwo', unit: 'mg/L' },
  { kind: 'text', label: '尿白蛋白/尿肌酐', key: 'uacr', unit: 'μg/mgCr' },
  { kind: 'computed', label: '尿尿酸排泄率', key: 'peerate', unit: 'μmol•d^-1(1.73㎡)^-1' },
  {
    kind: 'computed',
    label: '尿酸排泄分数',
    key: 'peescore',
    unit: '%',
    shown: ratioPercentLabel,
  },
];
