import { DualCtSiteCodes, type DualCtSideKey } from '../../../config/codeTables';
import { addCode } from '../../../utils/codeString';

export type DualCtSide = 1 | 2;

export interface DualCtSitePatch {
  part: string;
  side: { key: DualCtSideKey; value: DualCtSide };
}

/**
 * A press on a site's "左" (1) or "右" (2) box: the site is listed in `part` the
 * first time it gets a side, and its side field takes the side. A site once
 * listed stays; the other box switches its side.
 */
export function pressSite(part: unknown, code: string, side: DualCtSide): DualCtSitePatch {
  const site = DualCtSiteCodes.find((entry) => entry.code === code);
  if (!site) throw new Error(`no dual-energy CT site with the code ${code}`);
  return { part: addCode(part, code), side: { key: site.sideKey, value: side } };
}
