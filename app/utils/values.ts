// Small value tests shared by the modules that read what the service or the
// storage hands back.

/** A stored value as text: a text unchanged, a number in its shortest decimal form; missing or null -> "". */
export function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** An object with fields: not null, not a list. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
