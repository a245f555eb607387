// Writes the sample data of the local follow-up service into demo-service/data/.
//
//   npx tsx demo-service/generateData.ts
//
// The output is deterministic (a seeded generator, fixed dates), so running it
// again without changing this file rewrites the same files. The JSON files are
// committed; the service only reads them.
//
// What the data is built to show, beyond ordinary rows:
// - doctor01 has 230 patients and about 330 visits (three and four pages of
//   the app's 100), doctor02 a handful, doctor03 none;
// - sex "0", "1", "" and absent; birth and registration dates as time values
//   (milliseconds), as date texts, and absent;
// - patients with and without each of the five sub-records, one patient with
//   none of them, and two fixed patients at the top of doctor01's list: one
//   with every field filled, one whose sub-records are null or left out;
// - every code of every table the screens decode, plus codes outside the tables;
// - visits as the app's form posts them (two-way choices as numbers) and visits
//   whose codes are texts, visits with adverse events and with end points, a
//   dual-CT site whose side was not recorded, and one patient with more than 100
//   visits (two pages of that patient's visit list);
// - 23 notices for doctor01 (three pages of ten), exactly ten for doctor03 and
//   none for doctor02;
// - a few visits whose next follow-up the service moves to today at start
//   (reminders.json).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'prettier';

/**
 * What JSON can hold. `undefined` is left out on purpose of the type: a missing field is a key
 * that is deleted or not set, which is how the rows below express absence.
 */
type Value = string | number | boolean | null | Value[] | { [key: string]: Value };
type Row = Record<string, Value>;

/**
 * Taken from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const DATA_DIR = join(__dirname, 'data');

// ---------------------------------------------------------------- randomness

let seed = 20260115;
/**
 * Returns a number from 0 up to but not including 1, and moves the shared `seed` on by one step.
 * Each draw depends on how many came before it, so adding, removing or reordering a single call
 * changes the values generated after it. `| 0` and `Math.imul` keep the state in 32 bits; `>>> 0`
 * makes the result unsigned before it is divided by 2^32.
 */
function random(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * Both ends are included: int(0, 9) scales the draw by 10 and rounds down, giving 0 to 9. It takes
 * one draw.
 */
function int(min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}
/**
 * One draw, each item equally likely. An item listed twice is twice as likely, and an empty list
 * would give undefined.
 */
function pick<T>(items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}
/**
 * Takes a draw even when the outcome is certain, so changing `p` does not by itself shift the
 * draws that follow.
 */
function chance(p: number): boolean {
  return random() < p;
}
/**
 * The rounded result can equal `max`. Going back through Number drops trailing zeros, so a value
 * rounded to "1.20" is returned as 1.2; callers that need the zero format it again.
 */
function decimal(min: number, max: number, digits: number): number {
  return Number((min + random() * (max - min)).toFixed(digits));
}
/** A cycle through `items` by index: index 0 takes the first, and so on. */
function cycle<T>(items: readonly T[], index: number): T {
  // Wraps round at the end and takes no draw: index 7 in a list of three gives the item at
  // position 1. The index must not be negative, as the remainder would then be negative too and
  // find nothing.
  return items[index % items.length];
}
/**
 * Built as text so that leading zeros survive. It takes one draw per digit.
 */
function digits(count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(int(0, 9));
  return text;
}

// ---------------------------------------------------------------- dates

const pad = (n: number) => String(n).padStart(2, '0');

/** Midnight (or the given hour) in the clinic's time zone (UTC+8), as milliseconds. */
function shanghaiMs(y: number, m: number, d: number, hh = 0, mm = 0): number {
  // `hh - 8` may be negative, and Date.UTC then rolls back into the day before: midnight on
  // 2027-01-05 becomes 16:00 UTC on 2027-01-04. Months are passed as 1 to 12.
  return Date.UTC(y, m - 1, d, hh - 8, mm);
}
function dateText(y: number, m: number, d: number): string {
  return `${y}-${pad(m)}-${pad(d)}`;
}
/** A calendar day counted from 2000-01-01 (day 0). */
function dayParts(day: number): [number, number, number] {
  // Date.UTC carries an overflowing day into the next months, so day 31 gives [2000, 2, 1].
  // Reading the parts back in UTC keeps the machine's own time zone out of the result.
  const date = new Date(Date.UTC(2000, 0, 1 + day));
  return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
}
function dayText(day: number): string {
  return dateText(...dayParts(day));
}
/**
 * The inverse of dayParts: 2000-02-01 gives 31, and dates before 2000, such as most birth dates
 * here, give negative numbers. Working in UTC makes each day exactly 86,400,000 ms, with no
 * daylight-saving gaps.
 */
function dayNumber(y: number, m: number, d: number): number {
  return Math.round((Date.UTC(y, m - 1, d) - Date.UTC(2000, 0, 1)) / 86_400_000);
}

// ---------------------------------------------------------------- people

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁蔡蒋余于杜叶程';
const GIVEN =
  '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍红玲波辉宁鹏浩宇晨欣怡思远博文佳琪晓雪峰';
/**
 * These lists are read through `pick`. Changing the length of one alters which entries are picked
 * throughout the data, though not the number of draws.
 */
const DISTRICTS = ['澜川区', '临江区', '岱衡区', '北湖区', '南屿区', '青石县'];
const STREETS = ['滨江路', '岱衡大道', '学府路', '望湖街', '新华路', '桂花巷', '长安路', '荷塘街'];
const DIAGNOSES = [
  '高尿酸血症',
  '痛风',
  '痛风性关节炎',
  '痛风性肾病',
  '高尿酸血症伴慢性肾脏病3期',
  '痛风伴痛风石',
  '高尿酸血症，高血压',
];
const EDUCATORS = ['沈静', '苏晓燕', '吕佳', '孔丽'];

/**
 * The given name is drawn before the surname, although the surname is printed first. Six in ten
 * names get two given characters, which costs one more draw. Spreading the string turns it into a
 * list of characters for `pick`.
 */
function personName(): string {
  const given = chance(0.6) ? pick([...GIVEN]) + pick([...GIVEN]) : pick([...GIVEN]);
  return pick([...SURNAMES]) + given;
}
/**
 * A three-digit prefix and eight digits make eleven digits, for nine draws.
 */
function phone(): string {
  return pick(['138', '139', '150', '158', '186', '177']) + digits(8);
}
function address(): string {
  return `江临市${pick(DISTRICTS)}${pick(STREETS)}${int(1, 300)}号`;
}

// ---------------------------------------------------------------- doctors

const DOCTORS: Row[] = [
  { userId: 7, username: 'doctor01', realname: '陈思远', mechanismname: '澜川医院本部' },
  { userId: 8, username: 'doctor02', realname: '刘雨桐', mechanismname: '澜川医院东院区' },
  { userId: 9, username: 'doctor03', realname: '王一帆', mechanismname: '澜川医院西院区' },
];

// ---------------------------------------------------------------- patient sub-records

function historyRecord(i: number): Row {
  // Units are read at i, i + 1 and i + 2, so neighbouring durations in one record carry different
  // units: for i = 1 they begin '2', '3', '1'.
  const units = ['1', '2', '3'];
  // A weighted choice, made by giving `cycle` a random index: '1' comes up twice as often as each
  // of the others because it is listed twice. The result depends on the draws, not on the
  // patient's id.
  const flag = () => cycle(['1', '1', '0', '2', ''], int(0, 4));
  // Fields are evaluated in the order written, and that is also the order of their draws. Some
  // code and text lists share a length and an index so that they agree: `tumordescribe` has text
  // just where `tumor` is '1' (i % 4 is 3), and `concomitantcontent` just where `concomitant` is
  // '1'. Lengthening one list of such a pair breaks the match.
  const record: Row = {
    uricacidvalue: String(int(1, 15)),
    uricacidunit: cycle(units, i),
    uricacid: String(int(420, 680)),
    coursevalue: String(int(1, 20)),
    courseunit: cycle(units, i + 1),
    frequency: String(int(0, 4)),
    proteinuriavalue: String(int(1, 10)),
    proteinuriaunit: cycle(units, i + 2),
    hematuriavalue: String(int(1, 6)),
    hematuriaunit: cycle(units, i),
    serumcreatininevalue: String(int(1, 8)),
    serumcreatinineunit: cycle(units, i + 1),
    hypertensionvalue: String(int(1, 25)),
    hypertensionunit: cycle(units, i + 2),
    highestl: String(int(140, 190)),
    highestr: String(int(85, 115)),
    usuallyl: String(int(120, 150)),
    usuallyr: String(int(70, 95)),
    diabetesvalue: String(int(1, 15)),
    diabetesunit: cycle(units, i),
    drugcontrol: cycle(['0', '1', '1'], i),
    plaincontrol: cycle(['0', '1', '2'], i),
    cardiovascularoption: cycle(
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '1,3'],
      i,
    ),
    cerebrovascularoption: cycle(['0', '1', '2', '3', '4', '5', '6', ''], i),
    hyperlipemia: flag(),
    cirrhosis: flag(),
    tumor: cycle(['0', '0', '0', '1'], i),
    tumordescribe: cycle(['', '', '', '甲状腺乳头状癌术后'], i),
    tuberculosis: flag(),
    tetina: flag(),
    neuropathy: flag(),
    anemia: flag(),
    thyroid: flag(),
    infectiouscontent: flag(),
    rheumatismoption: cycle(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], i),
    rheumatismother: cycle(['', '成人斯蒂尔病', ''], i),
    concomitant: cycle(['0', '1'], i),
    concomitantcontent: cycle(['', '慢性胃炎'], i),
    blooddrugoption: cycle(['1,3,5', '135', '2,6', '1,1,', '8', '7', '4,5,'], i),
    antipyretic: cycle(['2', '1', '0', ''], i),
    uricaciddrugoption: cycle(['1,2', '3,4,5', '6,7', '2,2', '9', ''], i),
    smokesvalue: cycle(['1', '2', '3', '0'], i),
    smokesyears: String(int(0, 30)),
    quitsmoking: String(int(0, 10)),
    drinktype: cycle(['1', '2', '3', '4', '5'], i),
    drinkfrequency: String(int(0, 500)),
    drinkyears: String(int(0, 30)),
    quitdrinking: String(int(0, 5)),
    motionkfrequency: String(int(0, 7)),
    motiontime: String(pick([20, 30, 45, 60])),
    diabetic: flag(),
    hypertensionhistory: flag(),
    cardiovasculartwo: flag(),
    cerebrovasculartwo: flag(),
    hyperlipemiahistory: flag(),
    kidneytrouble: flag(),
    proteinuriatwo: flag(),
    hematuriahistory: flag(),
    serumcreatinine: flag(),
    otherhistory: cycle(['0', '1'], i + 1),
    otherhistorycontent: cycle(['', '父亲有痛风病史'], i + 1),
    gout: flag(),
    immune: flag(),
    kidneydisease: flag(),
    kidneydiseasecontent: cycle(['', '', '多囊肾家族史'], i),
    tumourhistory: flag(),
    tumourhistorycontent: cycle(['', '', '', '母亲胃癌'], i),
  };
  // The three fields named here cycle through the code lists by id, so they are exempt from being
  // dropped; each other field has an 8 per cent chance of going missing.
  return dropSome(record, 0.08, ['uricacidvalue', 'cardiovascularoption', 'blooddrugoption']);
}

