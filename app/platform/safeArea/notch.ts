/** The status bar of every notched iPhone is at least this high; older iPhones have 20. */
export const NOTCHED_TOP_INSET = 44;

/** Whether a phone with this system and top inset is a notched iPhone. */
export function isNotchedInset(os: string, topInset: number): boolean {
  return os === 'ios' && topInset >= NOTCHED_TOP_INSET;
}
