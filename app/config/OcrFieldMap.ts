// The laboratory items that a photographed report can fill, in the order the
// merge walks them. The item names are the service's keys, spelt exactly as it
// sends them (its own spellings included); do not "correct" them.

export interface OcrFieldRow {
  /** The item name, as the reading reply keys it. */
  readonly itemName: string;
  /** The follow-up record field it fills. */
  readonly recordKey: string;
}

const rows: readonly (readonly [string, string])[] = [
  ['血红蛋白', 'hb'],
  ['红细胞压积', 'hct'],
  ['血小板计数', 'plt'],
  ['白细胞计数', 'wbc'],
  ['网织红细胞百分比', 'reticulatedcount'],
  ['前白蛋白', 'pa'],
  ['白蛋白', 'alb'],
  ['丙氨酸氨基转移酶', 'alt'],
  ['门冬氨酸氨基转移酶', 'ast'],
  ['尿素', 'bun'],
  ['肌酐', 'creatine'],
  ['尿酸', 'ua'],
  ['钠', 'sodium'],
  ['钾', 'potassium'],
  ['氯', 'chlorine'],
  ['钙', 'calcium'],
  ['磷', 'phosphorus'],
  ['镁', 'magnesium'],
  ['血同型半胱甘酸', 'hcy'],
  ['血清β2微球蛋白', 'serum'],
  ['半胱氨酸蛋白酶抑制蛋白C', 'cysc'],
  ['eGFR(EPI)', 'egfr'],
  ['葡萄糖', 'bg'],
  ['糖化血红蛋白', 'hba1c'],
  ['总胆固醇', 'tc'],
  ['甘油三酯', 'tg'],
  ['高密度脂蛋白胆固醇', 'hdl'],
  ['低密度脂蛋白胆固醇', 'ldl'],
  ['红细胞计数', 'redcount'],
  ['尿红细胞(异形多变型)', 'urine'],
  ['24小时尿液总量', 'output'],
  ['24小时尿液蛋白定量', 'quantitation'],
  ['24小时尿白蛋白', 'microalbumin'],
  ['24小时尿尿素', 'peeun'],
  ['24小时尿肌酐', 'peecr'],
  ['24小时尿尿酸', 'peeua'],
  ['24小时尿钠', 'peena'],
  ['24小时尿钾', 'peeci'],
  ['24小时尿氯', 'peek'],
  ['24小时尿钙', 'peeca'],
  ['24小时尿磷', 'peep'],
  ['24小时尿镁', 'peemg'],
  ['尿α1微球蛋白', 'peeone'],
  ['尿β2微球蛋白', 'peetwo'],
  ['尿白蛋白/尿肌酐', 'uacr'],
];

export const OcrFieldMap: readonly OcrFieldRow[] = Object.freeze(
  rows.map(([itemName, recordKey]) => Object.freeze({ itemName, recordKey })),
);