/**
 * Lists of codes, each code closed by a comma. They include an empty list, a repeated code
 * ('1,1,') and codes out of order ('3,1,'), so a reader of the data cannot count on unique or
 * sorted codes.
 */
const JOINT_LISTS = ['2,4,6,', '5,', '1,1,', '7,', '', '1,3,', '3,1,', '1,2,3,4,5,6,'];

/**
 * Height and weight are passed in as the caller drew them, in the same mix of numbers and texts. A
 * patient whose own row later loses both fields, such as patient 11, therefore still has them
 * here.
 */
function physicalRecord(i: number, height: Value, weight: Value): Row {
  const swelling = cycle(['1', '0', '1', ''], i);
  // JOINT_LISTS is read at i, i + 3 and i + 5, so the three site fields of one record differ: for
  // i = 1 they are '5,', '' and '3,1,'.
  const record: Row = {
    bpl: chance(0.5) ? int(110, 170) : String(int(110, 170)),
    blr: chance(0.5) ? int(65, 105) : String(int(65, 105)),
    bh: height,
    bw: weight,
    waistline: String(int(75, 110)),
    hip: String(int(85, 115)),
    swelling,
    joint: cycle(JOINT_LISTS, i),
    swellingother: cycle(['', '第一跖趾关节', ''], i),
    deformity: cycle(['0', '1', '0'], i),
    part: cycle(JOINT_LISTS, i + 3),
    deformityother: cycle(['', '', '腕关节'], i),
    tophi: cycle(['0', '1'], i),
    site: cycle(JOINT_LISTS, i + 5),
    tophiother: cycle(['', '耳廓'], i),
  };
  return dropSome(record, 0.08, ['bpl', 'blr']);
}

function examinationRecord(i: number): Row {
  // Gives '1' a third of the time, whatever the id, since the index is drawn.
  const flag = () => cycle(['0', '1', '0'], int(0, 2));
  // The same measurement arrives as a number or as a text with fixed decimals, about half and
  // half: 1.2 with two digits may be stored as 1.2 or as '1.20'. The value is drawn first, then
  // the form.
  const maybeText = (value: number, digitsAfter: number): Value =>
    chance(0.5) ? value : value.toFixed(digitsAfter);
  // Every ninth id gets the fixed creatinine text and so takes two draws fewer than the others.
  // That is still repeatable, as it depends on the id alone.
  const record: Row = {
    hb: maybeText(int(110, 165), 0),
    hct: maybeText(decimal(35, 50, 1), 1),
    plt: maybeText(int(120, 350), 0),
    wbc: maybeText(decimal(3.8, 9.5, 2), 2),
    reticulated: maybeText(decimal(0.5, 2, 2), 2),
    alb: maybeText(decimal(35, 50, 1), 1),
    alt: maybeText(int(8, 65), 0),
    ast: maybeText(int(10, 55), 0),
    pa: maybeText(int(180, 380), 0),
    bun: maybeText(decimal(3, 12, 2), 2),
    // Creatinine with a trailing zero, sent as text: the screen shows its digits.
    creatine: i % 9 === 0 ? '88.40' : maybeText(decimal(55, 210, 1), 1),
    ua: maybeText(int(360, 680), 0),
    sodium: maybeText(decimal(136, 145, 1), 1),
    potassium: maybeText(decimal(3.5, 5.3, 2), 2),
    chlorine: maybeText(decimal(98, 108, 1), 1),
    calcium: maybeText(decimal(2.1, 2.6, 2), 2),
    phosphorus: maybeText(decimal(0.8, 1.5, 2), 2),
    magnesium: maybeText(decimal(0.7, 1.1, 2), 2),
    hyc: maybeText(decimal(6, 20, 1), 1),
    serum: maybeText(decimal(1.2, 3.5, 2), 2),
    cysc: maybeText(decimal(0.6, 1.8, 2), 2),
    egfr: maybeText(decimal(35, 115, 2), 2),
    bg: maybeText(decimal(4.2, 8.5, 2), 2),
    hba1c: maybeText(decimal(4.8, 7.8, 1), 1),
    tc: maybeText(decimal(3.5, 6.8, 2), 2),
    tg: maybeText(decimal(0.8, 4.2, 2), 2),
    hdl: maybeText(decimal(0.8, 1.8, 2), 2),
    ldl: maybeText(decimal(1.8, 4.5, 2), 2),
    hla: cycle(['0', '1', '0', ''], i),
    gravity: maybeText(decimal(1.005, 1.03, 3), 3),
    hematuria: flag(),
    redcount: maybeText(int(0, 80), 0),
    urine: maybeText(int(0, 70), 0),
    proteinoption: flag(),
    crystallization: flag(),
    protein: flag(),
    blood: flag(),
    output: maybeText(int(1200, 2800), 0),
    quantitation: maybeText(decimal(0.05, 2.5, 2), 2),
    microalbumin: maybeText(decimal(5, 300, 1), 1),
    peeun: maybeText(decimal(250, 550, 1), 1),
    peecr: maybeText(int(6000, 15000), 0),
    peeua: maybeText(int(1500, 4500), 0),
    peena: maybeText(int(90, 250), 0),
    peecl: maybeText(decimal(25, 90, 1), 1),
    peek: maybeText(int(90, 250), 0),
    peeca: maybeText(decimal(2, 7.5, 2), 2),
    peep: maybeText(decimal(12, 42, 1), 1),
    peemg: maybeText(decimal(2, 6, 2), 2),
    peeone: maybeText(decimal(2, 30, 1), 1),
    peetwo: maybeText(decimal(0.05, 0.5, 2), 2),
    uacr: maybeText(decimal(5, 300, 1), 1),
    peerate: maybeText(decimal(1200, 3500, 2), 2),
    peescore: maybeText(decimal(0.03, 0.12, 2), 2),
  };
  // `creatine` is kept so that the fixed '88.40' cannot be lost to a random drop; `hla` is kept so
  // that its whole cycle, the empty text included, shows up.
  return dropSome(record, 0.06, ['creatine', 'hla']);
}

