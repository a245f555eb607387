import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleSize, theme } from '@/theme/theme';

export interface PageTabsProps {
  /** The tab headings, left to right. */
  titles: readonly string[];
  /** The tab selected when the bar first shows. */
  initial?: number;
  /** Draws the content of a tab; without `keepAll`, only the selected tab's is drawn. */
  children: (index: number, selected: boolean) => React.ReactNode;
  /**
   * Draws every tab's content and hides all but the selected one, so that each
   * keeps what it holds and where it was scrolled to.
   */
  keepAll?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The area below the bar that holds the selected tab's content. */
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * In-page tabs: white headings, the selected one in the theme colour over a
 * 2-high underline, the others in the assist colour; only the selected tab's
 * content shows.
 */
export function PageTabs({
  titles,
  initial = 0,
  children,
  style,
  contentStyle,
  keepAll = false,
}: PageTabsProps) {
  const [selected, setSelected] = useState(initial);
  return (
    <View style={style}>
      <View style={styles.bar} role="tablist">
        {titles.map((title, index) => (
          <TabHeading
            key={title}
            title={title}
            index={index}
            selected={index === selected}
            onSelect={setSelected}
          />
        ))}
      </View>
      {keepAll ? (
        titles.map((title, index) => (
          <View key={title} style={[contentStyle, index === selected ? null : styles.hidden]}>
            {children(index, index === selected)}
          </View>
        ))
      ) : (
        <View style={contentStyle}>{children(selected, true)}</View>
      )}
    </View>
  );
}

interface TabHeadingProps {
  title: string;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}

const TabHeading = memo(function TabHeading({ title, index, selected, onSelect }: TabHeadingProps) {
  return (
    <Pressable
      style={styles.heading}
      role="tab"
      // The web build reads the selection from aria-selected only.
      aria-selected={selected}
      onPress={() => onSelect(index)}
    >
      <Text style={[styles.title, selected ? styles.selectedTitle : null]}>{title}</Text>
      <View style={[styles.underline, selected ? styles.selectedUnderline : null]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.whiteColor,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderColor,
  },
  heading: {
    flex: 1,
    alignItems: 'center',
    paddingTop: scaleSize(10),
  },
  title: {
    fontSize: theme.fontSize14,
    color: theme.assistColorFont,
    paddingBottom: scaleSize(8),
  },
  selectedTitle: { color: theme.themeColor },
  underline: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  selectedUnderline: { backgroundColor: theme.themeColor },
  hidden: { display: 'none' },
});
