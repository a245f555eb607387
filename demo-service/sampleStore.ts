// The local follow-up service's state: the sample data read from demo-service/data/
// at start, the tokens it has issued and the visits posted since. Everything
// lives in memory and is gone when the process ends.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DashboardCounts, SysUser as AppSysUser } from '../app/models/login';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A doctor as the service describes them (the sign-in reply's `sysuser`): every field set. */
export type SysUser = Required<AppSysUser>;

/** A patient record with the id of the doctor whose patient it is. */
interface StoredPatient {
  doctorId: number;
  record: JsonObject;
}

interface StoredMessage {
  pushid: number;
  doctorId: number;
  row: JsonObject;
}

/** The row of every follow-up list. */
export interface FollowRow {
  followid: JsonValue;
  basicinfoid: JsonValue;
  name: JsonValue;
  mechanismname: string;
  followdate: JsonValue;
  nextdate: JsonValue;
}

const SUB_RECORDS = [
  'qevHistoryVo',
  'qevPhysicalVo',
  'qevExaminationVo',
  'qevImginspectionVo',
  'qevProgramsVo',
] as const;

/** Message categories whose rows the app titles "通知公告" apart from "1" and "3". */
const NOTICE_CATEGORY = '4';

/** The calendar day of `instant` in the clinic's time zone, as "yyyy-MM-dd". */
export function clinicDay(instant: Date): string {
  // en-CA writes dates as yyyy-MM-dd.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(instant);
}

/** The calendar day of a stored date (a date text or milliseconds), or undefined. */
function dayOf(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return clinicDay(new Date(value));
  if (typeof value === 'string') {
    const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(value);
    if (match) return `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`;
  }
  return undefined;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJson(dataDir: string, name: string): unknown {
  const file = join(dataDir, name);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`sample data ${file} could not be read: ${(error as Error).message}`);
  }
}

function readArray(dataDir: string, name: string): JsonObject[] {
  const value = readJson(dataDir, name);
  if (!Array.isArray(value) || !value.every(isObject)) {
    throw new Error(`sample data ${join(dataDir, name)} must be an array of objects`);
  }
  return value;
}

/** The sample doctors' user names, in the data's order (the first is the main sample). */
export function sampleUsernames(dataDir: string): string[] {
  return readArray(dataDir, 'doctors.json').map((row) => String(row.username));
}

function idText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

export class SampleStore {
  private readonly doctors: SysUser[];
  private readonly patients: StoredPatient[];
  private readonly patientIndex = new Map<string, StoredPatient>();
  private readonly visits: JsonObject[];
  private readonly messages: StoredMessage[];
  private readonly tokens = new Map<string, number>();
  private readonly registrations = new Map<number, string>();
  private nextFollowid: number;

  /** Reads the sample data afresh; `today` is the day due reminders are moved to. */
  constructor(dataDir: string, today: string) {
    this.doctors = readArray(dataDir, 'doctors.json').map((row) => {
      const { userId, username, realname, mechanismname } = row;
      if (typeof userId !== 'number' || typeof username !== 'string') {
        throw new Error(
          'sample data doctors.json: every doctor needs a numeric userId and a username',
        );
      }
      return {
        userId,
        username,
        realname: String(realname ?? ''),
        mechanismname: String(mechanismname ?? ''),
      };
    });

    this.patients = readArray(dataDir, 'patients.json').map((row) => {
      const { doctorId, ...record } = row;
      if (typeof doctorId !== 'number' || record.basicinfoid === undefined) {
        throw new Error(
          'sample data patients.json: every patient needs a doctorId and a basicinfoid',
        );
      }
      return { doctorId, record };
    });
    for (const patient of this.patients) {
      this.patientIndex.set(idText(patient.record.basicinfoid), patient);
    }

    this.visits = readArray(dataDir, 'visits.json');
    for (const visit of this.visits) {
      if (
        visit.followid === undefined ||
        this.patientById(idText(visit.basicinfoId)) === undefined
      ) {
        throw new Error(
          `sample data visits.json: visit ${idText(visit.followid)} needs a followid and a known basicinfoId`,
        );
      }
    }
    this.nextFollowid =
      this.visits.reduce((max, visit) => Math.max(max, Number(visit.followid) || 0), 0) + 1;

    this.messages = readArray(dataDir, 'messages.json').map((row) => {
      const { doctorId, ...rest } = row;
      if (typeof doctorId !== 'number') {
        throw new Error('sample data messages.json: every message needs a doctorId');
      }
      return { pushid: Number(rest.pushid) || 0, doctorId, row: rest };
    });

    // A few visits are always due on the day the service starts.
    const reminders = readJson(dataDir, 'reminders.json');
    const due =
      isObject(reminders) && Array.isArray(reminders.followids) ? reminders.followids : [];
    for (const followid of due) {
      const visit = this.visits.find((v) => idText(v.followid) === idText(followid));
      if (visit) visit.nextdate = today;
    }
  }

  // ------------------------------------------------------------ doctors and tokens

  doctorByUsername(username: string): SysUser | undefined {
    return this.doctors.find((doctor) => doctor.username === username);
  }

