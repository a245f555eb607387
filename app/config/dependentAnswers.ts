import type { FollowUpRecord } from '@/models/follow';
import type { PatientHistory, PatientPhysical, PatientPrograms } from '@/models/patient';
import { KIDNEY_CONCLUSION_OTHER, SecondaryEndpointCodes } from './codeTables';

// Answers that stand only while another answer holds: a finding's sites while
// the finding is "有", a drug's dose while the drug is taken, the end points
// while one was reached. The form keeps (and posts) what was entered under an
// answer taken back; the record views read these tables so that such an answer
// never reads as a live one. A field may itself open a block (the primary end
// points under "主要终点事件"): it then stands only while its own parent holds.

/** How a parent's stored answer opens its block: it is the code, or its code text holds it. */
export type Opening = { is: string } | { holds: string };

export interface DependentBlock<T> {
  /** The answer the block hangs on. */
  parent: keyof T & string;
  /** The stored answer that opens the block (codes compare as text). */
  opens: Opening;
  /** The answers that stand only while the block is open. */
  fields: readonly (keyof T & string)[];
}

const is = (code: string): Opening => ({ is: code });
const holds = (code: string): Opening => ({ holds: code });

/** A yes/no answer ("有" is "1") and what stands under it. */
function underYes<T>(parent: keyof T & string, ...fields: (keyof T & string)[]): DependentBlock<T> {
  return { parent, opens: is('1'), fields };
}

/** The joint site "其他" in a site list: the other site's text stands only while it is ticked. */
const OTHER_JOINT_SITE = '6';

/** A drug of the visit's treatment plan: its dose, another dose and the last adjustment. */
function visitDrug(drug: 'benzobromarone' | 'allopurinol' | 'febuxostatd') {
  return underYes<FollowUpRecord>(drug, `${drug}dose`, `${drug}other`, `${drug}time`);
}

/** A follow-up visit as the form records it. */
const visit: readonly DependentBlock<FollowUpRecord>[] = [
  // Step 2: the events listed under "不良事件记录".
  underYes('record', 'qevEventVos'),
  // Step 3: each finding's sites, and the other site's text while "其他" is ticked.
  underYes('swelling', 'swellingpart', 'swellingother'),
  { parent: 'swellingpart', opens: holds(OTHER_JOINT_SITE), fields: ['swellingother'] },
  underYes('deformity', 'deformitypart', 'deformityother'),
  { parent: 'deformitypart', opens: holds(OTHER_JOINT_SITE), fields: ['deformityother'] },
  underYes('tophi', 'tophipart', 'tophiother'),
  { parent: 'tophipart', opens: holds(OTHER_JOINT_SITE), fields: ['tophiother'] },
  // Step 6: the conclusion's own text while it is "其他".
  { parent: 'conclusion', opens: is(KIDNEY_CONCLUSION_OTHER), fields: ['otherconclusion'] },
  // Step 7.
  visitDrug('benzobromarone'),
  visitDrug('allopurinol'),
  visitDrug('febuxostatd'),
  // Step 8: the end points while one was reached, each with what describes it.
  underYes('therendevent', 'endevent'),
  { parent: 'endevent', opens: holds('1'), fields: ['mainend'] },
  {
    parent: 'mainend',
    opens: holds('1'),
    fields: ['deathreason', 'deathreasonother', 'deathtime'],
  },
  { parent: 'mainend', opens: holds('2'), fields: ['esrdstarttime', 'treatmenttype'] },
  { parent: 'mainend', opens: holds('3'), fields: ['failuretime'] },
  { parent: 'endevent', opens: holds('2'), fields: ['secondaryname', 'secondarytime'] },
  {
    parent: 'secondaryname',
    opens: holds(SecondaryEndpointCodes.cardiovascular),
    fields: ['secondarytype2'],
  },
  {
    parent: 'secondaryname',
    opens: holds(SecondaryEndpointCodes.cerebrovascular),
    fields: ['secondarytype5'],
  },
];

/** The patient record's history: a condition's description while the condition is "有". */
const history: readonly DependentBlock<PatientHistory>[] = [
  underYes('tumor', 'tumordescribe'),
  underYes('concomitant', 'concomitantcontent'),
  underYes('otherhistory', 'otherhistorycontent'),
  underYes('kidneydisease', 'kidneydiseasecontent'),
  underYes('tumourhistory', 'tumourhistorycontent'),
];

/** The patient record's examination: a finding's sites and other site while it is "有". */
const physical: readonly DependentBlock<PatientPhysical>[] = [
  underYes('swelling', 'joint', 'swellingother'),
  underYes('deformity', 'part', 'deformityother'),
  underYes('tophi', 'site', 'tophiother'),
];

type ProgramsKey = keyof PatientPrograms & string;

/** A drug of the patient's treatment plan: its dose, another dose and, for some, how it is taken. */
function patientDrug(drug: ProgramsKey, ...more: ProgramsKey[]) {
  return underYes<PatientPrograms>(
    drug,
    `${drug}dose` as ProgramsKey,
    `${drug}other` as ProgramsKey,
    ...more,
  );
}

/** A drug category of `controlgout` and what is recorded under it. */
function category(code: string, ...fields: ProgramsKey[]): DependentBlock<PatientPrograms> {
  return { parent: 'controlgout', opens: holds(code), fields };
}

/** The patient record's treatment plan: the drugs taken, under the categories in use. */
const programs: readonly DependentBlock<PatientPrograms>[] = [
  patientDrug('benzobromarone'),
  patientDrug('allopurinol'),
  patientDrug('febuxostatd'),
  patientDrug('bicarbonate'),
  category(
    '1',
    'phenol',
    'diammonol',
    'backing',
    'celecoxib',
    'piroxicam',
    'loxoprofen',
    'ibuprofen',
    'analgesicsother',
    'analgesicstreatment',
  ),
  patientDrug('phenol'),
  patientDrug('diammonol', 'diammonolusage'),
  patientDrug('backing'),
  patientDrug('celecoxib'),
  patientDrug('piroxicam', 'piroxicamusage'),
  patientDrug('loxoprofen', 'loxoprofenusage'),
  patientDrug('ibuprofen'),
  category('2', 'colchicinedose', 'colchicineother', 'colchicinetreatment'),
  category(
    '3',
    'prednisone',
    'methylprednisone',
    'dexamethasone',
    'betamethasone',
    'glucocorticoidtreatment',
  ),
  patientDrug('prednisone'),
  patientDrug('methylprednisone', 'methylprednisoneusage'),
  patientDrug('dexamethasone', 'dexamethasoneusage'),
  patientDrug('betamethasone', 'betamethasoneusage'),
  category('4', 'pressuredose', 'pressureother'),
  category('5', 'medicationdose', 'medicationother'),
  category('6', 'lipiddose'),
  category('7', 'drugother'),
];

/** The dependent answers of each record the views show; records not named here have none. */
export const DependentAnswers = { visit, history, physical, programs } as const;
