import * as messageService from '@/services/messageService';
import { recordList } from '@/services/replyShapes';
import { createAction } from '@/store/createAction';
import type { PushMessage } from '@/models/message';
import type { ListPage, ServiceReply } from '@/models/reply';
import type { MessagePayload } from '@/reducers/messageReducer';
import { requestError, showError } from '@/services/requestFailure';
import { isPlainRecord } from '@/utils/values';
import { GETMESSAGELIST, GETMOREMESSAGELIST } from './actionTypes';
import { latestReply, latestRequest } from './latestRequest';

const firstPageSlot = latestRequest();
const furtherPageSlot = latestRequest();

/**
 * Completion of a page that did not land: a further page that failed, was
 * refused or was overtaken (so the same page is asked for again), or a first
 * page overtaken by a newer one (whose rows are on screen or on their way). The
 * message slice keeps its rows, page number and `hasMore`.
 */
export const PAGE_NOT_LANDED: MessagePayload = Object.freeze({ pageFailed: true });

/** The rows of a message reply; undefined after reporting a refusal or a reply without rows. */
function messageRows(reply: ServiceReply<ListPage<PushMessage>>): PushMessage[] | undefined {
  if (reply && typeof reply === 'object' && reply.errno !== 0) {
    showError(reply.errmsg);
    return undefined;
  }
  if (!isPlainRecord(reply?.data)) {
    requestError(new Error('消息数据读取失败'));
    return undefined;
  }
  return recordList<PushMessage>(reply.data.data);
}

async function loadFirstPage(
  sendType: number | string,
  pageSize: number,
  page: number,
): Promise<MessagePayload> {
  // A fresh first page overtakes any further page still on its way.
  furtherPageSlot.retire();
  const got = await latestReply(firstPageSlot, () =>
    messageService.getMessageList(sendType, pageSize, page),
  );
  if (!got) return PAGE_NOT_LANDED;
  const rows = messageRows(got.reply);
  return rows ? { messageList: rows } : {};
}

async function loadFurtherPage(
  sendType: number | string,
  pageSize: number,
  page: number,
): Promise<MessagePayload> {
  const got = await latestReply(furtherPageSlot, () =>
    messageService.getMessageList(sendType, pageSize, page),
  );
  const rows = got && messageRows(got.reply);
  return rows ? { messageList: rows } : PAGE_NOT_LANDED;
}

export const getMessageList = createAction(GETMESSAGELIST, loadFirstPage);
export const getMoreMessageList = createAction(GETMOREMESSAGELIST, loadFurtherPage);
