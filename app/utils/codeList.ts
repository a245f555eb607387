// Several answers to one question stand in one text as a list of entries, each
// a code followed by a comma ("3,1,": 膝 ticked first, then 足).

/** The list with `entry` taken out (its first occurrence) or, when absent, appended. */
export function toggleEntry(list: unknown, entry: string): string {
  const current = typeof list === 'string' ? list : '';
  const at = current.indexOf(entry);
  return at >= 0 ? current.slice(0, at) + current.slice(at + entry.length) : current + entry;
}
