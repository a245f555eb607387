/*
 * Builds the treatment plan rows in display order from a few small helpers, then lets
 * `withDependents` settle which of them show for the answers given. A drug usually takes a run of
 * rows: whether it is taken, its daily dose, another value and sometimes its usage. The category
 * rows all read the single field `controlgout`, each looking for its own code in it. Since the
 * dose rows also share one label, neither label nor key alone identifies a row in this table.
 */
import type { PatientPrograms } from '@/models/patient';
import {
  AllopurinolDoseCodes,
  BackingDoseCodes,
  BenzobromaroneDoseCodes,
  BetamethasoneDoseCodes,
  BicarbonateDoseCodes,
  CelecoxibDoseCodes,
  ColchicineDoseCodes,
  DexamethasoneDoseCodes,
  DiammonolDoseCodes,
  DiammonolUsageCodes,
  DrugCategoryCodes,
  FebuxostatdDoseCodes,
  FollowContentCodes,
  GlucoseDrugCodes,
  IbuprofenDoseCodes,
  InjectedSteroidUsageCodes,
  LipidDrugCodes,
  LoxoprofenDoseCodes,
  LoxoprofenUsageCodes,
  MethylprednisoneDoseCodes,
  MethylprednisoneUsageCodes,
  PhenolDoseCodes,
  PiroxicamDoseCodes,
  PiroxicamUsageCodes,
  PrednisoneDoseCodes,
  PressureDrugCodes,
  TreatmentCourseCodes,
  UrateDrugCodes,
  type CodeTable,
} from '@/config/codeTables';
import { DependentAnswers } from '@/config/dependentAnswers';
import { decodeAs, withDependents, type FieldLine, type FieldRow } from './fieldRow';

type Row = FieldRow<PatientPrograms>;
/**
 * Typing the helpers' `key` with this turns a misspelt field name into a compile error instead of
 * a blank row on the screen.
 */
type Key = keyof PatientPrograms;

/**
 * Must be initialised before `rows`, because the `taken` calls that read it run while that array
 * is built. The helper functions themselves are hoisted and could stand anywhere.
 */
const present = decodeAs.flag<PatientPrograms>();

function taken(label: string, key: Key): Row {
  return { label, key, decode: present };
}

/** A daily dose, in milligrams unless `unit` says otherwise. */
function dose(key: Key, table: CodeTable, unit = ' mg'): Row {
  // The field holds a code, not an amount, so every drug needs its own table: piroxicam code 5
  // reads "48 mg" and bicarbonate code 3 reads "1.5 g". The unit is added outside the decoder,
  // which is why it still shows when no dose is recorded.
  return { label: '每日剂量：', key, unit, decode: decodeAs.dose(table) };
}

/**
 * Shows the field as stored, with neither decoder nor unit. The default label suits most drugs;
 * three rows pass a more specific one.
 */
function other(key: Key, label = '其他：'): Row {
  return { label, key };
}

/**
 * For a field that holds exactly one code. Usage tables differ between drugs, so pick the drug's
 * own: code 3 reads "局部注射" for dexamethasone but shows nothing for methylprednisone.
 */
function coded(label: string, key: Key, table: CodeTable): Row {
  return { label, key, decode: decodeAs.code(table) };
}

/** "有" when the drug categories in use (`controlgout`) hold the category's code. */
function category(code: string): Row {
  // The label comes from the same table as the code, so the two cannot drift apart. The code must
  // exist in `DrugCategoryCodes`, otherwise the label would read "undefined：". With `controlgout`
  // at "2,5," the rows for 2 and 5 read "有" and the row for 1 stays empty.
  return {
    label: DrugCategoryCodes[code] + '：',
    key: 'controlgout',
    decode: decodeAs.contains(code, DrugCategoryCodes),
  };
}

/**
 * For a field that holds several codes, each followed by a comma. The separators survive decoding,
 * so "4,5," gives two names with a comma after each.
 */
function codeList(label: string, key: Key, table: CodeTable): Row {
  return { label, key, decode: decodeAs.codeList(table) };
}

