// The field tables against the local follow-up service's sample data: every
// field a table reads is one the service sends, and the sample data holds every
// code of every table the patient record decodes, so that the screens are tried
// on all of them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hasCode, valueText } from '@/utils/decode';
import { isPairLine, rowText, type FieldLine, type FieldRow } from './fieldRow';
import {
  adverseEventLines,
  followBloodFields,
  followCardLines,
  followDrugFields,
  followEndpointFields,
  followEventSummaryLines,
  followImagingFields,
  followPhysicalFields,
  followUrineFields,
} from './followRecord';
import { patientCardLines } from './patientCard';
import { patientExaminationFields } from './patientExamination';
import { patientHistoryFields } from './patientHistory';
import { patientImagingFields } from './patientImaging';
import { patientPhysicalFields } from './patientPhysical';
import { patientProgramsFields } from './patientPrograms';

/**
 * Here a `Row` is one data record, not a row of a table. Its values are `unknown` because the same
 * field may arrive as a number or as text.
 */
type Row = Record<string, unknown>;

/**
 * Read synchronously while the module loads, because `describe.each` needs its records before any
 * test runs. A missing or malformed file therefore stops the whole suite. The path climbs three
 * folders, to the one that holds both `app` and `demo-service`. `JSON.parse` returns `any`, so the
 * declared type is not checked against the data.
 */
const patients: Row[] = JSON.parse(
  readFileSync(join(__dirname, '../../../demo-service/data/patients.json'), 'utf8'),
);

const visits: Row[] = JSON.parse(
  readFileSync(join(__dirname, '../../../demo-service/data/visits.json'), 'utf8'),
);
/**
 * Adverse events are nested inside visits, so they are gathered into one flat list; a visit whose
 * event list is null or absent adds nothing.
 */
const adverseEvents = visits.flatMap((visit) => (visit.qevEventVos as Row[] | undefined) ?? []);

/**
 * Collects one nested record from each patient who has it. The null check is needed beside
 * `typeof`, since `typeof null` is also "object". Should no patient have the sub-record, the list
 * is empty and the field test reports every key of that table, so a wrong name here cannot pass
 * unnoticed.
 */
const subRecords = (key: string) =>
  patients.map((p) => p[key]).filter((r): r is Row => typeof r === 'object' && r !== null);

/**
 * Each entry holds a name for the test title, a table, and the records that table reads. The
 * identity card reads the patient itself and the other patient tabs a nested record; visit tables
 * read the visit, except the one for adverse events. `any` lets tables of different record types
 * share one array.
 */
const tables: [string, readonly FieldLine<any>[], Row[]][] = [
  ['identity card', patientCardLines, patients],
  ['history', patientHistoryFields, subRecords('qevHistoryVo')],
  ['physical examination', patientPhysicalFields, subRecords('qevPhysicalVo')],
  ['laboratory', patientExaminationFields, subRecords('qevExaminationVo')],
  ['imaging', patientImagingFields, subRecords('qevImginspectionVo')],
  ['treatment plan', patientProgramsFields, subRecords('qevProgramsVo')],
  ['visit card', followCardLines, visits],
  ['visit event summary', followEventSummaryLines, visits],
  ['visit examination', followPhysicalFields, visits],
  ['visit blood', followBloodFields, visits],
  ['visit urine', followUrineFields, visits],
  ['visit imaging', followImagingFields, visits],
  ['visit medication', followDrugFields, visits],
  ['visit adverse event', adverseEventLines, adverseEvents],
  ['visit end point', followEndpointFields, visits],
];

/**
 * Flattens side-by-side pairs so that both halves are tested like single rows. The identity card's
 * 11 lines, 7 of them pairs, become 18 rows.
 */
const rowsOf = (lines: readonly FieldLine<any>[]): FieldRow<any>[] =>
  lines.flatMap((line) => (isPairLine(line) ? [...line] : [line]));

