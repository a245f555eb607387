// The local follow-up service's state: the sample data read from demo-service/data/
// at start, the tokens it has issued and the visits posted since. Everything
// lives in memory and is gone when the process ends; a visit id, once given,
// is never given again while the process runs.
//
// Visits are kept indexed per doctor, per patient and per due day, oldest
// first, so that a list costs what it returns, however many visits others post.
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

/** Rows of a list, newest first, from some start, and the whole list's length. */
export interface RowSlice<T> {
  rows: T[];
  total: number;
}

/** `count` rows of `rows` from `start`, and the length of `rows`. */
export function sliceRows<T>(rows: readonly T[], start: number, count: number): RowSlice<T> {
  return { rows: rows.slice(start, start + count), total: rows.length };
}

/** How long a token holds without use: 12 hours. */
export const TOKEN_IDLE_MS = 12 * 60 * 60 * 1000;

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

function appendTo<K, V>(lists: Map<K, V[]>, key: K, value: V): void {
  const list = lists.get(key);
  if (list) list.push(value);
  else lists.set(key, [value]);
}

function dueKey(doctorId: number, day: string): string {
  return `${doctorId} ${day}`;
}

export class SampleStore {
  private readonly doctors: SysUser[];
  private readonly patients: StoredPatient[];
  private readonly patientIndex = new Map<string, StoredPatient>();
  /** The doctor's patients, newest first. */
  private readonly patientsByDoctor = new Map<number, StoredPatient[]>();
  private readonly visitById = new Map<string, JsonObject>();
  // Each list oldest first: a new visit, whose id is the highest, goes at the end.
  private readonly visitsByDoctor = new Map<number, JsonObject[]>();
  private readonly visitsByPatient = new Map<string, JsonObject[]>();
  /** Keyed by doctor id and the calendar day of the next follow-up. */
  private readonly visitsByDueDay = new Map<string, JsonObject[]>();
  private readonly messages: StoredMessage[];
  private readonly tokens = new Map<string, { userId: number; lastUsed: number }>();
  private readonly registrations = new Map<number, string>();
  private nextFollowid: number;

  /**
   * Reads the sample data afresh; `today` is the day due reminders are moved to.
   * A token not used for `tokenIdleMs` expires.
   */
  constructor(
    dataDir: string,
    today: string,
    private readonly tokenIdleMs: number = TOKEN_IDLE_MS,
  ) {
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
      appendTo(this.patientsByDoctor, patient.doctorId, patient);
    }
    for (const own of this.patientsByDoctor.values()) {
      own.sort((a, b) => Number(b.record.basicinfoid) - Number(a.record.basicinfoid));
    }

    const visits = readArray(dataDir, 'visits.json');
    for (const visit of visits) {
      const followid = idText(visit.followid);
      if (
        followid === '' ||
        this.visitById.has(followid) ||
        this.patientById(idText(visit.basicinfoId)) === undefined
      ) {
        throw new Error(
          `sample data visits.json: visit ${followid} needs a followid of its own and a known basicinfoId`,
        );
      }
      this.visitById.set(followid, visit);
    }
    this.nextFollowid =
      visits.reduce((max, visit) => Math.max(max, Number(visit.followid) || 0), 0) + 1;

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
      const visit = this.visitById.get(idText(followid));
      if (visit) visit.nextdate = today;
    }

    visits.sort((a, b) => Number(a.followid) - Number(b.followid));
    for (const visit of visits) this.indexVisit(visit);
  }

  // ------------------------------------------------------------ doctors and tokens

  doctorByUsername(username: string): SysUser | undefined {
    return this.doctors.find((doctor) => doctor.username === username);
  }

  /**
   * Issues a new random token for the doctor at time `at` (ms); earlier tokens
   * stay valid until they expire.
   */
  issueToken(doctor: SysUser, at: number): string {
    for (const [token, entry] of this.tokens) {
      if (at - entry.lastUsed > this.tokenIdleMs) this.tokens.delete(token);
    }
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, { userId: doctor.userId, lastUsed: at });
    return token;
  }

  /**
   * The doctor whom `token` signs in at time `at` (ms), which counts as a use;
   * undefined for a token never issued, or not used for longer than the idle
   * time, which then expires for good.
   */
  doctorForToken(token: string, at: number): SysUser | undefined {
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (at - entry.lastUsed > this.tokenIdleMs) {
      this.tokens.delete(token);
      return undefined;
    }
    entry.lastUsed = Math.max(entry.lastUsed, at);
    return this.doctors.find((d) => d.userId === entry.userId);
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

  private patientsOf(doctor: SysUser): readonly StoredPatient[] {
    return this.patientsByDoctor.get(doctor.userId) ?? [];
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

  /** Adds a stored visit, whose patient is known, to the lists it belongs to. */
  private indexVisit(visit: JsonObject): void {
    const patient = this.visitPatient(visit) as StoredPatient;
    appendTo(this.visitsByDoctor, patient.doctorId, visit);
    appendTo(this.visitsByPatient, idText(visit.basicinfoId), visit);
    const day = dayOf(visit.nextdate);
    if (day !== undefined) appendTo(this.visitsByDueDay, dueKey(patient.doctorId, day), visit);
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

  /** Rows `start` to `start + count` of an oldest-first list read newest first. */
  private newestFirst(
    doctor: SysUser,
    visits: readonly JsonObject[],
    start: number,
    count: number,
  ): RowSlice<FollowRow> {
    const rows: FollowRow[] = [];
    const last = visits.length - 1 - start;
    for (let i = last; i >= 0 && i > last - count; i -= 1) {
      rows.push(this.followRow(doctor, visits[i]));
    }
    return { rows, total: visits.length };
  }

  /** A page of a patient's visits, newest first; undefined when it is not the doctor's patient. */
  patientVisitRows(
    doctor: SysUser,
    basicinfoid: string,
    start: number,
    count: number,
  ): RowSlice<FollowRow> | undefined {
    if (!this.ownPatient(doctor, basicinfoid)) return undefined;
    return this.newestFirst(doctor, this.visitsByPatient.get(basicinfoid) ?? [], start, count);
  }

  /** A page of all of the doctor's visits, newest first. */
  visitRows(doctor: SysUser, start: number, count: number): RowSlice<FollowRow> {
    return this.newestFirst(doctor, this.visitsByDoctor.get(doctor.userId) ?? [], start, count);
  }

  /** The visits whose next follow-up falls on `today`, newest first. */
  dueRows(doctor: SysUser, today: string): FollowRow[] {
    const due = this.visitsByDueDay.get(dueKey(doctor.userId, today)) ?? [];
    return this.newestFirst(doctor, due, 0, due.length).rows;
  }

  /** One visit's whole record, or undefined for anyone else's or no one's. */
  visitRecord(doctor: SysUser, followid: string): JsonObject | undefined {
    const visit = this.visitById.get(followid);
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
    const visit = { ...record, followid };
    this.visitById.set(String(followid), visit);
    this.indexVisit(visit);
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
      countFollow: this.visitsByDoctor.get(doctor.userId)?.length ?? 0,
      countRemind: this.visitsByDueDay.get(dueKey(doctor.userId, today))?.length ?? 0,
      countPush: this.messageRows(doctor, NOTICE_CATEGORY).length,
    };
  }
}
