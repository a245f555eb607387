import type { AdverseEvent, FollowUpRecord } from '@/models/follow';
import { codeLabel, dateLabel, presentLabels, valueText } from '@/utils/decode';
import {
  AllopurinolDoseCodes,
  BenzobromaroneDoseCodes,
  CardiovascularEventCodes,
  CerebrovascularEventCodes,
  CorticalEchoCodes,
  DeathReasonCodes,
  DrugRelationCodes,
  EndpointKindCodes,
  EndpointReachedCodes,
  EventOutcomeCodes,
  EventSeverityCodes,
  EventTreatmentCodes,
  FebuxostatdDoseCodes,
  FollowTimeSlots,
  IntrarenalFlowCodes,
  KidneyConclusionCodes,
  NegativePositiveCodes,
  PrimaryEndpointCodes,
  ReplacementTherapyCodes,
  SecondaryEndpointCodes,
  YesNoCodes,
  type CodeTable,
} from '@/config/codeTables';
import { BloodLabItems, UrineLabItems, type LabItem } from '@/config/labItems';
import { DependentAnswers } from '@/config/dependentAnswers';
import {
  answerStands,
  decodeAs,
  withDependents,
  type FieldLine,
  type FieldRow,
  type RowDecoder,
} from './fieldRow';
import { imagingRows, jointFindingRows } from './sharedRows';

// The read-only record of one follow-up visit: the visit card, the event
// summary, the five sections and the two event tabs, as the form wrote them.

type Visit = FollowUpRecord;
type Row = FieldRow<Visit>;

/** The text of a next-visit time slot; nothing for no slot or a code outside the table. */
export function getFollowrange(code: unknown): string {
  return codeLabel(FollowTimeSlots, code);
}

const SUBTYPE_TABLES: Readonly<Record<1 | 2, CodeTable>> = {
  1: CardiovascularEventCodes,
  2: CerebrovascularEventCodes,
};

/**
 * The cardiovascular (group 1) or cerebrovascular (group 2) subtypes whose
 * digits occur in the secondary end-point codes, in the order of the digits,
 * joined with ","; nothing when none occurs or the codes are absent. The other
 * codes of the text ("1,", "5", "10") hold none of the subtype digits.
 */
export function secondaryEventLabels(codes: unknown, group: 1 | 2): string {
  return presentLabels(SUBTYPE_TABLES[group], codes);
}

const present = decodeAs.flag<Visit>();
const date = decodeAs.date<Visit>();
/** A result recorded as 0 or 1: "阴性" or "阳性", nothing when it was not recorded. */
const negativePositive = decodeAs.code<Visit>(NegativePositiveCodes);

// ---------------------------------------------------------------- visit card

/** "下次随访：": the next visit's date, a space, then its time slot. */
const nextVisit: RowDecoder<Visit> = Object.assign(
  (value: unknown, record: Partial<Visit>) =>
    dateLabel(value) + ' ' + getFollowrange(record.followrange),
  {
    codes: { table: FollowTimeSlots, field: 'followrange' as const },
    reads: ['followrange' as const],
  },
);

/** The rows of the visit card below its name line; pairs stand side by side. */
export const followCardLines: readonly FieldLine<Visit>[] = [
  [
    { label: '序列号：', key: 'serialnum' },
    { label: '住院号：', key: 'hospitalnum' },
  ],
  [
    { label: '主治医师：', key: 'physician' },
    { label: '健康教育师：', key: 'educator' },
  ],
  { label: '身份证号：', key: 'card' },
  { label: '随访日期：', key: 'followdate', decode: date },
  { label: '下次随访：', key: 'nextdate', decode: nextVisit },
  { label: '随访次数：', key: 'frequency', unit: ' 次' },
];

/**
 * The event summary. A recorded answer other than "1" reads "无"; an
 * unrecorded one reads nothing, never a definite "无".
 */
const answered = decodeAs.code<Visit>(YesNoCodes, YesNoCodes['0']);
export const followEventSummaryLines: readonly FieldLine<Visit>[] = [
  [
    { label: '痛风急性发作：', key: 'acutegout', decode: answered },
    { label: '不良事件记录：', key: 'record', decode: answered },
  ],
];

// ---------------------------------------------------------------- examination

/**
 * "BP：": both values of the blood pressure. The form writes the second one as
 * `bpr`; records stored before carry it as `blr`.
 */