function imagingRecord(i: number): Row {
  // '2' is listed twice, so it comes up half the time. Sides are drawn without regard to `part`,
  // so a record can hold a side for a site that `part` does not list, or list a site with an empty
  // side.
  const side = () => cycle(['1', '2', '2', ''], int(0, 3));
  const record: Row = {
    ultrasound: cycle(['1', '1', '0'], i),
    rightkidney: String(int(88, 118)),
    leftkidney: String(int(88, 120)),
    cortical: cycle(['0', '1', '2'], i),
    intrarenal: cycle(['0', '1'], i),
    conclusion: cycle(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], i),
    otherconclusion: cycle(['', '右肾小结石', ''], i),
    dualct: cycle(['1', '0', '1'], i),
    part: cycle(['1,3,', '3,1,', '2,', '5,6,', '6,', '', '1,2,3,4,5,'], i),
    foot: side(),
    ankle: side(),
    knee: side(),
    hand: side(),
    elbow: side(),
    mark: cycle(['0', '1', ''], i),
    contentleft: String(decimal(0.1, 3.5, 2)),
    contentright: String(decimal(0.1, 3.5, 2)),
    otherinspection: cycle(['0', '1'], i),
    otherdescription: cycle(['', '双膝关节X线：退行性变'], i),
  };
  // `part` is exempt because its list carries the cases worth seeing: reversed order, an empty
  // list, and code 6 alone.
  return dropSome(record, 0.06, ['part']);
}

function programsRecord(i: number): Row {
  const flag = () => cycle(['1', '0', '1', ''], int(0, 3));
  // Runs one past `max` on purpose before it wraps: code(4, 4) is '4', code(4, 5) is '5' and
  // code(4, 6) is '0' again. Callers shift the index so that drugs in one record do not all carry
  // the same code.
  const code = (max: number, index: number) => String(index % (max + 2)); // 0 .. max+1
  // The on/off flags are drawn while the doses follow the id, so a dose may stand beside a flag
  // that is '0' or empty.
  const record: Row = {
    benzobromarone: flag(),
    benzobromaronedose: code(4, i),
    benzobromaroneother: cycle(['', '12.5mg 隔日'], i),
    allopurinol: flag(),
    allopurinoldose: code(6, i + 1),
    allopurinolother: cycle(['', '', '50mg'], i),
    febuxostatd: flag(),
    febuxostatddose: code(5, i + 2),
    febuxostatdother: cycle(['', '30mg'], i + 1),
    bicarbonate: flag(),
    bicarbonatedose: code(6, i),
    bicarbonateother: '',
    controlgout: cycle(['2,5,', '1,2,3,4,5,6,7,', '4,', '1,3,', '', '6,7,'], i),
    phenol: flag(),
    phenoldose: code(4, i),
    phenolother: '',
    diammonol: flag(),
    diammonoldose: code(5, i + 1),
    diammonolother: '',
    diammonolusage: cycle(['1', '2', '3'], i),
    backing: flag(),
    backingdose: code(5, i + 2),
    backingother: '',
    celecoxib: flag(),
    celecoxibdose: code(4, i + 3),
    celecoxibother: cycle(['', '按需服用'], i),
    piroxicam: flag(),
    piroxicamdose: code(5, i),
    piroxicamother: '',
    piroxicamusage: cycle(['1', '2', '3', '4'], i),
    loxoprofen: flag(),
    loxoprofendose: code(6, i + 1),
    loxoprofenother: '',
    loxoprofenusage: cycle(['1', '2', '3'], i + 1),
    ibuprofen: flag(),
    ibuprofendose: code(6, i + 2),
    ibuprofenother: cycle(['', '缓释胶囊 300mg'], i),
    analgesicsother: cycle(['0', '1'], i),
    analgesicstreatment: code(5, i),
    colchicinedose: code(6, i + 3),
    colchicineother: '',
    colchicinetreatment: code(5, i + 1),
    prednisone: flag(),
    prednisonedose: code(5, i),
    prednisoneother: '',
    methylprednisone: flag(),
    methylprednisonedose: code(5, i + 1),
    methylprednisoneother: '',
    methylprednisoneusage: cycle(['1', '2', '3'], i),
    dexamethasone: flag(),
    dexamethasonedose: code(3, i),
    dexamethasoneother: '',
    dexamethasoneusage: cycle(['1', '2', '3'], i + 1),
    betamethasone: flag(),
    betamethasonedose: code(4, i + 2),
    betamethasoneother: '',
    betamethasoneusage: cycle(['1', '2', '3'], i + 2),
    glucocorticoidtreatment: code(5, i + 2),
    pressuredose: cycle(['1,2,', '3,', '4,5,6,7,', ''], i),
    pressureother: cycle(['', '螺内酯'], i),
    medicationdose: cycle(['4,5,', '1,2,', '6,7,', '3,'], i),
    medicationother: cycle(['', '', '阿卡波糖'], i),
    lipiddose: cycle(['1,', '1,1,', '2,3,4,', ''], i),
    drugother: cycle(['1,2,', '', '5,', '3,4,6,7,'], i),
    nextfollowdate: nextFollowValue(i),
    followcontent: cycle(['1,3,5,', '1,2,', '6,', '2,3,4,', ''], i),
  };
  // `nextfollowdate` is not exempt, so besides its three forms it can also be missing altogether.
  return dropSome(record, 0.06, ['controlgout']);
}

function nextFollowValue(i: number): Value {
  // Spreads the dates over 60 days from 2027-01-05 by the remainder of the id.
  const [y, m, d] = dayParts(dayNumber(2027, 1, 5) + (i % 60));
  // Mostly milliseconds, some date texts, a few not a date at all.
  if (i % 11 === 0) return '';
  // The empty case is tested before this one, so 33, a multiple of both 11 and 3, gives ''. An id
  // of 6 gives the text '2027-01-11', and an id of 4 gives midnight on 2027-01-09 as milliseconds.
  if (i % 3 === 0) return dateText(y, m, d);
  return shanghaiMs(y, m, d);
}

/** Leaves out a few fields at random, never the ones in `keep`. */
function dropSome(record: Row, share: number, keep: string[]): Row {
  // A copy is filled and the record passed in is left as it was; the keys keep their order.
  const out: Row = {};
  for (const [key, value] of Object.entries(record)) {
    // A kept key is settled before `chance` is called and so takes no draw; every other key takes
    // one. Adding a field to a record, or moving one in or out of `keep`, thus shifts all data
    // generated later.
    if (keep.includes(key) || !chance(share)) out[key] = value;
  }
  return out;
}

// ---------------------------------------------------------------- patients

interface PatientFacts {
  /**
   * Runs across doctors without restarting, and is the same number as `basicinfoid` in the row.
   */
  id: number;
  doctorId: number;
  /**
   * The object that ends up in patients.json. Visits copy fields out of it, and setFixturePatients
   * changes it in place afterwards.
   */
  row: Row;
  /** Birth date as [y, m, d], or undefined when the record has none. */
  birth?: [number, number, number];
  /**
   * A day number counted from 2000-01-01. It is set even when the row has no `recorddate` (patient
   * 9), because visit dates are worked out from it.
   */
  recordDay: number;
}

