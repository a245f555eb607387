// Stored records as the form leaves them after an answer was taken back, and
// what each record view shows of them: an answer under a withdrawn one never
// shows, rows without a parent show as before, and a record where every parent
// holds shows every row.
import {
  isPairLine,
  rowText,
  shownLines,
  type FieldLine,
  type FieldRow,
} from './recordFields/fieldRow';
import {
  followDrugFields,
  followEndpointFields,
  followImagingFields,
  followPhysicalFields,
  recordedEvents,
} from './recordFields/followRecord';
import { patientHistoryFields } from './recordFields/patientHistory';
import { patientPhysicalFields } from './recordFields/patientPhysical';
import { patientProgramsFields } from './recordFields/patientPrograms';

type Row = Record<string, unknown>;
/**
 * `any` lets one table of cases mix views of different record types, whose decoders each accept
 * only their own record.
 */
type Lines = readonly FieldLine<any>[];

/**
 * Flattens side-by-side pairs, so a pair that lost one of its rows counts as one row rather than
 * as a whole line.
 */
const rowsOf = (lines: Lines): FieldRow<any>[] =>
  lines.flatMap((line) => (isPairLine(line) ? [...line] : [line]));

/** The rows a view shows of the record, each as its label and value. */
const shown = (lines: Lines, record: Row) =>
  rowsOf(shownLines(lines, record)).map((row) => row.label + rowText(row, record));

// A closed row is left out entirely, while a standing row without a value still shows its bare
// label and unit, as in "BP： /  mmHg". With `mainend` empty, "死亡：" therefore stays and only the
// rows under it go.
describe('a withdrawn answer never reads as a live one', () => {
  // Each case gives a name, the view's lines, the stored record, the full row texts that must show
  // and the label prefixes that must not. Closing works through the whole chain: in the first case
  // `endevent` and `mainend` both hold "1", yet `deathreason` stays hidden because `therendevent`,
  // two parents further up, is 0.
  it.each<[string, Lines, Row, string[], string[]]>([
    [
      'visit: "达到终点", death with its reason and date, then "未达到终点"',
      followEndpointFields,
      {
        therendevent: 0,
        endevent: '1',
        mainend: '1',
        deathreason: '1',
        deathtime: '2026-12-01',
      },
      ['受试者发生终点事件情况：未达到终点'],
      ['主要终点事件：', '死亡：', '死亡原因：', '死亡时间：', '次要终点事件：', '开始时间：'],
    ],
    [
      'visit: "死亡" back to "无", its reason, other reason and date kept',
      followEndpointFields,
      {
        therendevent: 1,
        endevent: '1',
        mainend: '',
        deathreason: '4',
        deathreasonother: '意外',
        deathtime: '2026-12-01',
      },
      ['受试者发生终点事件情况：达到终点', '主要终点事件：有', '死亡：', '次要终点事件：'],
      ['死亡原因：', '其它原因：', '死亡时间：', '开始时间：', '心血管事件：'],
    ],
    [
      'visit: "心血管事件" back to "无", its subtype digit kept',
      followEndpointFields,
      { therendevent: 1, endevent: '2', secondaryname: '210', secondarytype2: '2' },
      ['心血管事件：', '脑血管事件：', '外周动脉疾病：有'],
      ['心血管事件类型：', '脑血管事件类型：', '死亡：'],
    ],
    [
      'visit: a finding back to "无", and "其他" unticked under another',
      followPhysicalFields,
      {
        swelling: 0,
        swellingpart: '3,1,',
        swellingother: '第一跖趾关节',
        deformity: 1,
        deformitypart: '4,',
        deformityother: '腕关节',
      },
      ['BP： /  mmHg', '关节红肿：', '关节畸形：有', '部位：手,', '痛风石：'],
      ['部位：膝,足,', '其他：'],
    ],
    [
      'visit: a drug back to "无", its dose, other dose and date kept',
      followDrugFields,
      {
        benzobromarone: 0,
        benzobromaronedose: '2',
        benzobromaroneother: '12.5mg',
        benzobromaronetime: '2026-11-02',
      },
      ['苯溴马隆：', '别嘌醇：', '非布司他：'],
      ['每日剂量：', '其他：', '剂量调整时间：'],
    ],
    [
      'visit: the conclusion changed from "其他", its text kept',
      followImagingFields,
      { conclusion: '1', otherconclusion: '右肾小结石' },
      ['结论：正常', '右肾长径： mm', '部位：'],
      ['其他描述：'],
    ],
    [
      'patient: conditions and findings not present, their descriptions and sites kept',
      patientHistoryFields,
      { tumor: '0', tumordescribe: '甲状腺癌', otherhistory: '1', otherhistorycontent: '家族史' },
      ['恶性肿瘤：', '其他：有', '描述：家族史', '病程： '],
      ['恶性肿瘤名称：'],
    ],
    [
      'patient: a finding not present, its sites kept',
      patientPhysicalFields,
      { swelling: '0', joint: '2,4,', swellingother: '腕', tophi: '1', site: '3,' },
      ['关节红肿：', '痛风石：有', '部位：膝,', '其他：'],
      ['部位：踝,手,'],
    ],
    [
      'patient: sodium bicarbonate not taken, and analgesics taken without the category',
      patientProgramsFields,
      { bicarbonate: '0', bicarbonatedose: '3', phenol: '1', phenoldose: '2', controlgout: '2,' },
      ['碳酸氢钠：', '解热镇痛药：', '秋水仙碱：有', '每日剂量： mg', '下次随访时间：'],
      ['对乙酰氨基酚：', '每日剂量：1.5 g', '每日剂量：150 mg'],
    ],
  ])('%s', (_name, lines, record, shows, hides) => {
    // Expected texts must match a whole row, but one matching row is enough. Hidden ones match by
    // prefix and must fit no row at all, so "其他：" rules out every row with that label, whatever
    // its value. Where a label is shared with a row that stands, the entry includes the value, as
    // in "部位：膝,足,".
    const texts = shown(lines, record);
    for (const text of shows) expect(texts).toContain(text);
    for (const label of hides) expect(texts.filter((text) => text.startsWith(label))).toEqual([]);
  });

  it('shows the events under "不良事件记录" only while it says "有"', () => {
    const events = [{ eventname: '皮疹' }];
    expect(recordedEvents({ record: 1, qevEventVos: events }, events)).toBe(events);
    // The events come from the second argument; the record only supplies the answer, so it need
    // not carry `qevEventVos` itself. The number 1 and the text "1" both open the block.
    expect(recordedEvents({ record: '1' }, events)).toBe(events);
    expect(recordedEvents({ record: 0, qevEventVos: events }, events)).toEqual([]);
    // A missing answer closes the block just as 0 does.
    expect(recordedEvents({}, events)).toEqual([]);
  });
});

