// The sign-in record as every storage backend keeps it. Shared by the web, phone
// and in-memory backends, so it lives apart from the platform-split module.

import { valueText } from '@/utils/values';

/** The version of the record layout; stored beside the records. */
export const USER_INFO_SCHEMA_VERSION = 4;

/** The sign-in record of the signed-in doctor; `Id` is its primary key. */
export interface UserInfo {
  Id: number;
  UserName: string;
  Token: string;
  RealName: string;
  Mechanism: string;
}

/** A synchronous store of `UserInfo` records; every write is one transaction. */
export interface UserRecordBackend {
  /** Every stored record, in the order they were written. */
  readAll(): UserInfo[];
  /** Replaces every stored record by `records`, in one write. */
  replaceAll(records: UserInfo[]): void;
  /** Deletes every stored record, in one write. */
  deleteAll(): void;
}

/**
 * A record with every field of the right type and the empty text where a text is
 * missing; null when it has no usable `Id` (a damaged entry counts as nothing).
 */
export function normalizeUserInfo(value: unknown): UserInfo | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  const id = typeof raw.Id === 'string' && raw.Id.trim() !== '' ? Number(raw.Id) : raw.Id;
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  return {
    Id: id,
    UserName: valueText(raw.UserName),
    Token: valueText(raw.Token),
    RealName: valueText(raw.RealName),
    Mechanism: valueText(raw.Mechanism),
  };
}

/** Keeps the last record of each `Id`, in order of first appearance. */
export function uniqueById(records: UserInfo[]): UserInfo[] {
  const byId = new Map<number, UserInfo>();
  for (const record of records) byId.set(record.Id, record);
  return [...byId.values()];
}
