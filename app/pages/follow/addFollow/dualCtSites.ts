import { DUAL_CT_SIDE_FIELDS } from '@/config/codeTables';
import { addCode } from '@/utils/codeList';

export type DualCtSide = 1 | 2;
export type DualCtSideKey = (typeof DUAL_CT_SIDE_FIELDS)[number]['field'];

/** How a site stands in `part`: its code followed by a comma ("3,"). */
export const partEntry = (siteCode: string) => siteCode + ',';

export interface DualCtSitePatch {
  part: string;
  side: { key: DualCtSideKey; value: DualCtSide };
}

/**
 * A press on a site's "左" (1) or "右" (2) box: the site is listed in `part` the
 * first time it gets a side, and its side field takes the side. A site once
 * listed stays; the other box switches its side.
 */
export function pressSite(part: unknown, siteCode: string, side: DualCtSide): DualCtSitePatch {
  const site = DUAL_CT_SIDE_FIELDS.find((entry) => entry.code === siteCode);
  if (!site) throw new Error(`no dual-energy CT site with a side has the code ${siteCode}`);
  return { part: addCode(part, partEntry(siteCode)), side: { key: site.field, value: side } };
}
