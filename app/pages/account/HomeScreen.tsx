import React, { useEffect } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { connectScreen, type ScreenProps } from '@/store/connectScreen';
import { Carousel } from '@/components/Carousel';
import type { DashboardCounts } from '@/models/login';
import { switchTab } from '@/navigation/router';
import { MESSAGE, pageJump, TODAYFOLLOW } from '@/navigation/sceneTitles';
import { theme } from '@/theme/theme';
import { BANNERS, CARD_ICONS } from './homePictures';

const BANNER_HEIGHT = 160;
/**
 * Eight seconds, in milliseconds.
 */
const BANNER_INTERVAL_MS = 8000;
/** The notices: the message category that the fourth card opens. */
const NOTICE_CATEGORY = 4;

/**
 * The count key does three jobs: it picks the number out of index, serves as the React key and
 * forms the test ids. It must therefore be unique among the cards.
 */
interface DashboardCard {
  label: string;
  count: keyof DashboardCounts;
  color: string;
  icon: ImageSourcePropType;
  open: () => void;
}

const CARDS: readonly DashboardCard[] = [
  {
    label: '已建档',
    count: 'countBasicinfo',
    color: theme.dashboardColors.filed,
    icon: CARD_ICONS.countBasicinfo,
    open: () => switchTab('patient'),
  },
  {
    label: '已随访',
    count: 'countFollow',
    color: theme.dashboardColors.followed,
    icon: CARD_ICONS.countFollow,
    open: () => switchTab('follow'),
  },
  {
    label: '随访提醒',
    count: 'countRemind',
    color: theme.dashboardColors.remind,
    icon: CARD_ICONS.countRemind,
    open: () => pageJump(TODAYFOLLOW),
  },
  {
    label: '通知公告',
    count: 'countPush',
    color: theme.dashboardColors.notice,
    icon: CARD_ICONS.countPush,
    open: () => pageJump(MESSAGE, NOTICE_CATEGORY),
  },
];

// The counts load once, when the page mounts; the indicator turns while they
// load, and pulling the page down starts no load of its own.
const noLoadOnPull = () => {};

/** The home tab: the banner and four cards with the service's counts. */
export function HomeScreen({ index, loading, actions }: ScreenProps<'login', 'index' | 'loading'>) {
  // The banner spans the window as it is now, not as it was at start.
  const { width } = useWindowDimensions();
  useEffect(() => {
    actions.getIndex();
  }, [actions]);

  // The top margin sits on a frame of its own: on the web the refresh control
  // wraps the scroller and takes the scroller's style too.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={noLoadOnPull}
            tintColor={theme.blueColorFont}
            colors={[theme.blueColorFont]}
          />
        }
        testID="home-screen"
      >
        <Carousel
          pictures={BANNERS}
          width={width}
          height={BANNER_HEIGHT}
          intervalMs={BANNER_INTERVAL_MS}
        />
        <View style={styles.cards}>
          {CARDS.map((card) => (
            <CountCard key={card.count} card={card} value={index[card.count]} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export default connectScreen('login', ['index', 'loading'])(HomeScreen);

/**
 * The card objects are module constants, so their references stay equal between renders and memo
 * redraws a card only when its value changes.
 */
const CountCard = React.memo(function CountCard({
  card,
  value,
}: {
  card: DashboardCard;
  value: number | undefined;
}) {
  // A count not yet loaded shows as an empty text, while a real zero shows as "0"; a plain
  // truthiness test would blank both.
  return (
    <Pressable
      onPress={card.open}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={card.label}
      testID={`count-card-${card.count}`}
    >
      <Image source={card.icon} style={styles.icon} />
      <Text style={styles.label}>{card.label}</Text>
      <Text style={[styles.count, { color: card.color }]} testID={`count-${card.count}`}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
    </Pressable>
  );
});

/**
 * The page's top margin leaves room for the tab title bar, which is transparent and so lies over
 * the content. The negative margin on the cards pulls them 24 units up over the carousel's lower
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginTop: theme.actionBar.height, backgroundColor: theme.pageBackgroundColor },
  scroller: { flex: 1 },
  content: { paddingBottom: 20 },
  cards: { marginTop: -24, paddingHorizontal: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.whiteColor,
    borderRadius: 8,
    paddingHorizontal: 16,
    height: 72,
    marginBottom: 10,
  },
  icon: { width: 40, height: 40, marginRight: 14 },
  label: { flex: 1, fontSize: theme.fontSize16, color: theme.titleColorFont },
  count: { fontSize: theme.fontSize18 },
});
