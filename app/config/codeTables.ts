// Every code table of the app as data: code (as text) -> label. The read-only
// record views decode through these tables (app/utils/decode.ts) and the form's
// pickers list them; codes are texts here because the service sends some codes
// as numbers and some as texts, and they are compared as text.
//
// Integer-like keys keep ascending order in a JavaScript object, so a table's
// entries come in code order ("1", "2", ... "10").
//
// Kept in sections by the record that owns the field; add a table to its own
// section.

export type CodeTable = Readonly<Record<string, string>>;

// ---------------------------------------------------------------- shared kinds

/** Sex: "0" a man, "1" a woman. */
export const SexCodes: CodeTable = { '0': '男', '1': '女' };

/** A two-way choice of the form: "0" no, "1" yes. */
export const YesNoCodes: CodeTable = { '0': '无', '1': '有' };

/** A laboratory result: "0" negative, "1" positive. */
export const NegativePositiveCodes: CodeTable = { '0': '阴性', '1': '阳性' };

/** The code of a picker's prompt entry ("请选择"): nothing chosen. */
export const PICKER_PROMPT_CODE = '0';

/** The two disease tabs of the patient and follow-up tabs, hyperuricaemia first. */
export const DiseaseCategories = [
  { title: '高尿酸', diseaseType: 0, filter: '1' },
  { title: '糖尿病', diseaseType: 1, filter: '2' },
] as const;

export type DiseaseCategory = (typeof DiseaseCategories)[number];

// ---------------------------------------------------------------- messages

/** A message's category (`sendtype`) and its title; any other code is a notice. */
export const MessageCategory: CodeTable = {
  '1': '随访提醒',
  '2': '通知公告',
  '3': '自测提醒',
  '4': '通知公告',
};

/** The title of a message of a category that the table does not name. */
export const MESSAGE_CATEGORY_OTHER = '通知公告';

// ---------------------------------------------------------------- patient identity card

/** Ethnic group: only "1" has a label of its own; every other code reads "其他". */
export const EthnicCodes: CodeTable = { '1': '汉族' };

export const ProfessionCodes: CodeTable = {
  '1': '工',
  '2': '家',
  '3': '公',
  '4': '教',
  '5': '军',
  '6': '林',
  '7': '渔',
  '8': '牧',
  '9': '商',
  '10': '矿',
  '11': '医护',
  '12': '学生',
  '13': '自由业',
  '14': '无',
};

/** Family annual income band; every code beyond these reads "≥20万". */
export const IncomeCodes: CodeTable = { '1': '≤5万', '2': '5万-10万', '3': '10万-20万' };

/** The label of a code that the three tables above do not list. */
export const OTHER_ETHNIC = '其他';
export const OTHER_PROFESSION = '其他';
export const TOP_INCOME = '≥20万';

// ---------------------------------------------------------------- patient history

/** The unit of a duration ("3 月"). */
export const DurationUnitCodes: CodeTable = { '1': '年', '2': '月', '3': '日' };

export const CardiovascularDiseaseCodes: CodeTable = {
  '0': '急性冠脉综合征(ACS)',
  '1': '心肌梗塞(MI)',
  '2': '心力衰竭(HF)',
  '3': '先天性心血管病',
  '4': '风湿性心脏病',
  '5': '高血压心脏病',
  '6': '肺源性心脏病',
  '7': '感染性心脏病',
  '8': '内分泌性心脏病',
  '9': '血液性心脏病',
  '10': '营养代谢性心脏病',
  '11': '心脏神经症',
  '12': '外周血管疾病',
  '13': '其他',
};

export const CerebrovascularDiseaseCodes: CodeTable = {
  '0': '短暂性脑缺血发作',
  '1': '脑血栓',
  '2': '脑栓塞',
  '3': '脑出血',
  '4': '蛛网膜下腔出血',
  '5': '其他',
};

export const RheumaticDiseaseCodes: CodeTable = {
  '0': '系统性红斑狼疮',
  '1': '干燥综合征',
  '2': '多发性肌炎、皮肌炎',
  '3': '白塞病',
  '4': '类风湿性关节炎',
  '5': '强直性脊柱炎',
  '6': '银屑病',
  '7': '硬皮病',
  '8': '混合性结缔组织病',
  '9': '其他风湿免疫系统疾病',
};

