/*
 * Meets the hold-and-release contract with functions that do nothing.
 */
import type { HoldPageUnload } from './index';

export const holdPageUnload: HoldPageUnload = () => () => {};