/**
 * Pairs of a doctor's `userId` and a patient count. Ids are handed out in this order, so doctor 7
 * gets 1 to 230 and doctor 8 gets 231 to 236. The ids fixed elsewhere in this script (the
 * long-followed patient, the two fixtures, the reminders, the missing fields) rely on these
 * counts.
 */
const PATIENTS_OF: [number, number][] = [
  [7, 230],
  [8, 6],
];

/** A patient of doctor01 followed monthly since 2018: more than 100 visits. */
const LONG_FOLLOWED = 228;

/**
 * Builds the patients in id order, which is also the order of the file and of the visits. Each one
 * draws from the shared generator, so a larger count for the first doctor changes all patients of
 * the second.
 */
function buildPatients(): PatientFacts[] {
  const patients: PatientFacts[] = [];
  let id = 0;
  for (const [doctorId, count] of PATIENTS_OF) {
    // An id in PATIENTS_OF that DOCTORS lacks fails below, when the name is read.
    const doctor = DOCTORS.find((d) => d.userId === doctorId)!;
    for (let n = 0; n < count; n += 1) {
      id += 1;
      patients.push(buildPatient(id, doctorId, String(doctor.realname)));
    }
  }
  return patients;
}

/**
 * Draws every value first and deletes some afterwards, so making a field absent does not disturb
 * the patients that follow. Days stop at 28 so that each month and day form a real date.
 * Registration days step by 11 with at most 8 days added, less than the step, which is why they
 * rise with the id.
 */
function buildPatient(id: number, doctorId: number, doctorName: string): PatientFacts {
  const birth: [number, number, number] = [int(1942, 2004), int(1, 12), int(1, 28)];
  // Registration days grow with the id, so that the newest patient has the largest id;
  // The long-followed patient was put on file early.
  const recordDay =
    id === LONG_FOLLOWED ? dayNumber(2018, 1, 10) : dayNumber(2017, 3, 1) + id * 11 + int(0, 8);
  const [ry, rm, rd] = dayParts(recordDay);
  // The remainder by 13 is tested first: patient 16 gets '' although the id is even. An empty
  // value takes the second of the two ranges for height and weight below.
  const sex = id % 13 === 3 ? '' : id % 2 === 0 ? '1' : '0';
  const heightCm = sex === '1' ? int(150, 172) : int(160, 186);
  const weightKg = sex === '1' ? int(45, 80) : int(58, 98);
  // Three forms by id: a whole number as text for multiples of 5, a text ending in '.5' for
  // multiples of 7, and a plain number otherwise. Patient 35 matches both tests and takes the
  // first.
  const height: Value = id % 5 === 0 ? String(heightCm) : id % 7 === 0 ? `${heightCm}.5` : heightCm;
  const weight: Value = id % 5 === 0 ? String(weightKg) : id % 7 === 0 ? `${weightKg}.5` : weightKg;

  // `identitynumber` is 18 characters long and holds the birth date at positions 7 to 14, so it
  // keeps the date even for patients whose `birthdate` is deleted below. Dates are texts for some
  // remainders of the id and milliseconds for the others.
  const row: Row = {
    basicinfoid: id,
    name: personName(),
    sex,
    birthdate: id % 6 === 1 ? dateText(...birth) : shanghaiMs(...birth),
    hospitalnumber: String(20210000 + id * 37),
    medicarecard: `MZ${digits(7)}`,
    serialnumber: `GF-${ry}-${String(id).padStart(4, '0')}`,
    doctor: doctorName,
    educator: pick(EDUCATORS),
    recorddate: id % 8 === 2 ? dateText(ry, rm, rd) : shanghaiMs(ry, rm, rd, 9, 30),
    identitynumber: `9${digits(5)}${birth[0]}${pad(birth[1])}${pad(birth[2])}${digits(3)}${pick(['X', String(int(0, 9))])}`,
    height,
    weight,
    ethnic: cycle(['1', '1', '1', '2', '3', ''], id),
    profession: cycle(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', ''],
      id,
    ),
    income: cycle(['1', '2', '3', '4', ''], id),
    phone: phone(),
    phone1: phone(),
    phone2: chance(0.6) ? phone() : '',
    hraddress: address(),
    address: address(),
    diagnosis: pick(DIAGNOSES),
  };

  // Missing values the screens must live with.
  if (id === 5 || id === 231) delete row.sex;
  // Removing the birth date here also makes `birth` undefined in the result, so this patient's
  // visits get an empty `egfr`.
  if (id === 4 || id === 232) delete row.birthdate;
  if (id === 9) delete row.recorddate;
  // Visits of this patient find no height or weight, which leads buildVisit to an empty `peerate`.
  if (id === 11) {
    delete row.height;
    delete row.weight;
  }
  if (id === 13) {
    delete row.ethnic;
    delete row.profession;
    delete row.income;
    delete row.medicarecard;
  }

  // Sub-records: patient 2 has none; the others miss one or another now and then.
  if (id !== 2) {
    // Each sub-record is skipped on a different remainder, so the gaps fall on different patients
    // and most combinations are partial. A skipped one is an absent key, not null, and takes no
    // draws.
    if (id % 7 !== 1) row.qevHistoryVo = historyRecord(id);
    if (id % 5 !== 2) row.qevPhysicalVo = physicalRecord(id, height, weight);
    if (id % 6 !== 3) row.qevExaminationVo = examinationRecord(id);
    if (id % 4 !== 0) row.qevImginspectionVo = imagingRecord(id);
    if (id % 9 !== 4) row.qevProgramsVo = programsRecord(id);
  }
  // One record with every sub-record present but empty.
  if (id === 10) {
    // Replaces records that were already generated for this patient, so their draws are still
    // spent and patient 11 onwards does not depend on this block.
    row.qevHistoryVo = {};
    row.qevPhysicalVo = {};
    row.qevExaminationVo = {};
    row.qevImginspectionVo = {};
    row.qevProgramsVo = {};
  }

  // `birth` follows the row: once `birthdate` is gone the visits must not work out an age from a
  // date that the record does not show.
  return {
    id,
    doctorId,
    row: { doctorId, ...row },
    birth: row.birthdate === undefined ? undefined : birth,
    recordDay,
  };
}

// ---------------------------------------------------------------- fixture patients

// Two of doctor01's newest patients, at the top of the patient list, carry fixed
// records that the browser tests read back: patient 230 has every field of its
// record filled (each code with a label of its table), patient 229 has none of
// its five sub-records (two sent as null, three left out). They are set after
// every other record is generated, so the rest of the data stays as it was.

const FULL_PATIENT = 230;
/**
 * Like the patient with every field filled, this id has to exist in buildPatients, or
 * setFixturePatients fails when it looks for the row.
 */
const BARE_PATIENT = 229;

/**
 * Laid over the patient's own row, replacing codes that may have come out empty or missing. The
 * other generated fields of the row stay.
 */
const FULL_IDENTITY: Row = { ethnic: '1', profession: '10', income: '3' };

/**
 * Most codes are texts, with a few numbers among them (`coursevalue`, `diabetesunit`, `immune`),
 * so that both forms turn up in the record the tests read. These values are read back elsewhere,
 * so a change here has to be matched there.
 */
