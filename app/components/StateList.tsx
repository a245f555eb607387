import React, { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  listStateOf,
  pageToAskAtEnd,
  pageToRetry,
  type ListState,
  type Paging,
} from '@/reducers/paging';
import { RowList, type RowListProps } from '@/platform/rowList';
import { ListTip, LOAD_FAILED_TIP, LoadingRing, MoreSpinner } from './ListTip';

/** How near its end (in heights of the list) the list asks for its next page. */
const END_THRESHOLD = 0.2;

export interface ListTexts {
  /** The head tip of a list that holds nothing ("无患者记录"). */
  empty: string;
  /** The foot tip of a list shown whole ("已显示全部患者"). */
  complete: string;
}

export interface StateListProps<Row> extends Omit<
  RowListProps<Row>,
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'scrollEventThrottle'
> {
  /** Which state the list is in (`listStateOf`). */
  state: ListState;
  texts: ListTexts;
  /** Loads the failed page again. */
  onRetry: () => void;
  /** The end of the list was reached: the next page, if one may follow. */
  onEndReached?: () => void;
  /** Pull to refresh (a phone's): page 1 again. */
  onRefresh?: () => void;
}

/**
 * Every list of the app: its rows, and as text which state it is in. A ring
 * while the first page loads; the failed tip, which loads again when pressed;
 * the empty tip; a spinner at the foot while the next page loads; the complete
 * tip only once a short page said so. A failure never reads as empty or complete.
 */
export function StateList<Row>({
  state,
  texts,
  onRetry,
  onEndReached,
  onRefresh,
  onScroll,
  ...list
}: StateListProps<Row>) {
  const shown = (list.data?.length ?? 0) > 0;
  // A failed page is asked again at the next end of the list: once the doctor
  // has scrolled away from the end and back. The list's own report of its end
  // comes once for each height of its content, and only while the rows it draws
  // reach the last one, so whether it comes again after a failure depends on
  // how the list happens to draw around the place shown: the scroll events
  // themselves say when the end is reached again. The foot that the failure
  // itself changes must not ask it again, or a service that keeps failing is
  // asked without end.
  const leftEnd = useRef(false);
  const endReached = () => {
    if (state === 'failed' && !leftEnd.current) return;
    leftEnd.current = false;
    onEndReached?.();
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (fromEnd > layoutMeasurement.height * END_THRESHOLD) leftEnd.current = true;
    else if (state === 'failed' && leftEnd.current && onEndReached) endReached();
    onScroll?.(event);
  };
  const failed = state === 'failed' ? <ListTip text={LOAD_FAILED_TIP} onPress={onRetry} /> : null;

  let head: React.ReactElement | null = null;
  let foot: React.ReactElement | null = null;
  if (state === 'loading') head = <LoadingRing />;
  else if (state === 'empty') head = <ListTip text={texts.empty} />;
  else if (state === 'more') foot = <MoreSpinner />;
  else if (state === 'complete') foot = <ListTip text={texts.complete} />;
  else if (failed && shown) foot = failed;
  else if (failed) head = failed;

  return (
    <RowList
      {...list}
      ListHeaderComponent={head}
      ListFooterComponent={foot}
      onEndReached={onEndReached ? endReached : undefined}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={scrolled}
      // The list learns where it is scrolled only from these events: one a frame,
      // so that rows scrolled to are drawn at the next frame rather than at the
      // next tenth of a second.
      scrollEventThrottle={16}
      refreshing={onRefresh ? state === 'refreshing' : undefined}
      onRefresh={onRefresh}
    />
  );
}

export interface PagedListHandlers {
  state: ListState;
  onEndReached: () => void;
  onRetry: () => void;
}

/**
 * The state of a paged list and what its end and its failed tip ask for: at the
 * end the next page (or the failed one again), never while a page loads or once
 * the list is complete; on retry the failed page. A page is asked once: the end
 * may be reported again before the store's start of that page reaches the list.
 */
export function usePagedList(
  paging: Paging,
  rowCount: number,
  loadPage: (page: number) => void,
): PagedListHandlers {
  const asked = useRef<{ page: number; ticket: number } | null>(null);
  const ask = (page: number) => {
    const last = asked.current;
    if (last && last.page === page && last.ticket === paging.ticket) return;
    asked.current = { page, ticket: paging.ticket };
    loadPage(page);
  };
  return {
    state: listStateOf(paging, rowCount),
    onEndReached: () => {
      const page = pageToAskAtEnd(paging, rowCount);
      if (page !== undefined) ask(page);
    },
    onRetry: () => ask(pageToRetry(paging)),
  };
}