  /** Issues a new random token for the doctor; earlier tokens stay valid. */
  issueToken(doctor: SysUser): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, doctor.userId);
    return token;
  }

  doctorForToken(token: string): SysUser | undefined {
    const userId = this.tokens.get(token);
    return userId === undefined ? undefined : this.doctors.find((d) => d.userId === userId);
  }

  setRegistrationId(doctor: SysUser, registrationid: string): void {
    this.registrations.set(doctor.userId, registrationid);
  }

  registrationId(doctor: SysUser): string | undefined {
    return this.registrations.get(doctor.userId);
  }

  // ------------------------------------------------------------ patients

  private patientById(basicinfoid: string): StoredPatient | undefined {
    return this.patientIndex.get(basicinfoid);
  }

  private ownPatient(doctor: SysUser, basicinfoid: string): StoredPatient | undefined {
    const patient = this.patientById(basicinfoid);
    return patient && patient.doctorId === doctor.userId ? patient : undefined;
  }

  private patientsOf(doctor: SysUser): StoredPatient[] {
    return this.patients
      .filter((p) => p.doctorId === doctor.userId)
      .sort((a, b) => Number(b.record.basicinfoid) - Number(a.record.basicinfoid));
  }

  /** The doctor's patient rows, newest first; `name` keeps those whose name holds it. */
  patientRows(doctor: SysUser, name: string): JsonObject[] {
    return this.patientsOf(doctor)
      .filter((p) => name === '' || String(p.record.name ?? '').includes(name))
      .map((p) => {
        const row: JsonObject = { ...p.record };
        for (const key of SUB_RECORDS) delete row[key];
        return row;
      });
  }

  /** The doctor's patient's whole record, or undefined for anyone else's or no one's. */
  patientRecord(doctor: SysUser, basicinfoid: string): JsonObject | undefined {
    return this.ownPatient(doctor, basicinfoid)?.record;
  }

  // ------------------------------------------------------------ visits

  private visitPatient(visit: JsonObject): StoredPatient | undefined {
    return this.patientById(idText(visit.basicinfoId));
  }

  private visitsOf(doctor: SysUser): JsonObject[] {
    return this.visits
      .filter((visit) => this.visitPatient(visit)?.doctorId === doctor.userId)
      .sort((a, b) => Number(b.followid) - Number(a.followid));
  }

  private followRow(doctor: SysUser, visit: JsonObject): FollowRow {
    return {
      followid: visit.followid,
      basicinfoid: visit.basicinfoId,
      name: visit.name ?? this.visitPatient(visit)?.record.name ?? '',
      mechanismname: doctor.mechanismname,
      followdate: visit.followdate ?? '',
      nextdate: visit.nextdate ?? '',
    };
  }

  /** A patient's visits, newest first; undefined when it is not the doctor's patient. */
  patientVisitRows(doctor: SysUser, basicinfoid: string): FollowRow[] | undefined {
    if (!this.ownPatient(doctor, basicinfoid)) return undefined;
    return this.visitsOf(doctor)
      .filter((visit) => idText(visit.basicinfoId) === basicinfoid)
      .map((visit) => this.followRow(doctor, visit));
  }

  /** All of the doctor's visits, newest first. */
  visitRows(doctor: SysUser): FollowRow[] {
    return this.visitsOf(doctor).map((visit) => this.followRow(doctor, visit));
  }

  /** The visits whose next follow-up falls on `today`. */
  dueRows(doctor: SysUser, today: string): FollowRow[] {
    return this.visitsOf(doctor)
      .filter((visit) => dayOf(visit.nextdate) === today)
      .map((visit) => this.followRow(doctor, visit));
  }

  /** One visit's whole record, or undefined for anyone else's or no one's. */
  visitRecord(doctor: SysUser, followid: string): JsonObject | undefined {
    const visit = this.visits.find((v) => idText(v.followid) === followid);
    return visit && this.visitPatient(visit)?.doctorId === doctor.userId ? visit : undefined;
  }

  /**
   * Stores a new visit of one of the doctor's patients and gives its followid;
   * undefined when `basicinfoId` names no patient of the doctor. The record is
   * kept as posted, with the followid that the service gives it.
   */
  addVisit(doctor: SysUser, record: JsonObject): number | undefined {
    if (!this.ownPatient(doctor, idText(record.basicinfoId))) return undefined;
    const followid = this.nextFollowid;
    this.nextFollowid += 1;
    this.visits.push({ ...record, followid });
    return followid;
  }

  // ------------------------------------------------------------ messages

  /**
   * The doctor's messages of one category, newest first. The notices ("4") also
   * gather the messages of every other code that the app titles "通知公告", that
   * is all but follow-up reminders ("1") and self-test reminders ("3").
   */
  messageRows(doctor: SysUser, sendType: string): JsonObject[] {
    const inCategory = (sendtype: string) =>
      sendType === NOTICE_CATEGORY ? sendtype !== '1' && sendtype !== '3' : sendtype === sendType;
    return this.messages
      .filter((m) => m.doctorId === doctor.userId && inCategory(idText(m.row.sendtype)))
      .sort((a, b) => b.pushid - a.pushid)
      .map((m) => m.row);
  }

  // ------------------------------------------------------------ dashboard

  counts(doctor: SysUser, today: string): DashboardCounts {
    return {
      countBasicinfo: this.patientsOf(doctor).length,
      countFollow: this.visitsOf(doctor).length,
      countRemind: this.dueRows(doctor, today).length,
      countPush: this.messageRows(doctor, NOTICE_CATEGORY).length,
    };
  }
}
