import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/store/connectScreen';
import { ListTip } from '@/components/ListTip';
import { ScreenFrame } from '@/components/ScreenFrame';
import { MESSAGE_CATEGORY_OTHER, MessageCategory } from '@/config/codeTables';
import type { PushMessage } from '@/models/message';
import type { SceneParams } from '@/navigation/sceneKeys';
import { MESSAGE } from '@/navigation/sceneTitles';
import { MESSAGE_PAGE_SIZE } from '@/reducers/messageReducer';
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
  const code = sendtype === null || sendtype === undefined ? '' : String(sendtype);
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

  useEffect(() => {
    if (!signedIn) {
      toastShort(NO_SIGN_IN_NOTICE);
      actions.logout();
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

export function MessageCardList({
  messageList,
  pageIndex,
  loading,
  moreInfoLoading,
  hasMore,
  actions,
  category,
}: MessageScreenProps) {
  // The further page on its way: the end of the list can be reported again before
  // the store's loading flag reaches this list, and a page is asked for once.
  const askedPage = useRef(0);
  useEffect(() => {
    if (!moreInfoLoading) askedPage.current = 0;
  }, [moreInfoLoading]);

  const refresh = useCallback(() => {
    actions.getMessageList(category, MESSAGE_PAGE_SIZE, 1);
  }, [actions, category]);

  const loadMore = () => {
    const next = pageIndex + 1;
    if (!messageList.length || moreInfoLoading || !hasMore || askedPage.current === next) return;
    askedPage.current = next;
    actions.getMoreMessageList(category, MESSAGE_PAGE_SIZE, next);
  };

  const head = !loading && messageList.length === 0 ? <ListTip text={NO_MESSAGES_TIP} /> : null;
  const foot = moreInfoLoading ? (
    <ActivityIndicator color={theme.themeColor} style={styles.spinner} testID="more-spinner" />
  ) : hasMore ? null : (
    <ListTip text={ALL_SHOWN_TIP} />
  );

  return (
    <FlatList
      data={messageList}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => <MessageRow rowData={item} />}
      ListHeaderComponent={head}
      ListFooterComponent={foot}
      onEndReached={loadMore}
      onEndReachedThreshold={0.1}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
      style={styles.list}
      testID="message-list"
    />
  );
}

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
  spinner: { paddingVertical: 15 },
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
