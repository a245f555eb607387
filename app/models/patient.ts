import type { Code } from './reply';

// The patient records as the follow-up service sends them. Field names are the
// service's own. Measured values come as text or number and are shown as they
// come; flags, codes and code lists are texts, some services send them as
// numbers: every one of them is a `Code` and is compared as text.

/** A value as the service sends it: text, number, or absent. */
export type FieldValue = Code;

/** One row of the patient list. */
export interface PatientListEntry {
  basicinfoid: string | number;
  name?: string | null;
  /** "1" a woman, anything else a man. */
  sex?: Code;
  /** A date text or a time in milliseconds. */
  birthdate?: string | number | null;
  hospitalnumber?: FieldValue;
  diagnosis?: string | null;
  /** The day the patient was put on file: a date text or a time in milliseconds. */
  recorddate?: string | number | null;
  identitynumber?: FieldValue;
  height?: FieldValue;
  weight?: FieldValue;
}

/** The history tab's sub-record (`qevHistoryVo`). */
export interface PatientHistory {
  // Durations: a number with a unit code.
  uricacidvalue?: FieldValue;
  uricacidunit?: Code;
  coursevalue?: FieldValue;
  courseunit?: Code;
  proteinuriavalue?: FieldValue;
  proteinuriaunit?: Code;
  hematuriavalue?: FieldValue;
  hematuriaunit?: Code;
  serumcreatininevalue?: FieldValue;
  serumcreatinineunit?: Code;
  hypertensionvalue?: FieldValue;
  hypertensionunit?: Code;
  diabetesvalue?: FieldValue;
  diabetesunit?: Code;
  // Plain values.
  uricacid?: FieldValue;
  frequency?: FieldValue;
  highestl?: FieldValue;
  highestr?: FieldValue;
  usuallyl?: FieldValue;
  usuallyr?: FieldValue;
  tumordescribe?: FieldValue;
  rheumatismother?: FieldValue;
  concomitantcontent?: FieldValue;
  smokesyears?: FieldValue;
  quitsmoking?: FieldValue;
  drinkfrequency?: FieldValue;
  drinkyears?: FieldValue;
  quitdrinking?: FieldValue;
  motionkfrequency?: FieldValue;
  motiontime?: FieldValue;
  otherhistorycontent?: FieldValue;
  kidneydiseasecontent?: FieldValue;
  tumourhistorycontent?: FieldValue;
  // Present flags: "1" present.
  hyperlipemia?: Code;
  cirrhosis?: Code;
  tumor?: Code;
  tuberculosis?: Code;
  tetina?: Code;
  neuropathy?: Code;
  anemia?: Code;
  thyroid?: Code;
  infectiouscontent?: Code;
  concomitant?: Code;
  diabetic?: Code;
  hypertensionhistory?: Code;
  cardiovasculartwo?: Code;
  cerebrovasculartwo?: Code;
  hyperlipemiahistory?: Code;
  kidneytrouble?: Code;
  proteinuriatwo?: Code;
  hematuriahistory?: Code;
  serumcreatinine?: Code;
  otherhistory?: Code;
  gout?: Code;
  immune?: Code;
  kidneydisease?: Code;
  tumourhistory?: Code;
  // Two-way flags with codes of their own.
  drugcontrol?: Code;
  plaincontrol?: Code;
  antipyretic?: Code;
  // Single codes.
  cardiovascularoption?: Code;
  cerebrovascularoption?: Code;
  rheumatismoption?: Code;
  smokesvalue?: Code;
  drinktype?: Code;
  // Code lists.
  blooddrugoption?: Code;
  uricaciddrugoption?: Code;
}

/** The physical examination tab's sub-record (`qevPhysicalVo`). */
export interface PatientPhysical {
  bpl?: FieldValue;
  blr?: FieldValue;
  bh?: FieldValue;
  bw?: FieldValue;
  waistline?: FieldValue;
  hip?: FieldValue;
  swelling?: Code;
  /** Joint-site code list. */
  joint?: Code;
  swellingother?: FieldValue;
  deformity?: Code;
  /** Joint-site code list. */
  part?: Code;
  deformityother?: FieldValue;
  tophi?: Code;
  /** Joint-site code list. */
  site?: Code;
  tophiother?: FieldValue;
}

