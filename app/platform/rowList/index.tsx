import React, { type ReactElement } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// The scrolling list under every list of the app: its rows in order between a
// head and a foot, the report of its end, its scroll events. On the phone it
// is React Native's FlatList, which draws the rows around the place shown.

export interface RowListProps<Row> {
  data: readonly Row[];
  renderItem: (info: { item: Row; index: number }) => ReactElement | null;
  keyExtractor: (row: Row, index: number) => string;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  /** The end came within `onEndReachedThreshold` heights of the list: once per height of its content. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** At most one scroll event per this many milliseconds. */
  scrollEventThrottle?: number;
  /** Rows drawn in the first frame. */
  initialNumToRender?: number;
  /** Rows drawn in each later frame until all are. */
  maxToRenderPerBatch?: number;
  /** Pull to refresh, where the platform has it. */
  refreshing?: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RowList<Row>(props: RowListProps<Row>) {
  return <FlatList {...props} />;
}