/** The treatment plan tab "治疗方案", top to bottom. */
const rows: readonly Row[] = [
  taken('苯溴马隆：', 'benzobromarone'),
  dose('benzobromaronedose', BenzobromaroneDoseCodes),
  other('benzobromaroneother'),
  taken('别嘌醇：', 'allopurinol'),
  dose('allopurinoldose', AllopurinolDoseCodes),
  other('allopurinolother'),
  taken('非布司他：', 'febuxostatd'),
  dose('febuxostatddose', FebuxostatdDoseCodes),
  other('febuxostatdother'),
  taken('碳酸氢钠：', 'bicarbonate'),
  // Sodium bicarbonate is taken by the gram (0.5-3 g a day).
  dose('bicarbonatedose', BicarbonateDoseCodes, ' g'),
  other('bicarbonateother'),
  // Analgesics.
  category('1'),
  taken('对乙酰氨基酚：', 'phenol'),
  dose('phenoldose', PhenolDoseCodes),
  other('phenolother'),
  taken('双氨酚酸：', 'diammonol'),
  dose('diammonoldose', DiammonolDoseCodes),
  other('diammonolother'),
  coded('用法：', 'diammonolusage', DiammonolUsageCodes),
  taken('依托考昔：', 'backing'),
  dose('backingdose', BackingDoseCodes),
  other('backingother'),
  taken('塞来昔布：', 'celecoxib'),
  dose('celecoxibdose', CelecoxibDoseCodes),
  other('celecoxibother'),
  taken('吡罗昔康：', 'piroxicam'),
  dose('piroxicamdose', PiroxicamDoseCodes),
  other('piroxicamother'),
  coded('用法：', 'piroxicamusage', PiroxicamUsageCodes),
  taken('洛索洛芬：', 'loxoprofen'),
  dose('loxoprofendose', LoxoprofenDoseCodes),
  other('loxoprofenother'),
  coded('用法：', 'loxoprofenusage', LoxoprofenUsageCodes),
  taken('布洛芬：', 'ibuprofen'),
  dose('ibuprofendose', IbuprofenDoseCodes),
  other('ibuprofenother', '其他剂量：'),
  taken('其他药品：', 'analgesicsother'),
  coded('疗程：', 'analgesicstreatment', TreatmentCourseCodes),
  // Colchicine.
  category('2'),
  dose('colchicinedose', ColchicineDoseCodes),
  other('colchicineother'),
  coded('疗程：', 'colchicinetreatment', TreatmentCourseCodes),
  // Glucocorticoids.
  category('3'),
  taken('泼尼松(龙)：', 'prednisone'),
  dose('prednisonedose', PrednisoneDoseCodes),
  other('prednisoneother'),
  taken('甲基泼尼松(龙)：', 'methylprednisone'),
  dose('methylprednisonedose', MethylprednisoneDoseCodes),
  other('methylprednisoneother'),
  coded('用法：', 'methylprednisoneusage', MethylprednisoneUsageCodes),
  taken('地塞米松：', 'dexamethasone'),
  dose('dexamethasonedose', DexamethasoneDoseCodes),
  other('dexamethasoneother'),
  coded('用法：', 'dexamethasoneusage', InjectedSteroidUsageCodes),
  taken('倍他米松：', 'betamethasone'),
  dose('betamethasonedose', BetamethasoneDoseCodes),
  other('betamethasoneother'),
  coded('用法：', 'betamethasoneusage', InjectedSteroidUsageCodes),
  coded('疗程：', 'glucocorticoidtreatment', TreatmentCourseCodes),
  // Drug classes of the co-existing diseases.
  category('4'),
  codeList('控制血压药物：', 'pressuredose', PressureDrugCodes),
  other('pressureother', '其他药物：'),
  category('5'),
  codeList('控制血糖药物：', 'medicationdose', GlucoseDrugCodes),
  other('medicationother', '其他药物：'),
  category('6'),
  codeList('控制血脂药物：', 'lipiddose', LipidDrugCodes),
  category('7'),
  // The same list of other drugs that affect uric acid as in the history.
  codeList('使用其他影响尿酸药物：', 'drugother', UrateDrugCodes),
  { label: '下次随访时间：', key: 'nextfollowdate', decode: decodeAs.date() },
  codeList('随访内容：', 'followcontent', FollowContentCodes),
];

/** The tab's rows, a row that depends on another answer only while that answer holds. */
export const patientProgramsFields: readonly FieldLine<PatientPrograms>[] = withDependents(
  DependentAnswers.programs,
  rows,
);