/** The laboratory tab's sub-record (`qevExaminationVo`). */
export interface PatientExamination {
  hb?: FieldValue;
  hct?: FieldValue;
  plt?: FieldValue;
  wbc?: FieldValue;
  reticulated?: FieldValue;
  alb?: FieldValue;
  alt?: FieldValue;
  ast?: FieldValue;
  pa?: FieldValue;
  bun?: FieldValue;
  creatine?: FieldValue;
  ua?: FieldValue;
  sodium?: FieldValue;
  potassium?: FieldValue;
  chlorine?: FieldValue;
  calcium?: FieldValue;
  phosphorus?: FieldValue;
  magnesium?: FieldValue;
  hyc?: FieldValue;
  serum?: FieldValue;
  cysc?: FieldValue;
  egfr?: FieldValue;
  bg?: FieldValue;
  hba1c?: FieldValue;
  tc?: FieldValue;
  tg?: FieldValue;
  hdl?: FieldValue;
  ldl?: FieldValue;
  /** Negative/positive flag. */
  hla?: Code;
  gravity?: FieldValue;
  hematuria?: Code;
  redcount?: FieldValue;
  urine?: FieldValue;
  proteinoption?: Code;
  crystallization?: Code;
  protein?: Code;
  blood?: Code;
  output?: FieldValue;
  quantitation?: FieldValue;
  microalbumin?: FieldValue;
  peeun?: FieldValue;
  peecr?: FieldValue;
  peeua?: FieldValue;
  peena?: FieldValue;
  /** 24-hour urine potassium (not chloride, whatever the name suggests). */
  peecl?: FieldValue;
  /** 24-hour urine chloride. */
  peek?: FieldValue;
  peeca?: FieldValue;
  peep?: FieldValue;
  peemg?: FieldValue;
  peeone?: FieldValue;
  peetwo?: FieldValue;
  uacr?: FieldValue;
  peerate?: FieldValue;
  peescore?: FieldValue;
}

/** The imaging tab's sub-record (`qevImginspectionVo`). */
export interface PatientImaging {
  ultrasound?: Code;
  rightkidney?: FieldValue;
  leftkidney?: FieldValue;
  cortical?: Code;
  intrarenal?: Code;
  conclusion?: Code;
  otherconclusion?: FieldValue;
  dualct?: Code;
  /** Dual-CT site code list. */
  part?: Code;
  /** Side of each site: "1" left, any other recorded value right. */
  foot?: Code;
  ankle?: Code;
  knee?: Code;
  hand?: Code;
  elbow?: Code;
  mark?: Code;
  contentleft?: FieldValue;
  contentright?: FieldValue;
  otherinspection?: Code;
  otherdescription?: FieldValue;
}

/** The treatment plan tab's sub-record (`qevProgramsVo`). */
export interface PatientPrograms {
  benzobromarone?: Code;
  benzobromaronedose?: Code;
  benzobromaroneother?: FieldValue;
  allopurinol?: Code;
  allopurinoldose?: Code;
  allopurinolother?: FieldValue;
  febuxostatd?: Code;
  febuxostatddose?: Code;
  febuxostatdother?: FieldValue;
  bicarbonate?: Code;
  bicarbonatedose?: Code;
  bicarbonateother?: FieldValue;
  /** The drug categories in use, a code list. */
  controlgout?: Code;
  phenol?: Code;
  phenoldose?: Code;
  phenolother?: FieldValue;
  diammonol?: Code;
  diammonoldose?: Code;
  diammonolother?: FieldValue;
  diammonolusage?: Code;
  backing?: Code;
  backingdose?: Code;
  backingother?: FieldValue;
  celecoxib?: Code;
  celecoxibdose?: Code;
  celecoxibother?: FieldValue;
  piroxicam?: Code;
  piroxicamdose?: Code;
  piroxicamother?: FieldValue;
  piroxicamusage?: Code;
  loxoprofen?: Code;
  loxoprofendose?: Code;
  loxoprofenother?: FieldValue;
  loxoprofenusage?: Code;
  ibuprofen?: Code;
  ibuprofendose?: Code;
  ibuprofenother?: FieldValue;
  analgesicsother?: Code;
  analgesicstreatment?: Code;
  colchicinedose?: Code;
  colchicineother?: FieldValue;
  colchicinetreatment?: Code;
  prednisone?: Code;
  prednisonedose?: Code;
  prednisoneother?: FieldValue;
  methylprednisone?: Code;
  methylprednisonedose?: Code;
  methylprednisoneother?: FieldValue;
  methylprednisoneusage?: Code;
  dexamethasone?: Code;
  dexamethasonedose?: Code;
  dexamethasoneother?: FieldValue;
  dexamethasoneusage?: Code;
  betamethasone?: Code;
  betamethasonedose?: Code;
  betamethasoneother?: FieldValue;
  betamethasoneusage?: Code;
  glucocorticoidtreatment?: Code;
  pressuredose?: Code;
  pressureother?: FieldValue;
  medicationdose?: Code;
  medicationother?: FieldValue;
  lipiddose?: Code;
  drugother?: Code;
  /** A date text or a time in milliseconds. */
  nextfollowdate?: string | number | null;
  followcontent?: Code;
}

/** A patient's whole record, the `data` of the patient-detail reply. */
export interface PatientRecord extends PatientListEntry {
  medicarecard?: FieldValue;
  serialnumber?: FieldValue;
  doctor?: FieldValue;
  educator?: FieldValue;
  ethnic?: Code;
  profession?: Code;
  income?: Code;
  phone?: FieldValue;
  phone1?: FieldValue;
  phone2?: FieldValue;
  hraddress?: FieldValue;
  address?: FieldValue;
  qevHistoryVo?: PatientHistory | null;
  qevPhysicalVo?: PatientPhysical | null;
  qevExaminationVo?: PatientExamination | null;
  qevImginspectionVo?: PatientImaging | null;
  qevProgramsVo?: PatientPrograms | null;
}