const FULL_HISTORY: Row = {
  uricacidvalue: '5',
  uricacidunit: '1',
  uricacid: '520',
  coursevalue: 3,
  courseunit: '2',
  frequency: '2',
  proteinuriavalue: '6',
  proteinuriaunit: '3',
  hematuriavalue: '2',
  hematuriaunit: '2',
  serumcreatininevalue: '4',
  serumcreatinineunit: '1',
  hypertensionvalue: '8',
  hypertensionunit: '1',
  highestl: '170',
  highestr: '105',
  usuallyl: '135',
  usuallyr: '85',
  diabetesvalue: '2',
  diabetesunit: 1,
  drugcontrol: '0',
  plaincontrol: '0',
  cardiovascularoption: '2',
  cerebrovascularoption: '5',
  hyperlipemia: '1',
  cirrhosis: '1',
  tumor: '1',
  tumordescribe: '甲状腺乳头状癌术后',
  tuberculosis: '1',
  tetina: '1',
  neuropathy: '1',
  anemia: '1',
  thyroid: '1',
  infectiouscontent: '1',
  rheumatismoption: '6',
  rheumatismother: '成人斯蒂尔病',
  concomitant: '1',
  concomitantcontent: '慢性胃炎',
  blooddrugoption: '1,3,5',
  antipyretic: '2',
  uricaciddrugoption: '1,2',
  smokesvalue: '3',
  smokesyears: '20',
  quitsmoking: '2',
  drinktype: '3',
  drinkfrequency: '500',
  drinkyears: '15',
  quitdrinking: '1',
  motionkfrequency: '3',
  motiontime: '45',
  diabetic: '1',
  hypertensionhistory: '1',
  cardiovasculartwo: '1',
  cerebrovasculartwo: '1',
  hyperlipemiahistory: '1',
  kidneytrouble: '1',
  proteinuriatwo: '1',
  hematuriahistory: '1',
  serumcreatinine: '1',
  otherhistory: '1',
  otherhistorycontent: '父亲有痛风病史',
  gout: '1',
  immune: 1,
  kidneydisease: '1',
  kidneydiseasecontent: '多囊肾家族史',
  tumourhistory: '1',
  tumourhistorycontent: '母亲胃癌',
};

/**
 * `bh` and `bw` are fixed here and are not tied to the height and weight of the patient's row,
 * which stay as generated. The site lists hold a repeated code and a reversed pair.
 */
const FULL_PHYSICAL: Row = {
  bpl: 150,
  blr: '95',
  bh: 172,
  bw: 80.5,
  waistline: '98',
  hip: '102',
  swelling: '1',
  joint: '2,4,6,',
  swellingother: '第一跖趾关节',
  deformity: '1',
  part: '1,1,',
  deformityother: '腕关节',
  tophi: '1',
  site: '3,1,',
  tophiother: '耳廓',
};

/**
 * Texts such as '88.40', '1.20' and '1.020' must stay texts: written as numbers they would lose
 * their last zero in the JSON.
 */
const FULL_EXAMINATION: Row = {
  hb: 142,
  hct: '43.5',
  plt: 236,
  wbc: '6.85',
  reticulated: '1.20',
  alb: 44.1,
  alt: '32',
  ast: 27,
  pa: '265',
  bun: 6.42,
  creatine: '88.40',
  ua: 512,
  sodium: '141.2',
  potassium: 4.13,
  chlorine: '102.5',
  calcium: 2.35,
  phosphorus: '1.12',
  magnesium: 0.91,
  hyc: '12.6',
  serum: 2.15,
  cysc: '1.08',
  egfr: '86.12',
  bg: 5.61,
  hba1c: '6.1',
  tc: 5.24,
  tg: '2.36',
  hdl: 1.02,
  ldl: '3.18',
  hla: '0',
  gravity: '1.020',
  hematuria: '1',
  redcount: '35',
  urine: 20,
  proteinoption: 1,
  crystallization: '1',
  protein: '0',
  blood: '0',
  output: '1850',
  quantitation: 0.35,
  microalbumin: '42.5',
  peeun: 386.4,
  peecr: '10250',
  peeua: 3120,
  peena: '168',
  peecl: '52.3',
  peek: 171,
  peeca: '4.25',
  peep: 26.8,
  peemg: '3.62',
  peeone: 12.4,
  peetwo: '0.21',
  uacr: 36.8,
  peerate: '2510.35',
  peescore: 0.07,
};

/**
 * `part` lists sites 3, 1, 5 and 6. By the pairing that buildVisit uses, the first three go with
 * `knee`, `foot` and `elbow`, and 6 has no side field, so just those three sides are given.
 */
const FULL_IMAGING: Row = {
  ultrasound: '1',
  rightkidney: '105',
  leftkidney: 108,
  cortical: '1',
  intrarenal: '1',
  conclusion: '6',
  otherconclusion: '右肾小结石',
  dualct: '1',
  part: '3,1,5,6,',
  foot: '1',
  knee: '2',
  elbow: 1,
  mark: '1',
  contentleft: '1.25',
  contentright: 0.86,
  otherinspection: '1',
  otherdescription: '双膝关节X线：退行性变',
};

/**
 * Multi-choice fields end each code with a comma, and `lipiddose` repeats one. The follow-up date
 * is a time value, midnight of 2027-01-05 in UTC+8.
 */
const FULL_PROGRAMS: Row = {
  benzobromarone: '1',
  benzobromaronedose: '2',
  benzobromaroneother: '12.5mg 隔日',
  allopurinol: '1',
  allopurinoldose: '6',
  allopurinolother: '50mg',
  febuxostatd: '1',
  febuxostatddose: '4',
  febuxostatdother: '30mg',
  bicarbonate: '1',
  bicarbonatedose: '3',
  bicarbonateother: '餐后服用',
  controlgout: '1,2,3,4,5,6,7,',
  phenol: '1',
  phenoldose: '2',
  phenolother: '按需',
  diammonol: '1',
  diammonoldose: '1',
  diammonolother: '夜间',
  diammonolusage: '2',
  backing: '1',
  backingdose: '2',
  backingother: '急性期',
  celecoxib: '1',
  celecoxibdose: '1',
  celecoxibother: '按需服用',
  piroxicam: '1',
  piroxicamdose: '5',
  piroxicamother: '短期',
  piroxicamusage: '2',
  loxoprofen: '1',
  loxoprofendose: '4',
  loxoprofenother: '贴剂',
  loxoprofenusage: '1',
  ibuprofen: '1',
  ibuprofendose: '5',
  ibuprofenother: '缓释胶囊 300mg',
  analgesicsother: '1',
  analgesicstreatment: '2',
  colchicinedose: '2',
  colchicineother: '首剂加倍',
  colchicinetreatment: '1',
  prednisone: '1',
  prednisonedose: '0',
  prednisoneother: '7.5mg',
  methylprednisone: '1',
  methylprednisonedose: '3',
  methylprednisoneother: '递减',
  methylprednisoneusage: '2',
  dexamethasone: '1',
  dexamethasonedose: '2',
  dexamethasoneother: '单次',
  dexamethasoneusage: '3',
  betamethasone: '1',
  betamethasonedose: '1',
  betamethasoneother: '关节腔',
  betamethasoneusage: '1',
  glucocorticoidtreatment: '5',
  pressuredose: '1,2,',
  pressureother: '螺内酯',
  medicationdose: '4,5,',
  medicationother: '阿卡波糖',
  lipiddose: '1,1,',
  drugother: '1,2,',
  nextfollowdate: shanghaiMs(2027, 1, 5),
  followcontent: '1,3,5,',
};

/**
 * Takes no draws and changes the two rows in place, so it can run last without moving any other
 * value. It leaves alone the fields that visits have already copied, such as name, birth date and
 * height.
 */
function setFixturePatients(patients: PatientFacts[]): void {
  const full = patients.find((p) => p.id === FULL_PATIENT)!.row;
  // The sub-records are assigned whole, replacing generated ones or adding those that the id's
  // remainder had skipped.
  Object.assign(full, FULL_IDENTITY, {
    qevHistoryVo: FULL_HISTORY,
    qevPhysicalVo: FULL_PHYSICAL,
    qevExaminationVo: FULL_EXAMINATION,
    qevImginspectionVo: FULL_IMAGING,
    qevProgramsVo: FULL_PROGRAMS,
  });
  const bare = patients.find((p) => p.id === BARE_PATIENT)!.row;
  // A null is written to the JSON as null while a deleted key does not appear at all, so one
  // patient covers both ways of having no sub-record.
  bare.qevHistoryVo = null;
  bare.qevPhysicalVo = null;
  delete bare.qevExaminationVo;
  delete bare.qevImginspectionVo;
  delete bare.qevProgramsVo;
}

// ---------------------------------------------------------------- kidney figures