describe('a record where every parent answer holds', () => {
  // Only parent answers are filled in, since a row stands by its parents and not by its own value.
  // Code texts hold several codes at once: `endevent` "12" opens both the primary and the
  // secondary end points, and "6," in a site list opens the other site's text.
  const visit: Row = {
    swelling: 1,
    swellingpart: '6,',
    deformity: '1',
    deformitypart: '1,6,',
    tophi: 1,
    tophipart: '6,',
    conclusion: '10',
    benzobromarone: 1,
    allopurinol: 1,
    febuxostatd: '1',
    therendevent: 1,
    endevent: '12',
    mainend: '123',
    secondaryname: '1,510',
  };
  // Records each named answer as "1", the code that opens a yes/no block.
  const taken = (...drugs: string[]) => Object.fromEntries(drugs.map((drug) => [drug, '1']));
  // The analgesics and glucocorticoids need their category as well as their own "1": `phenoldose`
  // stands only if `phenol` is "1" and `controlgout` holds "1". Hence all seven category codes are
  // listed.
  const programs: Row = {
    ...taken('benzobromarone', 'allopurinol', 'febuxostatd', 'bicarbonate', 'phenol', 'diammonol'),
    ...taken('backing', 'celecoxib', 'piroxicam', 'loxoprofen', 'ibuprofen', 'prednisone'),
    ...taken('methylprednisone', 'dexamethasone', 'betamethasone'),
    controlgout: '1,2,3,4,5,6,7,',
  };

  it.each<[string, Lines, Row]>([
    ['visit examination', followPhysicalFields, visit],
    ['visit imaging', followImagingFields, visit],
    ['visit medication', followDrugFields, visit],
    ['visit end points', followEndpointFields, visit],
    [
      'patient history',
      patientHistoryFields,
      taken('tumor', 'concomitant', 'otherhistory', 'kidneydisease', 'tumourhistory'),
    ],
    ['patient examination', patientPhysicalFields, taken('swelling', 'deformity', 'tophi')],
    ['patient treatment plan', patientProgramsFields, programs],
  ])('%s shows every row', (_name, lines, record) => {
    // Comparing counts is enough because `shownLines` only leaves rows out and never adds any.
    expect(shown(lines, record)).toHaveLength(rowsOf(lines).length);
  });
});
