// The end-point answers of the form's last step: `endevent`, `mainend` and
// `secondaryname` each list their answers' codes in the order they were given,
// and the two subtype pickers also list their digit in `secondaryname`.
import { CardiovascularEventCodes, CerebrovascularEventCodes } from '@/config/codeTables';
import { addCode, removeCode } from '@/utils/codeList';
import { hasCode } from '@/utils/decode';

/** A "有" (1) or "无" (0) press on a code-string row: the code put in or taken out. */
export function pressCode(text: unknown, code: string, on: 0 | 1): string {
  return on === 1 ? addCode(text, code) : removeCode(text, code);
}

/**
 * Which box of a code-string row shows ticked: "有" while the text lists the
 * code, "无" while the text holds other codes only; neither while it is empty.
 */
export function codeTicks(text: unknown, code: string): { yes: boolean; no: boolean } {
  const yes = hasCode(text, code);
  return { yes, no: !yes && typeof text === 'string' && text !== '' };
}

const CARDIOVASCULAR_DIGITS = Object.keys(CardiovascularEventCodes);
const CEREBROVASCULAR_DIGITS = Object.keys(CerebrovascularEventCodes);

function withSubtype(text: unknown, digits: readonly string[], chosen: string): string {
  const cleared = digits.reduce<string>((out, digit) => removeCode(out, digit), String(text ?? ''));
  return digits.includes(chosen) ? addCode(cleared, chosen) : cleared;
}

/** `secondaryname` after the cardiovascular subtype picker chose `code` ("0" takes it out). */
export function withCardiovascularSubtype(text: unknown, code: string): string {
  return withSubtype(text, CARDIOVASCULAR_DIGITS, code);
}

/** `secondaryname` after the cerebrovascular subtype picker chose `code` ("0" takes it out). */
export function withCerebrovascularSubtype(text: unknown, code: string): string {
  return withSubtype(text, CEREBROVASCULAR_DIGITS, code);
}
