// Every code table of the app as data: code (as text) -> label. The read-only
// record views decode with them and the form's pickers list them. Codes compare
// as text; a table lists only real answers, so a form's "请选择" (code "0") is the
// picker's own first entry, never a table's.

/** A code table: each code, as text, with its label, in the order pickers list them. */
export type CodeTable = Readonly<Record<string, string>>;

// ---- Follow-up visits: imaging, treatment plan, end-point events ----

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

/** The side of a dual-energy CT site (`foot`, `ankle`, `knee`, `hand`, `elbow`). */
export const DualCtSideCodes: CodeTable = { '1': '左', '2': '右' };

export type DualCtSideKey = 'foot' | 'ankle' | 'knee' | 'hand' | 'elbow';

/**
 * The joint sites of the dual-energy CT: the code that lists the site in `part`
 * (a digit and a comma) and the field that holds its side.
 */
export const DualCtSiteCodes: readonly {
  readonly code: string;
  readonly label: string;
  readonly sideKey: DualCtSideKey;
}[] = [
  { code: '1,', label: '足', sideKey: 'foot' },
  { code: '2,', label: '踝', sideKey: 'ankle' },
  { code: '3,', label: '膝', sideKey: 'knee' },
  { code: '4,', label: '手', sideKey: 'hand' },
  { code: '5,', label: '肘', sideKey: 'elbow' },
];

// The daily doses of the three urate-lowering drugs, in milligrams as bare
// numbers (a view adds " mg"); "其他" leaves the dose to the drug's text field.
export const BenzobromaroneDoseCodes: CodeTable = { '1': '25', '2': '50', '3': '100', '4': '其他' };
export const AllopurinolDoseCodes: CodeTable = {
  '1': '100',
  '2': '150',
  '3': '200',
  '4': '250',
  '5': '300',
  '6': '其他',
};
export const FebuxostatdDoseCodes: CodeTable = {
  '1': '10',
  '2': '20',
  '3': '40',
  '4': '80',
  '5': '其他',
};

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