const bloodPressure: RowDecoder<Visit> = Object.assign(
  (value: unknown, record: Partial<Visit>) =>
    valueText(value) + ' / ' + valueText(valueText(record.bpr) === '' ? record.blr : record.bpr),
  { reads: ['bpr' as const] },
);

/** The visit's rows that depend on another answer show only while it holds. */
const dependents = (lines: readonly FieldLine<Visit>[]) =>
  withDependents(DependentAnswers.visit, lines);

export const followPhysicalFields: readonly FieldLine<Visit>[] = dependents([
  { label: 'BP：', key: 'bpl', unit: ' mmHg', decode: bloodPressure },
  [
    { label: 'BH：', key: 'bh', unit: ' cm' },
    { label: '腰围：', key: 'waistline', unit: ' cm' },
  ],
  [
    { label: 'BW：', key: 'bw', unit: ' kg' },
    { label: '臀围：', key: 'hip', unit: ' cm' },
  ],
  ...jointFindingRows<Visit>('关节红肿：', 'swelling', 'swellingpart', 'swellingother'),
  ...jointFindingRows<Visit>('关节畸形：', 'deformity', 'deformitypart', 'deformityother'),
  ...jointFindingRows<Visit>('痛风石：', 'tophi', 'tophipart', 'tophiother'),
]);

// ---------------------------------------------------------------- blood and urine

/**
 * Where the record view words a laboratory row otherwise than the form: its own
 * labels for two urine items, two spaces before the red cell count's unit, and no unit for the
 * specific gravity (the form's placeholder there is the item's name).
 */
const LAB_VIEW_WORDING: Partial<Record<keyof Visit, { label?: string; unit?: string }>> = {
  gravity: { unit: '' },
  redcount: { unit: '  %' },
  urine: { label: '尿红细胞(异形多变型)' },
  peerate: { label: '尿尿酸排泄率（UEUA）' },
};

/** A laboratory item of the form as a row of the record view. */
function labRow(item: LabItem): Row {
  const wording = LAB_VIEW_WORDING[item.key] ?? {};
  const label = (wording.label ?? item.label) + '：';
  if (item.kind === 'flag') return { label, key: item.key, decode: negativePositive };
  if (item.kind === 'computed' && item.shown) return { label, key: item.key, decode: item.shown };
  return { label, key: item.key, unit: wording.unit ?? ' ' + item.unit };
}

/** The blood section: the items of the form's blood step, in its order. */
export const followBloodFields: readonly Row[] = BloodLabItems.map(labRow);

/** The urine section: the items of the form's urine step, in its order. */
export const followUrineFields: readonly Row[] = UrineLabItems.map(labRow);

// ---------------------------------------------------------------- imaging and medication

export const followImagingFields: readonly FieldLine<Visit>[] = dependents(
  imagingRows<Visit>({
    cortical: CorticalEchoCodes,
    intrarenal: IntrarenalFlowCodes,
    conclusion: KidneyConclusionCodes,
  }),
);

/** A urate-lowering drug: taken or not, the daily dose, another dose, the last adjustment. */
function drugRows(drug: string, key: keyof Visit & string, doses: CodeTable): Row[] {
  const field = (suffix: string) => (key + suffix) as keyof Visit & string;
  return [
    { label: drug + '：', key, decode: present },
    { label: '每日剂量：', key: field('dose'), unit: ' mg', decode: decodeAs.dose(doses) },
    { label: '其他：', key: field('other') },
    { label: '剂量调整时间：', key: field('time'), decode: date },
  ];
}

export const followDrugFields: readonly FieldLine<Visit>[] = dependents([
  { label: '自上次以来是否有新的合并用药或合并药物的改变：', key: 'updatestate', decode: present },
  ...drugRows('苯溴马隆', 'benzobromarone', BenzobromaroneDoseCodes),
  ...drugRows('别嘌醇', 'allopurinol', AllopurinolDoseCodes),
  ...drugRows('非布司他', 'febuxostatd', FebuxostatdDoseCodes),
]);

// ---------------------------------------------------------------- event tabs