function ageAt(birth: [number, number, number], day: number): number {
  // Counts the year that has begun, in years of 365 days: 365 days give 1, and 366 give 2. Leap
  // days are not taken out.
  const days = day - dayNumber(...birth);
  return Math.ceil(days / 365);
}
/**
 * Scales `scr` by a constant `k`, raises it to a power that changes at `k`, and shrinks the result
 * by 0.7 per cent for each year of age. At `scr` equal to `k` the ratio is 1, so the two branches
 * meet without a jump: for sex 1, age 50 and 61.88 the result is 144 × 0.993^50, or '101.35'. Any
 * sex other than 1 takes the second set.
 */
function egfrOf(sex: number, age: number, scr: number): string {
  const [k, a, base] =
    sex === 1
      ? [61.88, scr <= 61.88 ? -0.329 : -1.209, 144]
      : [79.56, scr <= 79.56 ? -0.411 : -1.209, 141];
  return (base * Math.pow(scr / k, a) * Math.pow(0.993, age)).toFixed(2);
}

// ---------------------------------------------------------------- visits

const EVENT_NAMES = [
  '皮疹',
  '肝功能异常',
  '腹泻',
  '关节疼痛加重',
  '头晕',
  '胃部不适',
  '白细胞减少',
];
/**
 * The lists have different lengths and are read at one running event number, so the combinations
 * of codes keep changing from event to event.
 */
const EVENT_CODES = {
  lapse: ['1', '2', '3', '4', '5', '0'],
  severity: ['1', '2', '3', '4'],
  treatment: ['1', '2', '3', '4', '0'],
  relationship: ['1', '2', '3', '4', '5'],
};

/** End-point scenarios, taken in turn by the visits that reached an end point. */
const ENDPOINTS: Row[] = [
  { endevent: '1', mainend: '1', deathreason: '1', deathreasonother: '' },
  { endevent: '1', mainend: '2', treatmenttype: '1' },
  { endevent: '1', mainend: '3' },
  { endevent: '2', secondaryname: '1,2', secondarytype2: '2' },
  { endevent: '2', secondaryname: '1,4', secondarytype2: '4' },
  { endevent: '2', secondaryname: '59', secondarytype5: '9' },
  { endevent: '2', secondaryname: '10' },
  { endevent: '1', mainend: '12', deathreason: '2', treatmenttype: '2' },
  { endevent: '2', secondaryname: '1,3', secondarytype2: '3' },
  { endevent: '2', secondaryname: '56', secondarytype5: '6' },
  { endevent: '21', mainend: '3', secondaryname: '5107', secondarytype5: '7' },
  { endevent: '12', mainend: '123', deathreason: '4', deathreasonother: '原因不明' },
  { endevent: '1', mainend: '2', treatmenttype: '3' },
  { endevent: '2', secondaryname: '1,358', secondarytype2: '3', secondarytype5: '8' },
  { endevent: '1', mainend: '1', deathreason: '3' },
];

/** Fields that the form writes as numbers; text-coded visits hold them as texts. */
const NUMBER_CODED = [
  'sex',
  'acutegout',
  'record',
  'swelling',
  'deformity',
  'tophi',
  'hla',
  'hematuria',
  'proteinoption',
  'crystallization',
  'protein',
  'blood',
  'ultrasound',
  'cortical',
  'intrarenal',
  'dualct',
  'foot',
  'ankle',
  'knee',
  'hand',
  'elbow',
  'mark',
  'otherinspection',
  'updatestate',
  'benzobromarone',
  'allopurinol',
  'febuxostatd',
  'therendevent',
];

/**
 * These four counters run on over all patients. If they restarted for each patient, the short
 * visit lists would show just the first codes of every cycle. They are never reset, so a second
 * call of buildVisits in one run would give other data.
 */
let visitIndex = 0;
let fullIndex = 0;
let eventIndex = 0;
let endpointIndex = 0;

/**
 * How much of the form a visit fills: 'compact' has the opening fields and the few blood values
 * that are always set, 'partial' adds events and more blood values, and 'full' adds the remaining
 * steps.
 */
type Detail = 'full' | 'partial' | 'compact';

/**
 * Fills one visit step by step from the patient's row, the day and the four counters. Codes follow
 * the counters so that each turns up regularly, while measurements are drawn. Codes are numbers
 * until the very end, where some visits have them turned into texts.
 */
