import type { Code } from './reply';

// The follow-up visits as the follow-up service spells them. Every field is
// optional: a visit carries only what was entered for it, and the service gives
// some codes back as numbers, some as texts.

/** A date as the service gives it: a "yyyy-MM-dd" text, or a time value. */
export type DateValue = string | number;

/** A laboratory value: the text as typed, or a lab report's reading (text or number). */
export type Reading = string | number;

/** One row of every follow-up list (a patient's visits, the doctor's, today's). */
export interface FollowListEntry {
  followid?: number | string;
  /** The patient's name. */
  name?: string;
  /** The hospital branch, as the service gives it. */
  mechanismname?: string;
  followdate?: DateValue;
  [key: string]: unknown;
}

/** One adverse event of a visit; an event is added with whatever was entered. */
export interface AdverseEvent {
  eventname?: string;
  /** "yyyy-MM-dd". */
  startdate?: string;
  /** Date of the outcome, "yyyy-MM-dd". */
  lapsedate?: string;
  /** Outcome, an `EventOutcomeCodes` code. */
  lapse?: Code;
  /** An `EventSeverityCodes` code. */
  severity?: Code;
  /** An `EventTreatmentCodes` code. */
  treatment?: Code;
  /** A `DrugRelationCodes` code. */
  relationship?: Code;
}

/**
 * The record of one follow-up visit: what the eight-step form fills and posts
 * as `followJson`, and what the follow-up record view reads back. Flags and
 * check-box answers are written as numbers (0 "无", 1 "有"; the imaging sides
 * and echoes 1 and 2); dropdowns write text codes; text inputs the text as typed.
 */
export interface FollowUpRecord {
  followid?: number | string;

  // Step 1: identity, copied from the patient, and the visit's schedule.
  basicinfoId?: number | string;
  name?: string;
  /** 0 man, 1 woman. */
  sex?: Code;
  card?: string;
  birthdate?: DateValue;
  height?: number | string;
  weight?: number | string;
  serialnum?: string;
  hospitalnum?: string;
  physician?: string;
  educator?: string;
  followdate?: DateValue;
  nextdate?: DateValue;
  /** A `FollowTimeSlots` code. */
  followrange?: Code;
  frequency?: string;

  // Step 2: history and adverse events.
  acutegout?: Code;
  record?: Code;
  qevEventVos?: AdverseEvent[];

  // Step 3: physical examination.
  bpl?: string;
  /** The second blood-pressure value, as the form writes it. */
  bpr?: string;
  /** The second blood-pressure value of older stored records; readers prefer `bpr`. */
  blr?: string | number;
  bh?: string;
  bw?: string;
  waistline?: string;
  hip?: string;
  swelling?: Code;
  /** Joint sites, `JointSiteCodes` entries "1," to "6," in the order ticked. */
  swellingpart?: string;
  swellingother?: string;
  deformity?: Code;
  deformitypart?: string;
  deformityother?: string;
  tophi?: Code;
  tophipart?: string;
  tophiother?: string;

  // Step 4: blood tests.
  hb?: Reading;
  hct?: Reading;
  plt?: Reading;
  wbc?: Reading;
  reticulatedcount?: Reading;
  alb?: Reading;
  alt?: Reading;
  ast?: Reading;
  pa?: Reading;
  bun?: Reading;
  creatine?: Reading;
  ua?: Reading;
  sodium?: Reading;
  potassium?: Reading;
  chlorine?: Reading;
  calcium?: Reading;
  phosphorus?: Reading;
  magnesium?: Reading;
  hcy?: Reading;
  serum?: Reading;
  cysc?: Reading;
  bg?: Reading;
  hba1c?: Reading;
  tc?: Reading;
  tg?: Reading;
  hdl?: Reading;
  ldl?: Reading;
  /** HLA-B5801: 0 negative, 1 positive. */
  hla?: Code;
  /** Computed (or a lab report's own figure). */
  egfr?: Reading;

  // Step 5: urine tests.
  gravity?: string;
  protein?: Code;
  proteinoption?: Code;
  blood?: Code;
  hematuria?: Code;
  crystallization?: Code;
  redcount?: Reading;
  urine?: Reading;
  output?: Reading;
  quantitation?: Reading;
  microalbumin?: Reading;
  peeun?: Reading;
  peecr?: Reading;
  peeua?: Reading;
  peena?: Reading;
  peeci?: Reading;
  peek?: Reading;
  peeca?: Reading;
  peep?: Reading;
  peemg?: Reading;
  peeone?: Reading;
  peetwo?: Reading;
  uacr?: Reading;
  /** Computed: 24-hour urate excretion per 1.73 m². */
  peerate?: string;
  /** Computed: urate excretion fraction, in per cent. */
  peescore?: string;

  // Step 6: imaging.
  ultrasound?: Code;
  leftkidney?: string;
  rightkidney?: string;
  cortical?: Code;
  intrarenal?: Code;
  conclusion?: Code;
  otherconclusion?: string;
  dualct?: Code;
  /** Dual-energy CT sites, entries "1," to "5,". */
  part?: string;
  foot?: Code;
  ankle?: Code;
  knee?: Code;
  hand?: Code;
  elbow?: Code;
  mark?: Code;
  contentleft?: string;
  contentright?: string;
  otherinspection?: Code;
  otherdescription?: string;

  // Step 7: treatment plan.
  updatestate?: Code;
  benzobromarone?: Code;
  benzobromaronedose?: Code;
  benzobromaroneother?: string;
  benzobromaronetime?: string;
  allopurinol?: Code;
  allopurinoldose?: Code;
  allopurinolother?: string;
  allopurinoltime?: string;
  febuxostatd?: Code;
  febuxostatddose?: Code;
  febuxostatdother?: string;
  febuxostatdtime?: string;

  // Step 8: end-point events.
  therendevent?: Code;
  endevent?: string;
  mainend?: string;
  deathreason?: Code;
  deathreasonother?: string;
  deathtime?: string;
  esrdstarttime?: string;
  treatmenttype?: Code;
  failuretime?: string;
  secondaryname?: string;
  secondarytype2?: Code;
  secondarytype5?: Code;
  secondarytime?: string;
}

/**
 * The readings of a photographed lab report (the upload's `data`): each item's
 * value by the laboratory's item name (`OcrFieldMap`'s `itemName`).
 */
export type LabReadings = Record<string, unknown>;

/** The form's step, 0 ("基本") to 7 ("终点事件记录"). */
export type FollowWizardStep = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The last step of the form. */
export const LAST_FOLLOW_STEP: FollowWizardStep = 7;