export const SmokingAmountCodes: CodeTable = {
  '1': '0-10支/日',
  '2': '10-20支/日',
  '3': '大于20支/日',
};

export const DrinkTypeCodes: CodeTable = { '1': '白酒', '2': '黄酒', '3': '啤酒', '4': '红酒' };

/** Drugs taken to control gout and blood uric acid (a code list). */
export const GoutDrugCodes: CodeTable = {
  '1': '苯溴马隆',
  '2': '别嘌醇',
  '3': '非布司他',
  '4': '常服解热镇痛药',
  '5': '秋水仙碱',
  '6': '碳酸氢钠',
  '7': '无',
};

/** Other drugs that affect uric acid (a code list). */
export const UrateDrugCodes: CodeTable = {
  '1': '阿司匹林',
  '2': '利尿剂',
  '3': '免疫抑制剂',
  '4': '抗结核药',
  '5': '左旋多巴',
  '6': '果糖',
  '7': '乳酸',
};

/** Drug control: only "0" (no) has a label; every other code reads "是". */
export const DrugControlCodes: CodeTable = { '0': '否' };
export const DRUG_CONTROLLED = '是';

/** Usual control: only "0" (good) has a label; every other code reads "差". */
export const PlainControlCodes: CodeTable = { '0': '可' };
export const POORLY_CONTROLLED = '差';

/** Analgesics taken regularly: "2" present; every other code reads "无". */
export const AntipyreticCodes: CodeTable = { '2': '有' };
export const NO_ANTIPYRETIC = '无';

// ---------------------------------------------------------------- joints (patient record and visits)

/** Joint sites of swelling, deformity and tophi (a code list). */
export const JointSiteCodes: CodeTable = {
  '1': '足',
  '2': '踝',
  '3': '膝',
  '4': '手',
  '5': '肘',
  '6': '其他',
};

/** Joint sites of the dual-energy CT; "6" (another site) has no side. */
export const DualCtSiteCodes: CodeTable = JointSiteCodes;

/** The side field of each dual-CT site with a side, in site order. */
export const DUAL_CT_SIDE_FIELDS = [
  { code: '1', field: 'foot' },
  { code: '2', field: 'ankle' },
  { code: '3', field: 'knee' },
  { code: '4', field: 'hand' },
  { code: '5', field: 'elbow' },
] as const;

/** The dual-CT site without a side, put last. */
export const DUAL_CT_OTHER_SITE = '6';

/** The side of a dual-CT site: "1" left; any other recorded value right. */
export const SideCodes: CodeTable = { '1': '左', '2': '右' };
export const OTHER_SIDE = '右';

// ---------------------------------------------------------------- patient imaging

// The patient record counts these three from 0; the visits' tables count from 1.
export const PatientCorticalEchoCodes: CodeTable = { '0': '正常', '1': '增强' };
export const PatientIntrarenalFlowCodes: CodeTable = { '0': '正常', '1': '稀疏' };
export const PatientKidneyConclusionCodes: CodeTable = {
  '0': '正常',
  '1': '慢性肾脏',
  '2': '体积增大',
  '3': '孤立肾',
  '4': '多囊肾',
  '5': '肾囊肿',
  '6': '肾结石',
  '7': '肾积水',
  '8': '肾钙化灶',
  '9': '其他',
};

/** Urate deposits marked on the dual-energy CT. */
export const UrateMarkCodes: CodeTable = YesNoCodes;

// ---------------------------------------------------------------- drug doses (patient record and visits)

// Daily doses in mg. The three urate-lowering tables carry the pickers' prompt
// "0"; a record view shows nothing for it.
export const BenzobromaroneDoseCodes: CodeTable = {
  '0': '请选择',
  '1': '25',
  '2': '50',
  '3': '100',
  '4': '其他',
};

export const AllopurinolDoseCodes: CodeTable = {
  '0': '请选择',
  '1': '100',
  '2': '150',
  '3': '200',
  '4': '250',
  '5': '300',
  '6': '其他',
};

export const FebuxostatdDoseCodes: CodeTable = {
  '0': '请选择',
  '1': '10',
  '2': '20',
  '3': '40',
  '4': '80',
  '5': '其他',
};

// ---------------------------------------------------------------- patient treatment plan

