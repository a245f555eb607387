import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLatest } from '@/components/useLatest';
import { onNextFrameDrawn } from '@/utils/nextFrame';
import type { RowListProps } from './index';

// In the browser the list draws every row it has been given: the first few in
// the first frame, then a batch in each frame after it. react-native-web's
// FlatList measures each row it draws through a timer of its own and extends
// only as far as the rows it has measured, so a page of a hundred patients came
// in rounds, at several milliseconds a row on a phone, and a list hidden under
// another scene measured every row again. A browser keeps a few hundred rows in
// a page cheaply. (Leaving the rows out of sight unpainted by CSS saved some
// layout, but made every script that reads the page's roles and styles, as
// browser tests do, several times slower: they are drawn like any others.)

const FIRST_ROWS = 10;
const ROWS_PER_BATCH = 50;
const END_THRESHOLD = 0.5;

export function RowList<Row>({
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListFooterComponent,
  onEndReached,
  onEndReachedThreshold = END_THRESHOLD,
  onScroll,
  scrollEventThrottle,
  initialNumToRender = FIRST_ROWS,
  maxToRenderPerBatch = ROWS_PER_BATCH,
  style,
  testID,
}: RowListProps<Row>) {
  const [drawn, setDrawn] = useState(initialNumToRender);
  const allDrawn = drawn >= data.length;
  useEffect(() => {
    if (allDrawn) return;
    // The next batch once the frame that shows the rows drawn so far is drawn.
    return onNextFrameDrawn(() => setDrawn((count) => count + maxToRenderPerBatch));
  }, [allDrawn, drawn, maxToRenderPerBatch]);

  // Where the list stands: its height, its content's, how far it is scrolled.
  const place = useRef({ view: 0, content: 0, offset: 0 });
  // The content height at which the end was last reported: once per height.
  const sentFor = useRef<number | null>(null);
  const reportEnd = useLatest(() => {
    const { view, content, offset } = place.current;
    // Not yet measured, or rows still to come: the end is not in view yet.
    if (!onEndReached || !allDrawn || view === 0 || content === 0) return;
    if (content - view - offset > view * onEndReachedThreshold) return;
    if (sentFor.current === content) return;
    sentFor.current = content;
    onEndReached();
  });
  // Rows drawn, or a foot changed, are weighed once their height is measured
  // (`contentSized`): right after a draw the last measure is stale, and a list
  // at its end would look as if it still stood there and ask again.

  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      place.current.view = event.nativeEvent.layout.height;
      reportEnd.current();
    },
    [reportEnd],
  );
  const contentSized = useCallback(
    (_width: number, height: number) => {
      place.current.content = height;
      reportEnd.current();
    },
    [reportEnd],
  );
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    place.current = {
      view: layoutMeasurement.height,
      content: contentSize.height,
      offset: contentOffset.y,
    };
    reportEnd.current();
    onScroll?.(event);
  };

  const rows = data
    .slice(0, drawn)
    .map((item, index) => (
      <React.Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</React.Fragment>
    ));
  return (
    <ScrollView
      style={style}
      testID={testID}
      onLayout={laidOut}
      onContentSizeChange={contentSized}
      onScroll={scrolled}
      scrollEventThrottle={scrollEventThrottle}
    >
      {ListHeaderComponent}
      {rows}
      {ListFooterComponent}
    </ScrollView>
  );
}
