// The field tables against the local follow-up service's sample data: every
// field a table reads is one the service sends, and the sample data holds every
// code of every table the patient record decodes, so that the screens are tried
// on all of them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hasCode, valueText } from '../../utils/decode';
import { isPairLine, rowText, type FieldLine, type FieldRow } from './fieldRow';
import { patientCardLines } from './patientCard';
import { patientExaminationFields } from './patientExamination';
import { patientHistoryFields } from './patientHistory';
import { patientImagingFields } from './patientImaging';
import { patientPhysicalFields } from './patientPhysical';
import { patientProgramsFields } from './patientPrograms';

type Row = Record<string, unknown>;

const patients: Row[] = JSON.parse(
  readFileSync(join(__dirname, '../../../demo-service/data/patients.json'), 'utf8'),
);

const subRecords = (key: string) =>
  patients.map((p) => p[key]).filter((r): r is Row => typeof r === 'object' && r !== null);

const tables: [string, readonly FieldLine<any>[], Row[]][] = [
  ['identity card', patientCardLines, patients],
  ['history', patientHistoryFields, subRecords('qevHistoryVo')],
  ['physical examination', patientPhysicalFields, subRecords('qevPhysicalVo')],
  ['laboratory', patientExaminationFields, subRecords('qevExaminationVo')],
  ['imaging', patientImagingFields, subRecords('qevImginspectionVo')],
  ['treatment plan', patientProgramsFields, subRecords('qevProgramsVo')],
];

const rowsOf = (lines: readonly FieldLine<any>[]): FieldRow<any>[] =>
  lines.flatMap((line) => (isPairLine(line) ? [...line] : [line]));

describe.each(tables)('the %s field table', (_tab, lines, records) => {
  const rows = rowsOf(lines);

  it('reads only fields that the sample records carry', () => {
    const read = rows.flatMap((row) => [row.key, ...(row.decode?.reads ?? [])]);
    const missing = read.filter((key) => !records.some((record) => key in record));
    expect(missing).toEqual([]);
  });

  it('finds every code of its tables in the sample records', () => {
    const unseen: string[] = [];
    for (const row of rows) {
      const codes = row.decode?.codes;
      if (!codes) continue;
      const values = records.map((record) => record[codes.field ?? row.key]);
      for (const code of Object.keys(codes.table)) {
        const held = codes.list
          ? values.some((value) => hasCode(value, code))
          : values.some((value) => valueText(value) === code);
        if (!held) unseen.push(`${row.label} ${code}`);
      }
    }
    expect(unseen).toEqual([]);
  });
});

describe('rows of the field tables', () => {
  const byTab: Record<string, readonly FieldLine<any>[]> = {
    card: patientCardLines,
    history: patientHistoryFields,
    physical: patientPhysicalFields,
    laboratory: patientExaminationFields,
    imaging: patientImagingFields,
    treatment: patientProgramsFields,
  };

  it.each<[string, string, string, Row | null, string]>([
    // A missing sub-record: labels with their fixed parts, nothing that reads as an answer.
    ['history', '病程：', 'coursevalue', null, ' '],
    ['history', '发作频率：', 'frequency', null, ' 次/月'],
    ['history', '最高：', 'highestl', null, ' / '],
    ['history', '药物控制：', 'drugcontrol', null, ''],
    ['history', '平素控制：', 'plaincontrol', null, ''],
    ['history', '常服解热镇痛药：', 'antipyretic', null, ''],
    ['physical', 'BP：', 'bpl', null, ' /  mmHg'],
    ['laboratory', 'HLA-B5801：', 'hla', null, ''],
    ['laboratory', '红细胞计数：', 'redcount', null, '  %异形RBC'],
    ['laboratory', '尿比重：', 'gravity', null, ''],
    ['imaging', '含量左侧：', 'contentleft', null, ' cm³'],
    ['treatment', '每日剂量：', 'benzobromaronedose', null, ' mg'],
    ['treatment', '下次随访时间：', 'nextfollowdate', null, ''],
    ['card', '身高：', 'height', null, 'cm'],
    ['card', '家庭年收入：', 'income', null, ''],
    // Values, and rows that read more than their own field.
    ['history', '病程：', 'coursevalue', { coursevalue: 3, courseunit: '2' }, '3 月'],
    [
      'history',
      '血肌酐升高：',
      'serumcreatininevalue',
      { serumcreatininevalue: '4', serumcreatinineunit: '1' },
      '4 年',
    ],
    ['history', '血肌酐升高：', 'serumcreatinine', { serumcreatinine: '1' }, '有'],
    ['history', '持续：', 'smokesyears', {}, ' 年'],
    ['physical', 'BP：', 'bpl', { bpl: 120, blr: 80 }, '120 / 80 mmHg'],
    ['physical', '部位：', 'part', { part: '1,1,' }, '足,1,'],
    ['laboratory', '肌酐：', 'creatine', { creatine: '88.40' }, '88.40 μmol/L'],
    ['laboratory', '肌酐：', 'creatine', { creatine: 88.4 }, '88.4 μmol/L'],
    ['laboratory', '24小时尿钾：', 'peecl', { peecl: '52.3', peek: 171 }, '52.3 mmol/24h'],
    ['laboratory', '24小时尿氯：', 'peek', { peecl: '52.3', peek: 171 }, '171 mmol/24h'],
    ['imaging', '部位：', 'part', { part: '5,6,', elbow: '1' }, '左肘,其他'],
    ['imaging', '尿酸盐标记：', 'mark', { mark: '0' }, '无'],
    ['treatment', '秋水仙碱：', 'controlgout', { controlgout: '2,5,' }, '有'],
    ['treatment', '解热镇痛药：', 'controlgout', { controlgout: '2,5,' }, ''],
    ['treatment', '控制血糖药物：', 'controlgout', { controlgout: '2,5,' }, '有'],
    [
      'treatment',
      '控制血糖药物：',
      'medicationdose',
      { medicationdose: '4,5,' },
      'α-葡萄糖苷酶抑制剂,DPP-4抑制剂,',
    ],
    ['treatment', '每日剂量：', 'piroxicamdose', { piroxicamdose: '5' }, '48 mg'],
    ['treatment', '用法：', 'methylprednisoneusage', { methylprednisoneusage: '3' }, ''],
    ['treatment', '用法：', 'dexamethasoneusage', { dexamethasoneusage: '3' }, '局部注射'],
    ['treatment', '使用其他影响尿酸药物：', 'drugother', { drugother: '1,2,' }, '阿司匹林,利尿剂,'],
    [
      'treatment',
      '下次随访时间：',
      'nextfollowdate',
      { nextfollowdate: '2027-01-05' },
      '2027-01-05',
    ],
    ['card', '登记日期：', 'recorddate', { recorddate: 'soon' }, ''],
    ['card', '职业：', 'profession', { profession: 10 }, '矿'],
  ])('%s: %s (%s) of %j shows %p', (tab, label, key, record, text) => {
    const row = rowsOf(byTab[tab]).find((r) => r.label === label && r.key === key);
    expect(row).toBeDefined();
    expect(rowText(row!, record)).toBe(text);
  });
});
