// Answers kept as one text of codes ("1,3," for two joint sites, "1,10" for two
// end points). Readers test an answer by a plain search for its code's text, so
// every code is written at most once and taken out where it stands.

/** Whether the answer text lists `code` (a plain search for its text). */
export function hasCode(text: unknown, code: string): boolean {
  return typeof text === 'string' && text.includes(code);
}

/** The text with `code` appended at its end, unless it is listed already. */
export function addCode(text: unknown, code: string): string {
  const current = typeof text === 'string' ? text : '';
  return current.includes(code) ? current : current + code;
}

/** The text with `code` taken out, what stood before and after it joined. */
export function removeCode(text: unknown, code: string): string {
  const current = typeof text === 'string' ? text : '';
  const at = current.indexOf(code);
  return at < 0 ? current : current.slice(0, at) + current.slice(at + code.length);
}
