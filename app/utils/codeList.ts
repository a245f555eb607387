// Several answers to one question stand in one text as a list of codes: joint
// sites as entries of a code and a comma ("3,1,": 膝 ticked first, then 足), the
// end points as codes joined without separators ("1,10"). Readers test an answer
// by a plain search for its code's text (`hasCode`, app/utils/decode.ts), so a
// code is written at most once and taken out where it stands.

/** The list with `code` appended at its end, unless it holds it already. */
export function addCode(list: unknown, code: string): string {
  const current = typeof list === 'string' ? list : '';
  return current.includes(code) ? current : current + code;
}

/** The list with `code` taken out (its first occurrence), what stood around it joined. */
export function removeCode(list: unknown, code: string): string {
  const current = typeof list === 'string' ? list : '';
  const at = current.indexOf(code);
  return at < 0 ? current : current.slice(0, at) + current.slice(at + code.length);
}

/** The list with `entry` taken out (its first occurrence) or, when absent, appended. */
export function toggleEntry(list: unknown, entry: string): string {
  const current = typeof list === 'string' ? list : '';
  return current.includes(entry) ? removeCode(current, entry) : current + entry;
}