function buildVisit(
  followid: number,
  patient: PatientFacts,
  visitNumber: number,
  day: number,
  detail: Detail,
): Row {
  const p = patient.row;
  const v = visitIndex;
  visitIndex += 1;
  // Visits hold the sex as a number. An empty or absent one becomes undefined, which leaves the
  // key out of the visit and its `egfr` empty.
  const sex = p.sex === '1' ? 1 : p.sex === '0' ? 0 : undefined;
  const [fy, fm, fd] = dayParts(day);
  // The patient's key is spelt `basicinfoId` here but `basicinfoid` in the patient's row; main
  // matches on this spelling. Every seventh visit holds its date as milliseconds.
  const record: Row = {
    followid,
    basicinfoId: patient.id,
    name: p.name,
    card: p.identitynumber,
    serialnum: `SF-${fy}-${String(followid).padStart(5, '0')}`,
    hospitalnum: p.hospitalnumber,
    physician: p.doctor,
    educator: p.educator,
    // Most visit dates are date texts as the form writes them; some are time values.
    followdate: v % 7 === 3 ? shanghaiMs(fy, fm, fd) : dateText(fy, fm, fd),
    nextdate: dayText(day + (detail === 'compact' ? 30 : 90)),
    followrange: cycle(['1', '2', '3', '4', '5', '6', '0'], v),
    frequency: String(visitNumber),
  };
  if (sex !== undefined) record.sex = sex;
  // Copied in whatever form the row has, number or text, and left out where the row has none.
  for (const key of ['birthdate', 'height', 'weight']) {
    if (p[key] !== undefined) record[key] = p[key];
  }
  if (v % 13 === 5) delete record.followrange;

  // Step 2: acute gout and adverse events.
  record.acutegout = cycle([0, 1, 0], v);
  record.record = cycle([0, 1, 0, 0], v);
  // A compact visit may have `record` at 1 and still carry no list of events.
  if (record.record === 1 && detail !== 'compact') {
    // `record` is 1 just when v % 4 is 1, so v alone would pick the same entry, 2, each time.
    // Adding the end-point counter, which moves at its own pace, brings the other counts in. A
    // count of 0 leaves an empty list on the visit.
    const count = cycle([1, 2, 0, 3], endpointIndex + v);
    const events: Row[] = [];
    for (let e = 0; e < count; e += 1) {
      const n = eventIndex;
      eventIndex += 1;
      // An event starts 5 to 60 days before the visit and ends 3 to 30 days after its start, so
      // its end may fall later than the visit.
      const start = day - int(5, 60);
      const event: Row = {
        eventname: pick(EVENT_NAMES),
        startdate: dayText(start),
        lapsedate: dayText(start + int(3, 30)),
        lapse: cycle(EVENT_CODES.lapse, n),
        severity: cycle(EVENT_CODES.severity, n),
        treatment: cycle(EVENT_CODES.treatment, n),
        relationship: cycle(EVENT_CODES.relationship, n),
      };
      // Every fifth event has no end date, whatever its outcome code says. The date was drawn all
      // the same.
      if (n % 5 === 4) delete event.lapsedate;
      events.push(event);
    }
    record.qevEventVos = events;
  }

  // Step 4: blood tests. Urea, creatinine and uric acid are always there.
  const scr = decimal(52, 230, 1);
  // `scr` and `ua` stay numbers in these variables because the derived values below need them; the
  // record gets texts.
  const ua = int(300, 680);
  record.bun = String(decimal(3, 13, 2));
  record.creatine = String(scr);
  record.ua = String(ua);
  // Worked out from this visit's own creatinine and the age on its day. The key stays, with an
  // empty text, when sex or birth date is unknown.
  record.egfr =
    sex !== undefined && patient.birth ? egfrOf(sex, ageAt(patient.birth, day), scr) : '';

  // Some keys differ from those of examinationRecord: `reticulatedcount` here against
  // `reticulated`, and further down `hcy` against `hyc` and `peeci` against `peecl`. The two lists
  // cannot be merged or copied across.
  if (detail !== 'compact') {
    Object.assign(record, {
      hb: String(int(110, 165)),
      hct: String(decimal(35, 50, 1)),
      plt: String(int(120, 350)),
      wbc: String(decimal(3.8, 9.5, 2)),
      reticulatedcount: String(decimal(0.5, 2, 2)),
      alb: String(decimal(35, 50, 1)),
      alt: String(int(8, 65)),
      ast: String(int(10, 55)),
      pa: String(int(180, 380)),
      sodium: String(decimal(136, 145, 1)),
      potassium: String(decimal(3.5, 5.3, 2)),
      chlorine: String(decimal(98, 108, 1)),
      calcium: String(decimal(2.1, 2.6, 2)),
      hla: cycle([0, 1, 0], v),
    });
  }

  if (detail === 'full') {
    // Counts full visits alone. Cycles below step through their lists without gaps this way,
    // whereas the visit counter would skip entries whenever a partial or compact visit came
    // between.
    const f = fullIndex;
    fullIndex += 1;
    // Drawn ahead of the object because each is stored and also enters `peerate` or `peescore`.
    // With 3000, 10000, `scr` 100 and `ua` 500, `peescore` is 300000 / 5000000, or '0.06'.
    const peeua = int(1500, 4500);
    const peecr = int(6000, 15000);
    // parseInt cuts '170.5' to 170 and gives NaN for a missing height, which makes `bsa` NaN and
    // `peerate` empty. For 180 and 80, `bsa` is the root of 14400 / 3600, which is 2, and a
    // `peeua` of 2000 gives '1730.00'.
    const h = Number.parseInt(String(record.height ?? ''), 10);
    const w = Number.parseInt(String(record.weight ?? ''), 10);
    const bsa = Math.sqrt((h * w) / 3600);
    // Several lists are sized to agree. `tophipart` has nine entries, three rounds of `tophi`, and
    // is filled just where `tophi` is 1; `deformitypart` goes with `deformity` in the same way.
    // The free text for a drug falls on one fixed position of its dose list. Adding an entry to
    // one list of such a pair puts them out of step.
    Object.assign(record, {
      phosphorus: String(decimal(0.8, 1.5, 2)),
      magnesium: String(decimal(0.7, 1.1, 2)),
      hcy: String(decimal(6, 20, 1)),
      serum: String(decimal(1.2, 3.5, 2)),
      cysc: String(decimal(0.6, 1.8, 2)),
      bg: String(decimal(4.2, 8.5, 2)),
      hba1c: String(decimal(4.8, 7.8, 1)),
      tc: String(decimal(3.5, 6.8, 2)),
      tg: String(decimal(0.8, 4.2, 2)),
      hdl: String(decimal(0.8, 1.8, 2)),
      ldl: String(decimal(1.8, 4.5, 2)),
      // Step 3: physical examination.
      bpl: String(int(110, 170)),
      bpr: String(int(65, 105)),
      bh: String(record.height ?? ''),
      bw: String(record.weight ?? ''),
      waistline: String(int(75, 110)),
      hip: String(int(85, 115)),
      swelling: cycle([1, 0, 1], f),
      swellingpart: cycle(['3,1,', '1,', '2,4,', '1,2,3,4,5,6,', '6,'], f),
      swellingother: cycle(['', '', '', '', '第一跖趾关节'], f),
      deformity: cycle([0, 1], f),
      deformitypart: cycle(['', '4,', '', '3,6,', '', '1,2,5,'], f),
      deformityother: cycle(['', '', '', '腕关节'], f),
      tophi: cycle([0, 0, 1], f),
      tophipart: cycle(['', '', '6,', '', '', '1,3,', '', '', '2,4,5,'], f),
      tophiother: cycle(['', '', '耳廓'], f),
      // Step 5: urine tests.
      gravity: String(decimal(1.005, 1.03, 3)),
      hematuria: cycle([0, 1], f),
      redcount: String(int(0, 80)),
      urine: String(int(0, 70)),
      proteinoption: cycle([0, 0, 1], f),
      crystallization: cycle([0, 1, 0], f),
      protein: cycle([0, 0, 0, 1], f),
      blood: cycle([0, 0, 0, 1], f),
      output: String(int(1200, 2800)),
      quantitation: String(decimal(0.05, 2.5, 2)),
      microalbumin: String(decimal(5, 300, 1)),
      peeun: String(decimal(250, 550, 1)),
      peecr: String(peecr),
      peeua: String(peeua),
      peena: String(int(90, 250)),
      peeci: String(decimal(25, 90, 1)),
      peek: String(int(90, 250)),
      peeca: String(decimal(2, 7.5, 2)),
      peep: String(decimal(12, 42, 1)),
      peemg: String(decimal(2, 6, 2)),
      peeone: String(decimal(2, 30, 1)),
      peetwo: String(decimal(0.05, 0.5, 2)),
      uacr: String(decimal(5, 300, 1)),
      peerate: Number.isFinite(bsa) && bsa > 0 ? (peeua / (bsa / 1.73)).toFixed(2) : '',
      peescore: ((peeua * scr) / (ua * peecr)).toFixed(2),
      // Step 6: imaging.
      ultrasound: cycle([1, 1, 0], f),
      rightkidney: String(int(88, 118)),
      leftkidney: String(int(88, 120)),
      cortical: cycle([1, 2], f),
      intrarenal: cycle([1, 2, 1], f),
      conclusion: cycle(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '0'], f),
      dualct: cycle([1, 0], f),
      mark: cycle([0, 1], f),
      contentleft: String(decimal(0.1, 3.5, 2)),
      contentright: String(decimal(0.1, 3.5, 2)),
      otherinspection: cycle([0, 0, 1], f),
      otherdescription: cycle(['', '', '双足X线：第一跖趾关节骨质侵蚀'], f),
      // Step 7: treatment plan.
      updatestate: cycle([0, 1], f),
      benzobromarone: cycle([1, 0, 0], f),
      benzobromaronedose: cycle(['1', '2', '3', '4', '0'], f),
      benzobromaroneother: cycle(['', '', '', '12.5mg 隔日', ''], f),
      benzobromaronetime: dayText(day - int(10, 80)),
      allopurinol: cycle([0, 1, 0], f),
      allopurinoldose: cycle(['1', '2', '3', '4', '5', '6', '0'], f),
      allopurinolother: cycle(['', '', '', '', '', '50mg 每日', ''], f),
      allopurinoltime: dayText(day - int(10, 80)),
      febuxostatd: cycle([0, 0, 1], f),
      febuxostatddose: cycle(['1', '2', '3', '4', '5', '0'], f),
      febuxostatdother: cycle(['', '', '', '', '30mg', ''], f),
      febuxostatdtime: dayText(day - int(10, 80)),
    });
    // Set for the one conclusion code that comes with a text of its own; visits with any other
    // code lack the key.
    if (record.conclusion === '10') record.otherconclusion = '右肾多发小结石';
    const part = cycle(['3,1,', '2,', '4,1,', '5,6,', '1,2,3,4,5,', ''], f);
    record.part = part;
    // Pairs each site code, with its closing comma, to the field holding its side. Code 6 is
    // missing because it has no such field.
    const sides: [string, string][] = [
      ['1,', 'foot'],
      ['2,', 'ankle'],
      ['3,', 'knee'],
      ['4,', 'hand'],
      ['5,', 'elbow'],
    ];
    for (const [codeText, key] of sides) {
      // A plain text search is enough while the codes are single digits: '3,1,' sets `foot` and
      // `knee`. With two-digit codes '1,' would also be found in '11,'.
      if (!part.includes(codeText)) continue;
      // Drawn before the exception below is tested, so a site left without a side uses up the same
      // draw as one that has it.
      const side = int(1, 2);
      // Now and then a site whose side was not recorded.
      if (!(key === 'ankle' && f % 12 === 1)) record[key] = side;
    }
    // One full visit in eight lacks this date altogether, while the drug's other fields remain.
    if (f % 8 === 6) delete record.febuxostatdtime;

    // Step 8: end points.
    record.therendevent = f % 5 === 2 ? 1 : 0;
    // Tested while the field is still a number. The scenario counter moves on just for these
    // visits, so all scenarios are taken in turn; it also feeds the count of events above.
    if (record.therendevent === 1) {
      const scenario = cycle(ENDPOINTS, endpointIndex);
      endpointIndex += 1;
      Object.assign(record, scenario);
      // Codes are run together as single digits, so one scenario can set several dates: '123' sets
      // all three below and '12' the first two. A scenario without `mainend` becomes '' and sets
      // none.
      const mainend = String(scenario.mainend ?? '');
      if (mainend.includes('1')) record.deathtime = dayText(day - int(1, 20));
      if (mainend.includes('2')) record.esrdstarttime = dayText(day - int(20, 200));
      if (mainend.includes('3')) record.failuretime = dayText(day - int(20, 200));
      if (scenario.secondaryname !== undefined) record.secondarytime = dayText(day - int(5, 90));
    }
  }

  // Every third visit comes back with its codes as texts, as a record entered
  // elsewhere than the app's form would.
  if (v % 3 === 1) {
    // Has to come last: the steps above compare `record` and `therendevent` with the number 1 and
    // would miss a text '1'. Fields that this visit lacks fail the type test and are not added.
    for (const key of NUMBER_CODED) {
      if (typeof record[key] === 'number') record[key] = String(record[key]);
    }
  }
  return record;
}

