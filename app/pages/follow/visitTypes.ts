import type { Code } from '../../models/reply';

// Stand-ins for the visit types of app/models until they are shared there.

export interface FollowListEntry {
  followid?: Code;
  name?: string;
  mechanismname?: string;
  followdate?: string | number;
  [key: string]: unknown;
}
