/*
 * Builds the history rows in display order and passes them through `withDependents`, which uses
 * the history answers to settle when a dependent row shows. Plain values, single codes, code lists
 * and yes/no flags each read the field named by their key, while `durationRow` and `pairRow`
 * combine two fields: value 3 with unit code 2 reads "3 月". Several labels occur more than once,
 * such as "高血压：" for a duration and again for a flag, so a row is identified by label and key
 * together.
 */
import type { PatientHistory } from '@/models/patient';
import {
  AntipyreticCodes,
  CardiovascularDiseaseCodes,
  CerebrovascularDiseaseCodes,
  DRUG_CONTROLLED,
  DrinkTypeCodes,
  DrugControlCodes,
  GoutDrugCodes,
  NO_ANTIPYRETIC,
  POORLY_CONTROLLED,
  PlainControlCodes,
  RheumaticDiseaseCodes,
  SmokingAmountCodes,
  UrateDrugCodes,
} from '@/config/codeTables';
import { DependentAnswers } from '@/config/dependentAnswers';
import {
  decodeAs,
  durationRow,
  pairRow,
  withDependents,
  type FieldLine,
  type FieldRow,
} from './fieldRow';

/**
 * Fixing the record type here makes the compiler reject a key that `PatientHistory` does not have.
 * It cannot tell whether a valid key sits beside the right label, so check both when adding a row.
 */
type Row = FieldRow<PatientHistory>;

/**
 * Shared by every `flag` row, so a change here alters all of them at once. It has to stand above
 * `rows`: the `flag` calls run while that array is being built, and a `const` cannot be read
 * before its own line has run.
 */
const present = decodeAs.flag<PatientHistory>();

/**
 * Makes a row for a yes/no answer; a stored "1" reads "有", as with `serumcreatinine`. Details such
 * as a name or description sit in a separate field and need a row of their own after the flag.
 */
function flag(label: string, key: keyof PatientHistory): Row {
  return { label, key, decode: present };
}

/** The history tab "病史", top to bottom. */
const rows: readonly Row[] = [
  durationRow('血尿酸升高：', 'uricacidvalue', 'uricacidunit'),
  { label: '血尿酸：', key: 'uricacid' },
  durationRow('病程：', 'coursevalue', 'courseunit'),
  { label: '发作频率：', key: 'frequency', unit: ' 次/月' },
  durationRow('蛋白尿：', 'proteinuriavalue', 'proteinuriaunit'),
  durationRow('血尿：', 'hematuriavalue', 'hematuriaunit'),
  durationRow('血肌酐升高：', 'serumcreatininevalue', 'serumcreatinineunit'),
  durationRow('高血压：', 'hypertensionvalue', 'hypertensionunit'),
  pairRow('最高：', 'highestl', 'highestr'),
  pairRow('平素：', 'usuallyl', 'usuallyr'),
  durationRow('糖尿病：', 'diabetesvalue', 'diabetesunit'),
  {
    label: '药物控制：',
    key: 'drugcontrol',
    decode: decodeAs.code(DrugControlCodes, DRUG_CONTROLLED),
  },
  {
    label: '平素控制：',
    key: 'plaincontrol',
    decode: decodeAs.code(PlainControlCodes, POORLY_CONTROLLED),
  },
  {
    label: '心血管疾病：',
    key: 'cardiovascularoption',
    decode: decodeAs.code(CardiovascularDiseaseCodes),
  },
  {
    label: '脑血管病变：',
    key: 'cerebrovascularoption',
    decode: decodeAs.code(CerebrovascularDiseaseCodes),
  },
  flag('高脂血症：', 'hyperlipemia'),
  flag('慢性肝病/肝硬化/乙型病毒性肝炎/丙型病毒性肝炎：', 'cirrhosis'),
  flag('恶性肿瘤：', 'tumor'),
  { label: '恶性肿瘤名称：', key: 'tumordescribe' },
  flag('结核病：', 'tuberculosis'),
  flag('视网膜病变：', 'tetina'),
  flag('神经病变：', 'neuropathy'),
  flag('贫血：', 'anemia'),
  flag('甲状腺功能亢进：', 'thyroid'),
  flag('其他感染性疾病：', 'infectiouscontent'),
  {
    label: '风湿免疫系统疾病：',
    key: 'rheumatismoption',
    decode: decodeAs.code(RheumaticDiseaseCodes),
  },
  { label: '其他风湿免疫系统疾病：', key: 'rheumatismother' },
  flag('其他：', 'concomitant'),
  { label: '描述：', key: 'concomitantcontent' },
  {
    label: '使用控制痛风和血尿酸药物：',
    key: 'blooddrugoption',
    decode: decodeAs.codeList(GoutDrugCodes),
  },
  {
    label: '常服解热镇痛药：',
    key: 'antipyretic',
    decode: decodeAs.code(AntipyreticCodes, NO_ANTIPYRETIC),
  },
  {
    label: '使用其他影响尿酸药物：',
    key: 'uricaciddrugoption',
    decode: decodeAs.codeList(UrateDrugCodes),
  },
  { label: '抽烟：', key: 'smokesvalue', decode: decodeAs.code(SmokingAmountCodes) },
  { label: '持续：', key: 'smokesyears', unit: ' 年' },
  { label: '戒烟：', key: 'quitsmoking', unit: ' 年' },
  { label: '喝酒：', key: 'drinktype', decode: decodeAs.code(DrinkTypeCodes) },
  { label: '频率：', key: 'drinkfrequency', unit: ' ml/d' },
  { label: '持续：', key: 'drinkyears', unit: ' 年' },
  { label: '戒酒：', key: 'quitdrinking', unit: ' 年' },
  { label: '运动：', key: 'motionkfrequency', unit: ' 次/周' },
  { label: '每次活动时间：', key: 'motiontime', unit: ' 分钟' },
  flag('糖尿病：', 'diabetic'),
  flag('高血压：', 'hypertensionhistory'),
  flag('心血管疾病：', 'cardiovasculartwo'),
  flag('脑血管疾病：', 'cerebrovasculartwo'),
  flag('高脂血症：', 'hyperlipemiahistory'),
  flag('肾脏病：', 'kidneytrouble'),
  flag('蛋白尿：', 'proteinuriatwo'),
  flag('血尿：', 'hematuriahistory'),
  flag('血肌酐升高：', 'serumcreatinine'),
  flag('其他：', 'otherhistory'),
  { label: '描述：', key: 'otherhistorycontent' },
  flag('高尿酸血症/痛风：', 'gout'),
  flag('自身免疫性疾病：', 'immune'),
  flag('遗传性肾脏疾病：', 'kidneydisease'),
  { label: '描述：', key: 'kidneydiseasecontent' },
  flag('恶性肿瘤：', 'tumourhistory'),
  { label: '描述：', key: 'tumourhistorycontent' },
];

/** The tab's rows, a row that depends on another answer only while that answer holds. */
export const patientHistoryFields: readonly FieldLine<PatientHistory>[] = withDependents(
  DependentAnswers.history,
  rows,
);
