import { TOAST } from './actionTypes';
import type { AppAction } from '@/store/types';

export interface ToastNotice {
  text: string;
  timeout?: number;
  id: number;
}

/** The notice action: made at once, so it has no phases. */
export function toast(text: string, timeout?: number): AppAction<ToastNotice> {
  return { type: TOAST, payload: { text, timeout, id: Date.now() } };
}
