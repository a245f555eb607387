import * as messageService from '@/services/messageService';
import { recordList } from '@/services/replyShapes';
import type { PushMessage } from '@/models/message';
import type { ListPage, ServiceReply } from '@/models/reply';
import { requestError, showError } from '@/services/requestFailure';
import { isPlainRecord } from '@/utils/values';
import { GETMESSAGELIST, GETMOREMESSAGELIST } from './actionTypes';
import { latestRequest } from './latestRequest';
import { pageAction } from './pageLoad';

// One slot for the pages of the message list: a fresh page 1 overtakes a
// further page still on its way.
const messageSlot = latestRequest();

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

function messagePage(type: string, sendType: number | string, pageSize: number, page: number) {
  return pageAction(type, messageSlot, {
    page,
    pageSize,
    send: () => messageService.getMessageList(sendType, pageSize, page),
    accept: messageRows,
    rowsKey: 'messageList',
  });
}

/** Page 1 of a category's messages: the list starts again. */
export function getMessageList(sendType: number | string, pageSize: number, page: number) {
  return messagePage(GETMESSAGELIST, sendType, pageSize, page);
}

/** A further page of a category's messages, appended. */
export function getMoreMessageList(sendType: number | string, pageSize: number, page: number) {
  return messagePage(GETMOREMESSAGELIST, sendType, pageSize, page);
}
