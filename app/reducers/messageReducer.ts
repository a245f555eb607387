import { CLEARSESSION, GETMESSAGELIST, GETMOREMESSAGELIST } from '@/actions/actionTypes';
import type { PushMessage } from '@/models/message';
import type { AppAction } from '@/store/types';
import { valueText } from '@/utils/values';
import { initialPaging, pageReducer, pageRowsOf, type Paging } from './paging';

export interface MessageState extends Paging {
  messageList: PushMessage[];
}

export const messageInitialState: MessageState = { ...initialPaging, messageList: [] };

/** What the message creators complete with: the rows of a page, none for a page that failed. */
export interface MessagePayload {
  messageList?: PushMessage[];
}

/** The message list's page size: a full page means another may follow. */
export const MESSAGE_PAGE_SIZE = 10;

/** A message's id, where the service gives one. */
export function messageId(row: PushMessage): string | undefined {
  const id = valueText(row.pushid);
  return id === '' ? undefined : id;
}

export function messageReducer(
  state: MessageState = messageInitialState,
  action: AppAction,
): MessageState {
  if (action.type === CLEARSESSION) return messageInitialState;
  if (action.type !== GETMESSAGELIST && action.type !== GETMOREMESSAGELIST) return state;
  const { messageList, ...paging } = state;
  const list = { rows: messageList, paging };
  const next = pageReducer(list, action, pageRowsOf(action, 'messageList'), messageId);
  return next === list ? state : { ...next.paging, messageList: next.rows as PushMessage[] };
}