export const BicarbonateDoseCodes: CodeTable = {
  '1': '3',
  '2': '2',
  '3': '1.5',
  '4': '1',
  '5': '0.5',
  '6': '其他',
};
export const PhenolDoseCodes: CodeTable = { '1': '50', '2': '150', '3': '250', '4': '其他' };
export const DiammonolDoseCodes: CodeTable = {
  '1': '25',
  '2': '50',
  '3': '75',
  '4': '150',
  '5': '其他',
};
export const BackingDoseCodes: CodeTable = {
  '1': '30',
  '2': '60',
  '3': '90',
  '4': '120',
  '5': '其他',
};
export const CelecoxibDoseCodes: CodeTable = { '1': '100', '2': '200', '3': '400', '4': '其他' };
export const PiroxicamDoseCodes: CodeTable = {
  '1': '10',
  '2': '20',
  '3': '40',
  '4': '其他',
  '5': '48',
};
export const LoxoprofenDoseCodes: CodeTable = {
  '1': '60',
  '2': '120',
  '3': '180',
  '4': '50',
  '5': '100',
  '6': '其他',
};
export const IbuprofenDoseCodes: CodeTable = {
  '1': '100',
  '2': '200',
  '3': '300',
  '4': '400',
  '5': '600',
  '6': '其他',
};
export const ColchicineDoseCodes: CodeTable = {
  '1': '0.5',
  '2': '1.0',
  '3': '1.5',
  '4': '2.0',
  '5': '2.5',
  '6': '其他',
};
export const PrednisoneDoseCodes: CodeTable = {
  '1': '10',
  '2': '15',
  '3': '20',
  '4': '30',
  '5': '其他',
};
export const MethylprednisoneDoseCodes: CodeTable = {
  '1': '8',
  '2': '12',
  '3': '16',
  '4': '24',
  '5': '其他',
};
export const DexamethasoneDoseCodes: CodeTable = { '1': '2.5', '2': '5.0', '3': '其他' };
export const BetamethasoneDoseCodes: CodeTable = {
  '1': '2.0',
  '2': '2.5',
  '3': '5.0',
  '4': '其他',
};

export const DiammonolUsageCodes: CodeTable = { '1': '口服', '2': '外敷' };
export const PiroxicamUsageCodes: CodeTable = { '1': '口服', '2': '肌注', '3': '外敷' };
export const LoxoprofenUsageCodes: CodeTable = { '1': '口服', '2': '外敷' };
export const MethylprednisoneUsageCodes: CodeTable = { '1': '口服', '2': '静脉' };
/** Usage of dexamethasone and of betamethasone. */
export const InjectedSteroidUsageCodes: CodeTable = { '1': '肌注', '2': '静脉', '3': '局部注射' };

/** Course of the analgesics, colchicine and glucocorticoids. */
export const TreatmentCourseCodes: CodeTable = {
  '1': '1~3天',
  '2': '1周内',
  '3': '1~2周',
  '4': '1月',
  '5': '大于一月',
};

/** Drug categories in use (`controlgout`, a code list). */
export const DrugCategoryCodes: CodeTable = {
  '1': '解热镇痛药',
  '2': '秋水仙碱',
  '3': '糖皮质激素',
  '4': '控制血压药物',
  '5': '控制血糖药物',
  '6': '控制血脂药物',
  '7': '使用其他影响尿酸药物',
};

export const PressureDrugCodes: CodeTable = {
  '1': 'ACEI',
  '2': 'ARBs',
  '3': 'CCB',
  '4': 'β-受体阻断剂',
  '5': 'α-受体阻断剂',
  '6': '利尿剂',
  '7': '其他',
};

export const GlucoseDrugCodes: CodeTable = {
  '1': '磺脲类',
  '2': '双胍类',
  '3': '噻唑烷二酮',
  '4': 'α-葡萄糖苷酶抑制剂',
  '5': 'DPP-4抑制剂',
  '6': '胰岛素治疗',
  '7': '其他',
};

export const LipidDrugCodes: CodeTable = {
  '1': '他丁类',
  '2': '贝特类',
  '3': '普罗布考',
  '4': '中成药',
};

/** What the next follow-up covers (a code list). */
export const FollowContentCodes: CodeTable = {
  '1': '尿常规',
  '2': '血常规',
  '3': '肾功能',
  '4': '肝功能',
  '5': '超声',
};

// ---------------------------------------------------------------- follow-up visits

