/*
 * Shows one category's push messages as a paged list, or sends a doctor without a sign-in back to
 * it. The outer screen checks the sign-in and asks for page 1; the inner list draws the rows from
 * the store and asks for later pages, refreshes and retries. Both use the same page size and
 * category, so page 2 continues where page 1 ended.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/store/connectScreen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { StateList, usePagedList, type ListTexts } from '@/components/StateList';
import { MESSAGE_CATEGORY_OTHER, MessageCategory } from '@/config/codeTables';
import type { PushMessage } from '@/models/message';
import type { SceneParams } from '@/navigation/sceneKeys';
import { MESSAGE } from '@/navigation/sceneTitles';
import { MESSAGE_PAGE_SIZE, messageId } from '@/reducers/messageReducer';
import { theme } from '@/theme/theme';
import { formatDate } from '@/utils/dates';
import { toastShort } from '@/utils/toast';
import { getUserInfo } from '@/utils/userStore';

export const NO_SIGN_IN_NOTICE = '获取登陆用户信息失败，请重新登陆！';
export const NO_MESSAGES_TIP = '无消息记录';
export const ALL_SHOWN_TIP = '已显示全部';

type MessageScreenProps = ScreenProps<'message'> & SceneParams['message'];

/** The title of a message's category. */
export function messageTitle(sendtype: PushMessage['sendtype']): string {
  // A number and its text form meet in one key: 3 and '3' both look up '3'. Null and undefined
  // become the empty key, which ends in the fallback title.
  const code = sendtype === null || sendtype === undefined ? '' : String(sendtype);
  // An own-property check, because a plain lookup of 'constructor' would find the function every
  // object inherits instead of a title.
  return Object.prototype.hasOwnProperty.call(MessageCategory, code)
    ? MessageCategory[code]
    : MESSAGE_CATEGORY_OTHER;
}

/** The messages of one category, ten a page, the next page at the end of the list. */
export function MessageScreen(props: MessageScreenProps) {
  // Read before anything is drawn: without a sign-in the screen draws no list and
  // sends the doctor to sign in.
  const [signedIn] = useState(() => getUserInfo() !== null);
  const { actions, category } = props;

  // Runs after the first draw and again when the category changes, which loads page 1 of the new
  // one. The sign-in itself was read once at mount and is not read again here.
  useEffect(() => {
    if (!signedIn) {
      toastShort(NO_SIGN_IN_NOTICE);
      actions.logout();
      // Leaves before the request, so no messages are asked for without a signed-in user.
      return;
    }
    actions.getMessageList(category, MESSAGE_PAGE_SIZE, 1);
  }, [signedIn, actions, category]);

  return (
    <ScreenFrame title={MESSAGE} testID="message-screen">
      {signedIn ? <MessageCardList {...props} /> : null}
    </ScreenFrame>
  );
}

export default connectScreen('message')(MessageScreen);

const TEXTS: ListTexts = { empty: NO_MESSAGES_TIP, complete: ALL_SHOWN_TIP };

export function MessageCardList(props: MessageScreenProps) {
  const { messageList, actions, category } = props;
  const loadPage = useCallback(
    (page: number) => {
      // Page 1 goes through the action that loads the list, later pages through the one for more.
      // The chosen action is called on its own, without actions as its this.
      const load = page === 1 ? actions.getMessageList : actions.getMoreMessageList;
      load(category, MESSAGE_PAGE_SIZE, page);
    },
    [actions, category],
  );
  const refresh = useCallback(() => loadPage(1), [loadPage]);
  // The hook gets the screen's props, the number of rows held and the loader, and gives back the
  // list's state with the end-of-list and retry handlers. Both handlers therefore load through
  // loadPage.
  const { state, onEndReached, onRetry } = usePagedList(props, messageList.length, loadPage);

  return (
    <StateList
      data={messageList}
      keyExtractor={messageKey}
      renderItem={renderMessage}
      state={state}
      texts={TEXTS}
      onRetry={onRetry}
      onEndReached={onEndReached}
      onRefresh={refresh}
      style={styles.list}
      testID="message-list"
    />
  );
}

function messageKey(row: PushMessage, index: number): string {
  // A message without an id is keyed by its position, such as row:3. That key belongs to the place
  // and not the message, so it passes to another row when rows are put in front.
  return messageId(row) ?? `row:${index}`;
}

/**
 * Declared outside the component, like messageKey, so the list gets the same function at each
 * render.
 */
function renderMessage({ item }: { item: PushMessage }) {
  return <MessageRow rowData={item} />;
}

/**
 * The memo compares rowData by reference: a message object that stays the same is not drawn again,
 * so a changed message has to arrive as a new object.
 */
export const MessageRow = React.memo(function MessageRow({ rowData }: { rowData: PushMessage }) {
  return (
    <View style={styles.card} testID="message-row">
      <View style={styles.cardHead}>
        <Text style={styles.title}>{' ' + messageTitle(rowData.sendtype)}</Text>
        <Text style={styles.date}>{formatDate(rowData.senddate, 'yyyy-MM-dd HH:mm')}</Text>
      </View>
      <Text style={styles.body}>{rowData.sendalert ?? ''}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: {
    backgroundColor: theme.whiteColor,
    marginBottom: 1,
    paddingHorizontal: 15,
    paddingBottom: 12,
  },
  cardHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderColor,
    marginBottom: 8,
  },
  title: { fontSize: theme.fontSize15, color: theme.titleColorFont },
  date: { fontSize: theme.fontSize15, color: theme.assistColorFont },
  body: { fontSize: theme.fontSize14, color: theme.titleColorFont, lineHeight: 20 },
});