describe.each(tables)('the %s field table', (_tab, lines, records) => {
  const rows = rowsOf(lines);

  it('reads only fields that the sample records carry', () => {
    // A decoder may use fields besides the row's own key and names them in `reads`. Leaving them
    // out would let a misspelt second field go unnoticed.
    const read = rows.flatMap((row) => [row.key, ...(row.decode?.reads ?? [])]);
    // `in` asks whether the key exists, not whether it has a value, so a field sent as null counts
    // as carried. One record with the key is enough.
    const missing = read.filter((key) => !records.some((record) => key in record));
    expect(missing).toEqual([]);
  });

  it('finds every code of its tables in the sample records', () => {
    // Gaps are collected and compared once at the end, so a single run names all of them instead
    // of stopping at the first.
    const unseen: string[] = [];
    for (const row of rows) {
      const codes = row.decode?.codes;
      if (!codes) continue;
      // Some rows take their codes from a field other than their own key; `codes.field` names it,
      // and the row's key is used otherwise.
      const values = records.map((record) => record[codes.field ?? row.key]);
      for (const code of Object.keys(codes.table)) {
        // A list such as "2,5," never equals a single code, so it is searched with `hasCode`.
        // Other values are compared whole, and as text, because `Object.keys` yields strings: the
        // number 10 would never strictly equal the key "10".
        const held = codes.list
          ? values.some((value) => hasCode(value, code))
          : values.some((value) => valueText(value) === code);
        // The label alone can be ambiguous, as with the many "每日剂量：" rows, so the code is added to
        // help find the row.
        if (!held) unseen.push(`${row.label} ${code}`);
      }
    }
    expect(unseen).toEqual([]);
  });
});

describe('rows of the field tables', () => {
  // These short names are the first column of the cases below. A name that is not listed here
  // gives `undefined`, and the case then throws inside `rowsOf`.
  const byTab: Record<string, readonly FieldLine<any>[]> = {
    card: patientCardLines,
    history: patientHistoryFields,
    physical: patientPhysicalFields,
    laboratory: patientExaminationFields,
    imaging: patientImagingFields,
    treatment: patientProgramsFields,
  };

  // Each case gives the table, the label, the key, the record and the exact text expected. A null
  // record stands for a whole sub-record that is absent, while `{}` is a record without the field.
  // Fixed parts survive in both: for "BP：" two empty values around " / " and then " mmHg" give " /
  // mmHg", with two spaces in the middle.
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
    ['laboratory', '尿酸排泄分数：', 'peescore', { peescore: 0.07 }, '7 %'],
    ['laboratory', '尿酸排泄分数：', 'peescore', null, ''],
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
    ['treatment', '每日剂量：', 'bicarbonatedose', { bicarbonatedose: '3' }, '1.5 g'],
    ['treatment', '每日剂量：', 'bicarbonatedose', null, ' g'],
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
    // Both label and key are needed to pick the row. "每日剂量：" labels many treatment rows, and
    // `controlgout` is the key of seven.
    const row = rowsOf(byTab[tab]).find((r) => r.label === label && r.key === key);
    // Makes a renamed label or key fail here with a clear message; the `!` below is erased at run
    // time and would not stop an undefined row.
    expect(row).toBeDefined();
    // The comparison is exact, so leading spaces of units and trailing commas of lists are part of
    // what is tested.
    expect(rowText(row!, record)).toBe(text);
  });
});