// The form's dropdowns lead with "请选择" (`PICKER_PROMPT_CODE`) themselves;
// these tables list only what can be chosen, so a stored "0" decodes to nothing.

// Schedule and adverse events (form steps 1 and 2, the visit record view).

/** Time slot of the next visit (`followrange`). */
export const FollowTimeSlots: CodeTable = {
  '1': '8:00-9:00',
  '2': '9:00-10:00',
  '3': '10:00-11:00',
  '4': '13:30-14:30',
  '5': '14:30-15:30',
  '6': '15:50-16:30',
};

/** Outcome of an adverse event (`lapse`). */
export const EventOutcomeCodes: CodeTable = {
  '1': '消失',
  '2': '改善',
  '3': '不变',
  '4': '加重',
  '5': '不详',
};

/** Severity of an adverse event (`severity`). */
export const EventSeverityCodes: CodeTable = {
  '1': '轻',
  '2': '中',
  '3': '重',
  '4': '危及生命',
};

/** Medical treatment of an adverse event (`treatment`). */
export const EventTreatmentCodes: CodeTable = {
  '1': '未采取措施',
  '2': '采取药物治疗',
  '3': '采用非药物治疗',
  '4': '住院/延长住院时间',
};

/** Relation of an adverse event to the treatment drug (`relationship`). */
export const DrugRelationCodes: CodeTable = {
  '1': '药物',
  '2': '肯定有关',
  '3': '可能有关',
  '4': '可能无关',
  '5': '无法判定',
};

// Imaging (form step 6, the visit's imaging section). The visits count these from 1.

/** Kidney ultrasound, cortical echo (`cortical`). */
export const CorticalEchoCodes: CodeTable = { '1': '正常', '2': '增强' };

/** Kidney ultrasound, intrarenal blood flow (`intrarenal`). */
export const IntrarenalFlowCodes: CodeTable = { '1': '正常', '2': '稀疏' };

/** Kidney ultrasound conclusion (`conclusion`); "10" asks for a text (`otherconclusion`). */
export const KidneyConclusionCodes: CodeTable = {
  '1': '正常',
  '2': '慢性肾脏病',
  '3': '体积增大',
  '4': '孤立肾',
  '5': '多囊肾',
  '6': '肾囊肿',
  '7': '肾结石',
  '8': '肾积水',
  '9': '肾钙化灶',
  '10': '其他',
};
export const KIDNEY_CONCLUSION_OTHER = '10';

// End-point events (form step 8, the visit's end-point tab).

/** Whether the patient reached a study end point (`therendevent`). */
export const EndpointReachedCodes: CodeTable = { '0': '未达到终点', '1': '达到终点' };

/** The kinds of end point listed in `endevent`. */
export const EndpointKindCodes: CodeTable = { '1': '主要终点事件', '2': '次要终点事件' };

/** The primary end points listed in `mainend`. */
export const PrimaryEndpointCodes: CodeTable = {
  '1': '死亡',
  '2': '进展至ESRD或不可逆性肾功能恶化进入肾脏替代治疗',
  '3': '进行性肾功能衰竭',
};

/**
 * The secondary end points listed in `secondaryname`. The cardiovascular code
 * carries a comma so that a plain search for it never matches the "10" of
 * peripheral arterial disease.
 */
export const SecondaryEndpointCodes = {
  cardiovascular: '1,',
  cerebrovascular: '5',
  peripheral: '10',
} as const;

export const DeathReasonCodes: CodeTable = {
  '1': '心血管事件',
  '2': '脑血管事件',
  '3': '肾脏疾病',
  '4': '其他或原因不明',
};

export const ReplacementTherapyCodes: CodeTable = {
  '1': '血液透析',
  '2': '腹膜透析',
  '3': '肾移植',
};

/** The cardiovascular subtype (`secondarytype2`), also listed by its digit in `secondaryname`. */
export const CardiovascularEventCodes: CodeTable = {
  '2': '急性心肌梗死',
  '3': '不稳定性心绞痛',
  '4': '需住院治疗的心力衰竭',
};

/** The cerebrovascular subtype (`secondarytype5`), also listed by its digit in `secondaryname`. */
export const CerebrovascularEventCodes: CodeTable = {
  '6': '急性脑出血',
  '7': '急性蛛网膜下腔出血',
  '8': '缺血性脑卒中',
  '9': '短暂脑缺血发作',
};