/**
 * Goes through the patients in order and gives each a run of visits, oldest first. Visit numbers
 * run on across patients, and main relies on a patient's last entry being the latest.
 */
function buildVisits(patients: PatientFacts[]): Row[] {
  const visits: Row[] = [];
  let followid = 0;
  // No visit is dated later than this day.
  const lastDay = dayNumber(2026, 12, 20);
  for (const patient of patients) {
    let count: number;
    let detail: (n: number) => Detail;
    let step: number;
    if (patient.id === LONG_FOLLOWED) {
      // A long-followed patient: monthly visits for more than eight years.
      count = 104;
      // With 104 visits the patient fills more than one page of 100. All but the last three are
      // compact, which keeps the data small.
      step = 30;
      detail = (n) => (n >= count - 3 ? 'full' : 'compact');
    } else {
      // Patients get none, one or two visits by the remainder of their id. Together with the
      // long-followed patient that makes 335 visits for doctor01 and 6 for doctor02.
      count = patient.id % 3;
      step = 91;
      // With at most two visits here, the first is full and the second partial.
      detail = (n) => (n % 3 === 1 ? 'partial' : 'full');
    }
    // Counts back from the last day so that visits end near it, but starts no earlier than two
    // weeks after registration.
    const firstDay = Math.max(patient.recordDay + 14, lastDay - step * count - int(0, 20));
    for (let n = 0; n < count; n += 1) {
      followid += 1;
      // The added 0 to 6 days are fewer than either step, so a patient's visits stay in date
      // order.
      const day = Math.min(firstDay + n * step + int(0, 6), lastDay);
      visits.push(buildVisit(followid, patient, n + 1, day, detail(n)));
    }
  }
  return visits;
}

// ---------------------------------------------------------------- messages

const NOTICES = [
  '门诊通知：元旦假期（1月1日）痛风专病门诊停诊一天，1月2日起正常接诊。',
  '健康讲座：本周四下午14:30在门诊楼三楼会议室举办“痛风饮食管理”患者教育讲座。',
  '系统通知：随访系统将于周日凌晨2:00-4:00进行升级维护，届时暂停使用。',
  '科室通知：请各位医生于本月25日前完成本季度随访病例的质控自查。',
  '学术通知：江临市痛风与高尿酸血症诊疗进展学习班将于下月举办，欢迎报名。',
  '门诊通知：东院区痛风专病门诊自下周起调整为周二、周四全天。',
  '通知：新版《高尿酸血症与痛风诊疗指南》解读材料已上传至科室共享目录。',
  '提醒：请随访时核对患者身份证号与住院号，避免信息录入错误。',
];
/**
 * Sent below under code '1', and the self-test text under '3', so that they are told apart from
 * the notices under '4'.
 */
const FOLLOW_REMINDERS = ['您有患者今日需要随访，请及时处理。', '本周共有 5 位患者到达随访时间。'];
const SELF_TEST = ['请提醒患者本周自测血尿酸并上传结果。'];

function buildMessages(): Row[] {
  const messages: Row[] = [];
  let pushid = 0;
  let minute = 0;
  // Every call moves the shared number and clock on, for whichever doctor, so the order of the
  // loops below fixes ids and times. Messages lie 97 to 697 minutes apart.
  const add = (doctorId: number, sendtype: string, sendalert: string) => {
    pushid += 1;
    minute += 97 + int(0, 600);
    // Times count up from 2026-09-01 08:00; the service lists the newest first.
    const ms = shanghaiMs(2026, 9, 1, 8, 0) + minute * 60_000;
    // Moved on by eight hours so that the UTC getters read the clinic's clock; the result is used
    // for the text form alone. Every third message is sent as that text, the others as
    // milliseconds.
    const local = new Date(ms + 8 * 3_600_000);
    const text =
      `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ` +
      `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:00`;
    messages.push({
      pushid,
      doctorId,
      sendtype,
      senddate: pushid % 3 === 0 ? text : ms,
      sendalert,
    });
  };
  // doctor01: 23 notices (of which a few carry other notice codes) and some reminders.
  const noticeTypes = ['4', '4', '4', '4', '2', '4', '4', '4', '9', '4', '4', '', '4'];
  // The thirteen codes wrap round over 23 messages, so five of them, at n = 4, 8, 11, 17 and 21,
  // carry a code other than '4', one of them empty.
  for (let n = 0; n < 23; n += 1) add(7, cycle(noticeTypes, n), cycle(NOTICES, n));
  for (let n = 0; n < 3; n += 1) add(7, '1', cycle(FOLLOW_REMINDERS, n));
  for (let n = 0; n < 2; n += 1) add(7, '3', cycle(SELF_TEST, n));
  // doctor02: reminders only, no notices.
  for (let n = 0; n < 2; n += 1) add(8, '1', cycle(FOLLOW_REMINDERS, n));
  // doctor03: exactly one page of notices.
  for (let n = 0; n < 10; n += 1) add(9, '4', cycle(NOTICES, n + 3));
  return messages;
}

// ---------------------------------------------------------------- output

async function write(name: string, value: unknown): Promise<void> {
  // Formatted by Prettier so that the committed files are laid out one way and a change in the
  // data shows as a small difference. An existing file is overwritten.
  const text = await format(JSON.stringify(value), { parser: 'json' });
  writeFileSync(join(DATA_DIR, name), text);
}

async function main(): Promise<void> {
  mkdirSync(DATA_DIR, { recursive: true });
  // The order of these calls is part of the result. Visits read the patients' rows, and all three
  // builders share one generator, so swapping two of them changes the data. The fixtures come last
  // because they take no draws.
  const patients = buildPatients();
  const visits = buildVisits(patients);
  const messages = buildMessages();
  setFixturePatients(patients);

  // Today's reminders: the last visit of a few patients.
  const lastVisitOf = (basicinfoid: number) =>
    visits.filter((visit) => visit.basicinfoId === basicinfoid).at(-1)?.followid;
  // Points at visits by number and leaves their stored dates alone. The ids cover both doctors who
  // have patients, and a patient without visits would be filtered out instead of leaving a gap.
  const reminders = {
    about:
      "Visits whose next follow-up the service sets to the current day (Asia/Shanghai) when it starts, so that today's follow-ups always have rows.",
    followids: [FULL_PATIENT, 227, 226, 235].map(lastVisitOf).filter((id) => id !== undefined),
  };

  // Files are written one after another, so a failure part way leaves the earlier ones new and the
  // later ones old.
  await write('doctors.json', DOCTORS);
  await write(
    'patients.json',
    patients.map((p) => p.row),
  );
  await write('visits.json', visits);
  await write('messages.json', messages);
  await write('reminders.json', reminders);
  console.log(
    `wrote ${patients.length} patients, ${visits.length} visits, ${messages.length} messages, ` +
      `${reminders.followids.length} reminders to ${DATA_DIR}`,
  );
}

// Prints the error and ends with a non-zero code, so that a calling script sees the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
