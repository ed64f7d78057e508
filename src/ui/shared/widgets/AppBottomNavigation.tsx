import { useNavigationState, type NavigationState } from '@react-navigation/native';
import React from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoutePaths, isAppPath } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { FrostedGlass } from '@/platform/blur/FrostedGlass';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons, type AppSvgAsset } from '@/ui/shared/AppIcons';

import { CartButton } from './CartButton';

/** The bar's height above the system's own bottom inset, in design units. */
export const BOTTOM_BAR_HEIGHT = 77;

/** The labelled entries of the bar, left and right of the cart button. */
const ENTRIES = {
  menu: {
    icon: 'assets/images/menu.svg',
    label: 'Меню',
    path: AppRoutePaths.MenuRoute,
    marks: AppRoutePaths.MenuRoute,
  },
  actions: {
    icon: 'assets/images/gift.svg',
    label: 'Акции',
    path: AppRoutePaths.ActionsRoute,
    marks: AppRoutePaths.ActionsRoute,
  },
} as const satisfies Record<string, { icon: AppSvgAsset; label: string; path: string; marks: string }>;

type Entry = (typeof ENTRIES)[keyof typeof ENTRIES];

/**
 * The path of the top page of the route table, "" when there is none: dialogs, bottom sheets and
 * pages pushed outside the table do not count, so under them the page beneath does.
 */
export function topTablePath(state: Pick<NavigationState, 'index' | 'routes'> | undefined): string {
  if (!state) return '';
  for (let index = state.index; index >= 0; index--) {
    const name = state.routes[index]?.name;
    if (name !== undefined && isAppPath(name)) return name;
  }
  return '';
}

/**
 * The bar at the bottom of the screens that ask for it: "Меню", the cart button and "Акции", on
 * frosted glass with rounded top corners and a soft shadow; flat (square, no shadow, a top line)
 * while the active-order panel shows, so that the two join. Which entry is active follows the top
 * page of the route table, so a bar beneath a pushed screen is right again once it shows.
 */
export function AppBottomNavigation({ flat }: { flat: boolean }) {
  const styles = useStyles();
  const s = useScreenScale();
  const bottomInset = useSafeAreaInsets().bottom;
  const top = useNavigationState(topTablePath);
  return (
    <View style={[styles.bar, flat ? styles.flatShadow : styles.roundShadow]} testID="bottom-bar">
      <FrostedGlass blurRadius={20} style={[styles.glass, flat ? styles.flatGlass : styles.roundGlass]}>
        <View
          style={[
            styles.fill,
            flat ? styles.topLine : null,
            { height: s.w(BOTTOM_BAR_HEIGHT) + bottomInset, paddingBottom: bottomInset },
          ]}
          testID="bottom-bar-fill"
        >
          <View style={styles.row}>
            <BarEntry entry={ENTRIES.menu} active={top.includes(ENTRIES.menu.marks)} />
            <CartButton />
            <BarEntry entry={ENTRIES.actions} active={top.includes(ENTRIES.actions.marks)} />
          </View>
        </View>
      </FrostedGlass>
    </View>
  );
}

/** A labelled entry: its icon over its label, in the secondary colour while active; a tap pushes its path. */
function BarEntry({ entry, active }: { entry: Entry; active: boolean }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const color = active ? theme.colorScheme.secondary : withOpacity(theme.textTheme.bodyMedium.color, 0.25);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={() => void NavigationWrapper.toNamed(entry.path)}
      style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
      testID={`bottom-bar-${entry.path.slice(1)}`}
    >
      {AppIcons.svg(entry.icon, { color, width: 24 })}
      <Text style={[styles.label, { color: toCssColor(color) }]} numberOfLines={1}>
        {entry.label}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  roundShadow: {
    borderTopLeftRadius: s.w(16),
    borderTopRightRadius: s.w(16),
    boxShadow: `0px 0px ${s.w(2)}px rgba(0, 0, 0, 0.2)`,
  },
  flatShadow: {},
  glass: { overflow: 'hidden' },
  roundGlass: { borderTopLeftRadius: s.w(16), borderTopRightRadius: s.w(16) },
  flatGlass: {},
  fill: {
    backgroundColor: toCssColor(withOpacity(theme.colorScheme.surface, 0.64)),
    paddingLeft: s.w(24),
    paddingRight: s.w(24),
    paddingTop: s.w(10),
  },
  topLine: {
    borderTopWidth: 1,
    borderTopColor: toCssColor(withOpacity(theme.scaffoldBackgroundColor, 0.5)),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  entry: {
    height: s.w(46),
    paddingVertical: s.w(2),
    paddingHorizontal: s.w(12),
    borderRadius: s.w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: toCssColor(withOpacity(theme.colorScheme.secondary, 0.08)) },
  label: { marginTop: s.w(4), fontSize: s.sp(10), lineHeight: s.sp(12), fontWeight: '500' },
}));