/** One adverse event of the visit. */
export const adverseEventLines: readonly FieldLine<AdverseEvent>[] = [
  { label: '不良事件名称：', key: 'eventname' },
  [
    { label: '开始日期：', key: 'startdate', decode: decodeAs.date() },
    { label: '转归日期：', key: 'lapsedate', decode: decodeAs.date() },
  ],
  [
    { label: '转归：', key: 'lapse', decode: decodeAs.code(EventOutcomeCodes) },
    { label: '严重程度：', key: 'severity', decode: decodeAs.code(EventSeverityCodes) },
  ],
  { label: '医学处理/治疗：', key: 'treatment', decode: decodeAs.code(EventTreatmentCodes) },
  { label: '与治疗用药关系：', key: 'relationship', decode: decodeAs.code(DrugRelationCodes) },
];

/** "有" when the end-point code text holds `code` (one of `table`'s). */
const holds = (code: string, table: CodeTable) => decodeAs.contains<Visit>(code, table);

/**
 * A secondary end point's subtypes, read from the digits of the secondary
 * end-point codes, with the codes the sample data must hold. The row stands
 * for the subtype answer (`secondarytype2`, `secondarytype5`), so that it
 * shows only while its event does.
 */
function subtypes(group: 1 | 2): RowDecoder<Visit> {
  return Object.assign(
    (_subtype: unknown, record: Partial<Visit>) =>
      secondaryEventLabels(record.secondaryname, group),
    {
      codes: { table: SUBTYPE_TABLES[group], field: 'secondaryname' as const, list: true },
      reads: ['secondaryname' as const],
    },
  );
}

const SECONDARY: CodeTable = {
  [SecondaryEndpointCodes.cardiovascular]: '心血管事件',
  [SecondaryEndpointCodes.cerebrovascular]: '脑血管事件',
  [SecondaryEndpointCodes.peripheral]: '外周动脉疾病',
};

/**
 * The end-point tab. The flag reads as the form writes it: "1" reached, "0"
 * not reached, anything else nothing.
 */
export const followEndpointFields: readonly FieldLine<Visit>[] = dependents([
  {
    label: '受试者发生终点事件情况：',
    key: 'therendevent',
    decode: decodeAs.code(EndpointReachedCodes),
  },
  { label: '主要终点事件：', key: 'endevent', decode: holds('1', EndpointKindCodes) },
  { label: '死亡：', key: 'mainend', decode: holds('1', PrimaryEndpointCodes) },
  { label: '死亡原因：', key: 'deathreason', decode: decodeAs.code(DeathReasonCodes) },
  { label: '其它原因：', key: 'deathreasonother' },
  { label: '死亡时间：', key: 'deathtime', decode: date },
  {
    label: '进展至ESRD或不可逆性肾功能恶化进入肾脏替代治疗：',
    key: 'mainend',
    decode: holds('2', PrimaryEndpointCodes),
  },
  { label: '开始时间：', key: 'esrdstarttime', decode: date },
  { label: '替代治疗类型：', key: 'treatmenttype', decode: decodeAs.code(ReplacementTherapyCodes) },
  {
    label: '进行性肾功能衰竭，即eGFR下降≥50%：',
    key: 'mainend',
    decode: holds('3', PrimaryEndpointCodes),
  },
  { label: '开始时间：', key: 'failuretime', decode: date },
  { label: '次要终点事件：', key: 'endevent', decode: holds('2', EndpointKindCodes) },
  {
    label: '心血管事件：',
    key: 'secondaryname',
    decode: holds(SecondaryEndpointCodes.cardiovascular, SECONDARY),
  },
  { label: '心血管事件类型：', key: 'secondarytype2', decode: subtypes(1) },
  {
    label: '脑血管事件：',
    key: 'secondaryname',
    decode: holds(SecondaryEndpointCodes.cerebrovascular, SECONDARY),
  },
  { label: '脑血管事件类型：', key: 'secondarytype5', decode: subtypes(2) },
  {
    label: '外周动脉疾病：',
    key: 'secondaryname',
    decode: holds(SecondaryEndpointCodes.peripheral, SECONDARY),
  },
  { label: '开始时间：', key: 'secondarytime', decode: date },
]);

/** The visit's adverse events, while "不良事件记录" says there were any; none otherwise. */
export function recordedEvents(
  record: Partial<Visit>,
  events: readonly AdverseEvent[],
): readonly AdverseEvent[] {
  return answerStands(DependentAnswers.visit, record, 'qevEventVos') ? events : [];
}
