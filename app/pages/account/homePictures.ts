import type { ImageSourcePropType } from 'react-native';

import type { DashboardCounts } from '@/models/login';
import { preloadPicture } from '@/platform/picturePreload';

/** The home page's banner pictures, in the order they turn. */
export const BANNERS: readonly ImageSourcePropType[] = [
  require('@/images/banner.png'),
  require('@/images/banner1.png'),
];

/** The icon of each count's card on the home page. */
export const CARD_ICONS: Readonly<Record<keyof DashboardCounts, ImageSourcePropType>> = {
  countBasicinfo: require('@/images/index_yjd.png'),
  countFollow: require('@/images/index_ysf.png'),
  countRemind: require('@/images/index_sftx.png'),
  countPush: require('@/images/index_tzgg.png'),
};

/**
 * Fetches the home page's pictures ahead, so that the page draws them with its
 * first frame rather than each once it has come.
 */
export function preloadHomePictures(): void {
  for (const picture of [...BANNERS, ...Object.values(CARD_ICONS)]) void preloadPicture(picture);
}