describe('rows of the visit record', () => {
  const byPart: Record<string, readonly FieldLine<any>[]> = {
    card: followCardLines,
    summary: followEventSummaryLines,
    physical: followPhysicalFields,
    blood: followBloodFields,
    urine: followUrineFields,
    imaging: followImagingFields,
    drug: followDrugFields,
    event: adverseEventLines,
    endpoint: followEndpointFields,
  };

  // The timestamp 1766160000000 is 16:00 UTC on the day before the expected one, so that case
  // holds only if the day is taken at least eight hours ahead of UTC. Site lists differ by
  // section: "3,1," keeps its stored order and last comma in the examination, but imaging puts the
  // foot first and ends without a comma. A `secondaryname` of "10" must mark "外周动脉疾病：" and leave
  // "心血管事件：" empty, so finding the digit 1 in the text is not enough.
  it.each<[string, string, string, Row | null, string]>([
    // The schedule: a date, a space, the slot.
    [
      'card',
      '下次随访：',
      'nextdate',
      { nextdate: '2026-12-20', followrange: '6' },
      '2026-12-20 15:50-16:30',
    ],
    ['card', '下次随访：', 'nextdate', { nextdate: '2026-12-20', followrange: 0 }, '2026-12-20 '],
    ['card', '下次随访：', 'nextdate', { nextdate: '2026-12-20' }, '2026-12-20 '],
    ['card', '随访日期：', 'followdate', { followdate: 1766160000000 }, '2025-12-20'],
    ['card', '随访日期：', 'followdate', { followdate: '2025/12/20' }, '2025-12-20'],
    ['card', '随访日期：', 'followdate', { followdate: 'soon' }, ''],
    ['card', '随访次数：', 'frequency', { frequency: 3 }, '3 次'],
    ['card', '随访次数：', 'frequency', null, ' 次'],
    // A recorded answer other than "1" is "无"; an unrecorded one is nothing.
    ['summary', '痛风急性发作：', 'acutegout', { acutegout: 1 }, '有'],
    ['summary', '痛风急性发作：', 'acutegout', { acutegout: '0' }, '无'],
    ['summary', '不良事件记录：', 'record', { record: '2' }, '无'],
    ['summary', '不良事件记录：', 'record', null, ''],
    // The second blood-pressure value as the form writes it, else as older records keep it.
    ['physical', 'BP：', 'bpl', { bpl: '120', bpr: '80' }, '120 / 80 mmHg'],
    ['physical', 'BP：', 'bpl', { bpl: 120, blr: 75 }, '120 / 75 mmHg'],
    ['physical', 'BP：', 'bpl', { bpl: '120', bpr: '80', blr: 75 }, '120 / 80 mmHg'],
    ['physical', 'BP：', 'bpl', null, ' /  mmHg'],
    ['physical', '部位：', 'swellingpart', { swellingpart: '3,1,' }, '膝,足,'],
    ['physical', '部位：', 'tophipart', { tophipart: '1,2,3,4,5,6,' }, '足,踝,膝,手,肘,其他,'],
    ['physical', '关节红肿：', 'swelling', { swelling: 0 }, ''],
    ['physical', '腰围：', 'waistline', { waistline: '88', hip: '95' }, '88 cm'],
    ['physical', '臀围：', 'hip', { waistline: '88', hip: '95' }, '95 cm'],
    // An untested HLA-B*58:01 is never positive.
    ['blood', 'HLA-B5801：', 'hla', { hla: 0 }, '阴性'],
    ['blood', 'HLA-B5801：', 'hla', { hla: '1' }, '阳性'],
    ['blood', 'HLA-B5801：', 'hla', null, ''],
    ['blood', '血同型半胱氨酸：', 'hcy', { hcy: '12.5' }, '12.5 μmol/L'],
    ['blood', '前白蛋白：', 'pa', null, ' mg/L'],
    ['blood', 'eGFR(EPI)：', 'egfr', { egfr: '97.50' }, '97.50 ml/(min•1.73㎡)'],
    ['urine', '尿隐血：', 'hematuria', { hematuria: 2 }, ''],
    ['urine', '红细胞计数：', 'redcount', null, '  %'],
    ['urine', '尿比重：', 'gravity', { gravity: '1.015' }, '1.015'],
    ['urine', '尿红细胞(异形多变型)：', 'urine', { urine: 12 }, '12 %'],
    ['urine', '24小时尿钾：', 'peeci', { peeci: '52.3', peek: '171' }, '52.3 mmol/24h'],
    ['urine', '24小时尿氯：', 'peek', { peeci: '52.3', peek: '171' }, '171 mmol/24h'],
    ['urine', '尿尿酸排泄率（UEUA）：', 'peerate', null, ' μmol•d^-1(1.73㎡)^-1'],
    // The fraction is stored as the plain ratio and shown as a percentage, nothing when absent.
    ['urine', '尿酸排泄分数：', 'peescore', { peescore: '0.0800' }, '8.00 %'],
    ['urine', '尿酸排泄分数：', 'peescore', { peescore: '0.07' }, '7 %'],
    ['urine', '尿酸排泄分数：', 'peescore', null, ''],
    // Sites in a fixed order; a site without a recorded side shows no side.
    ['imaging', '部位：', 'part', { part: '3,1,', knee: 2, foot: '1' }, '左足,右膝'],
    ['imaging', '部位：', 'part', { part: '2,' }, '踝'],
    ['imaging', '部位：', 'part', { part: '' }, ''],
    ['imaging', '肾内血流：', 'intrarenal', { intrarenal: 2 }, '稀疏'],
    ['imaging', '皮质回声：', 'cortical', { cortical: '2' }, '增强'],
    ['imaging', '结论：', 'conclusion', { conclusion: 10 }, '其他'],
    ['imaging', '尿酸盐标记：', 'mark', { mark: 0 }, '无'],
    ['imaging', '尿酸盐标记：', 'mark', null, ''],
    ['drug', '每日剂量：', 'allopurinoldose', { allopurinoldose: '6' }, '其他 mg'],
    ['drug', '每日剂量：', 'febuxostatddose', { febuxostatddose: 4 }, '80 mg'],
    ['drug', '每日剂量：', 'benzobromaronedose', { benzobromaronedose: '0' }, ' mg'],
    ['drug', '苯溴马隆：', 'benzobromarone', { benzobromarone: 0 }, ''],
    ['drug', '剂量调整时间：', 'allopurinoltime', { allopurinoltime: '2026-05-03' }, '2026-05-03'],
    ['event', '转归：', 'lapse', { lapse: '5' }, '不详'],
    ['event', '严重程度：', 'severity', { severity: 4 }, '危及生命'],
    ['event', '医学处理/治疗：', 'treatment', { treatment: '0' }, ''],
    ['event', '转归日期：', 'lapsedate', {}, ''],
    // The end-point flag as the form writes it: a visit that reached one never reads "未达到终点".
    ['endpoint', '受试者发生终点事件情况：', 'therendevent', { therendevent: 1 }, '达到终点'],
    ['endpoint', '受试者发生终点事件情况：', 'therendevent', { therendevent: '0' }, '未达到终点'],
    ['endpoint', '受试者发生终点事件情况：', 'therendevent', { therendevent: 2 }, ''],
    ['endpoint', '受试者发生终点事件情况：', 'therendevent', null, ''],
    ['endpoint', '主要终点事件：', 'endevent', { endevent: '21' }, '有'],
    ['endpoint', '次要终点事件：', 'endevent', { endevent: '21' }, '有'],
    ['endpoint', '死亡：', 'mainend', {}, ''],
    ['endpoint', '心血管事件：', 'secondaryname', { secondaryname: '10' }, ''],
    ['endpoint', '外周动脉疾病：', 'secondaryname', { secondaryname: '10' }, '有'],
    ['endpoint', '心血管事件：', 'secondaryname', { secondaryname: '1,42' }, '有'],
    [
      'endpoint',
      '心血管事件类型：',
      'secondarytype2',
      { secondaryname: '1,42' },
      '急性心肌梗死,需住院治疗的心力衰竭',
    ],
    ['endpoint', '脑血管事件：', 'secondaryname', { secondaryname: '596' }, '有'],
    [
      'endpoint',
      '脑血管事件类型：',
      'secondarytype5',
      { secondaryname: '596' },
      '急性脑出血,短暂脑缺血发作',
    ],
    ['endpoint', '死亡原因：', 'deathreason', { deathreason: '4' }, '其他或原因不明'],
    ['endpoint', '替代治疗类型：', 'treatmenttype', { treatmenttype: 3 }, '肾移植'],
  ])('%s: %s (%s) of %j shows %p', (part, label, key, record, text) => {
    // The key alone would not do here either: the primary and secondary end points both read
    // `endevent`, and several event rows read `secondaryname`. The label "部位：" likewise belongs to
    // more than one examination row.
    const row = rowsOf(byPart[part]).find((r) => r.label === label && r.key === key);
    expect(row).toBeDefined();
    // The record goes in as it is, null included, so `rowText` has to return the fixed parts for
    // an absent record and not throw.
    expect(rowText(row!, record)).toBe(text);
  });

  it('the examination, blood and urine sections hold every row, in the rows of the form', () => {
    // Pairs are flattened first, so the 14 counts rows, not lines. Regrouping rows into pairs
    // leaves it unchanged; adding or removing a row does not.
    expect(rowsOf(followPhysicalFields)).toHaveLength(14);
    // Checks all 29 keys and their order, so inserting or moving a blood row means editing this
    // list too. The keys are read without flattening, which requires every entry to be a single
    // row. Some names differ from the patient's laboratory table, such as `hcy` here and `hyc`
    // there, so keys cannot be copied between the two.
    expect(followBloodFields.map((row) => row.key)).toEqual([
      ...'hb hct plt wbc reticulatedcount alb alt ast pa bun creatine ua sodium potassium'.split(
        ' ',
      ),
      ...'chlorine calcium phosphorus magnesium hcy serum cysc egfr bg hba1c tc tg hdl ldl hla'.split(
        ' ',
      ),
    ]);
    // Only the number of entries is checked: two urine rows that change places would still pass,
    // and a pair would count as one entry.
    expect(followUrineFields).toHaveLength(25);
  });
});
