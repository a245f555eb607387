// What the local service "reads" from any uploaded lab-report photo: it reads
// nothing, and answers every upload with the same plausible report, keyed by the
// item names that the clinic's reader uses (its own spellings included).
//
// Not every item is on the report: the reticulocyte share, homocysteine, the two
// urine microglobulins, 24-hour urine magnesium and the two urine red-cell
// counts are left out, as a report of one laboratory often does. Most readings
// are texts, a few are numbers, as the reader gives them.
export const LAB_READINGS: Readonly<Record<string, string | number>> = {
  血红蛋白: '138',
  红细胞压积: '41.2',
  血小板计数: '236',
  白细胞计数: '6.45',
  前白蛋白: '265',
  白蛋白: '43.6',
  丙氨酸氨基转移酶: '28',
  门冬氨酸氨基转移酶: '24',
  尿素: '6.12',
  肌酐: '96.3',
  尿酸: '512',
  钠: 141.2,
  钾: 4.12,
  氯: '103.5',
  钙: '2.34',
  磷: '1.12',
  镁: '0.89',
  血清β2微球蛋白: '2.14',
  半胱氨酸蛋白酶抑制蛋白C: '1.08',
  'eGFR(EPI)': '78.36',
  葡萄糖: '5.46',
  糖化血红蛋白: '5.8',
  总胆固醇: '4.92',
  甘油三酯: '2.06',
  高密度脂蛋白胆固醇: '1.12',
  低密度脂蛋白胆固醇: '2.98',
  '24小时尿液总量': '1850',
  '24小时尿液蛋白定量': '0.18',
  '24小时尿白蛋白': '26.4',
  '24小时尿尿素': '386.5',
  '24小时尿肌酐': '10250',
  '24小时尿尿酸': '2870',
  '24小时尿钠': 168,
  '24小时尿钾': '52.3',
  '24小时尿氯': '156',
  '24小时尿钙': '4.26',
  '24小时尿磷': '24.8',
  '尿白蛋白/尿肌酐': '22.7',
};
