import { kitColorFor } from './kitColor';

// What React Native Paper imports as `color` (its own copy, version 3).
export default kitColorFor({ darkBelow128: [299, 587, 114, 1000], undefinedAlphaSets: true });
