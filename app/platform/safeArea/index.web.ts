/*
 * Gives the browser fixed answers: no inset and no notch.
 */
import type { InitialTopInset, IsNotchedPhone } from './index';

export const initialTopInset: InitialTopInset = () => 0;

export const isNotchedPhone: IsNotchedPhone = () => false;
