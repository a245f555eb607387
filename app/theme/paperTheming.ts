// The kit's theming, as the web and phone builds hand it to react-native-paper
// (metro.config.js). The kit's own hook deep-merges its overrides into the theme
// on every mount that passes any, and its buttons and check boxes pass their
// ripple the very theme they read: a merge of the whole theme with itself, for
// each control that mounts. Here a theme handed back as its own override is
// that theme, unmerged; every other override merges as before.
import {
  createTheming as createKitTheming,
  type ThemingType,
} from '@callstack/react-theme-provider';
import { useContext, type Context } from 'react';

type KitTheming<Theme> = ThemingType<Theme> & { ThemeContext: Context<Theme> };

export function createTheming<Theme>(defaultTheme: Theme): KitTheming<Theme> {
  const kit = createKitTheming(defaultTheme) as KitTheming<Theme>;
  const useKitTheme = kit.useTheme;
  function useTheme<T = Theme>(overrides?: Parameters<typeof useKitTheme<T>>[0]): T {
    const theme: unknown = useContext(kit.ThemeContext);
    return useKitTheme<T>(overrides === theme ? undefined : overrides);
  }
  return { ...kit, useTheme };
}
