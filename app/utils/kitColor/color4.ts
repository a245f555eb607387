import { kitColorFor } from './kitColor';

// What React Navigation imports as `color` (version 4).
export default kitColorFor({ darkBelow128: [2126, 7152, 722, 10000], undefinedAlphaSets: false });
