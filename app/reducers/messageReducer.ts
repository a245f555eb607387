import { CLEARSESSION, GETMESSAGELIST, GETMOREMESSAGELIST } from '@/actions/actionTypes';
import type { PushMessage } from '@/models/message';
import type { AppAction } from '@/store/types';
import { deliveryOf, payloadRecord } from './phase';

export interface MessageState {
  messageList: PushMessage[];
  pageIndex: number;
  loading: boolean;
  hasMore: boolean;
  moreInfoLoading: boolean;
}

export const messageInitialState: MessageState = {
  messageList: [],
  pageIndex: 1,
  loading: false,
  hasMore: false,
  moreInfoLoading: false,
};

/**
 * What the message creators complete with: the rows of a page, or, for a page
 * that did not land, `pageFailed`.
 */
export interface MessagePayload {
  messageList?: PushMessage[];
  pageFailed?: boolean;
}

/** The message list's page size: a full page means another may follow. */
export const MESSAGE_PAGE_SIZE = 10;

function rowsOf(payload: unknown): PushMessage[] | undefined {
  const list = payloadRecord<MessagePayload>(payload).messageList;
  return Array.isArray(list) ? list : undefined;
}

export function messageReducer(
  state: MessageState = messageInitialState,
  action: AppAction,
): MessageState {
  if (action.type === CLEARSESSION) return messageInitialState;
  const flag =
    action.type === GETMESSAGELIST
      ? 'loading'
      : action.type === GETMOREMESSAGELIST
        ? 'moreInfoLoading'
        : undefined;
  if (!flag) return state;

  const delivery = deliveryOf(action);
  if (delivery === 'start') return { ...state, [flag]: true };
  if (delivery === 'error') return { ...state, [flag]: false };
  // A page that did not land (a further page that failed, a reply overtaken by a
  // newer load) keeps the rows, the page number and `hasMore`.
  if (payloadRecord<MessagePayload>(action.payload).pageFailed === true)
    return { ...state, [flag]: false };

  const rows = rowsOf(action.payload);
  if (action.type === GETMESSAGELIST) {
    return {
      ...state,
      messageList: rows ?? state.messageList,
      pageIndex: 1,
      hasMore: rows ? rows.length === 0 || rows.length >= MESSAGE_PAGE_SIZE : false,
      loading: false,
    };
  }
  return {
    ...state,
    messageList: rows ? [...state.messageList, ...rows] : state.messageList,
    pageIndex: state.pageIndex + 1,
    hasMore: rows ? rows.length >= MESSAGE_PAGE_SIZE : false,
    moreInfoLoading: false,
  };
}
