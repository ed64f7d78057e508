import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useScreenTitle } from '@/core/utils/BrowserHistory';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { findRegistered } from '@/logic/ports/findRegistered';
import { FrostedGlassTarget } from '@/platform/blur/FrostedGlass';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { appBarSurface } from '@/toolkit/theme/sharedSurfaces';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';
import { DrawerButton } from '@/ui/shared/drawer/DrawerButton';
import { useKeyboardOpen } from '@/ui/shared/ext/useKeyboardOpen';

import { AppBottomNavigation } from './AppBottomNavigation';
import { AppScaffoldController } from './AppScaffoldController';
import { ColoredSafeArea } from './ColoredSafeArea';

const APP_BAR_HEIGHT = 60;

/** An app bar that replaces the standard one; its height becomes the app bar's height. */
export interface PreferredSizeAppBar {
  readonly element: ReactNode;
  readonly preferredHeight: number;
}

export interface AppScaffoldProps {
  body: ReactNode;
  /** Show the bottom navigation bar (never together with a floating button). */
  showBottomBar: boolean;
  /** Replaces the standard app bar. */
  customAppBar?: PreferredSizeAppBar;
  /** The screen's main action button, docked at the bottom centre; hidden while the keyboard is open. */
  floatingButton?: ReactNode;
  /** The app bar's title element (for example the logo). */
  titleWidget?: ReactNode;
  /** The app bar's title when no title element is given; "" when neither is. Also the page's title in the browser. */
  titleText?: string;
  /** Buttons at the right end of the app bar. */
  actions?: ReactNode[];
  /** The app bar's elevation; the theme's when not given. */
  elevation?: number;
  /** Whether a swipe from the left edge opens the drawer. */
  drawerDrag: boolean;
  /** No drawer; the automatic back button shows when the route can be popped and no leading element is given. */
  backMode: boolean;
  /** Lay the active-order panel over the screen (never together with a floating button). */
  showActiveOrder: boolean;
  /** Replaces whatever the app bar would show at its left end. */
  leading?: ReactNode;
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  page: { flex: 1 },
  body: { flex: 1, paddingTop: s.w(APP_BAR_HEIGHT), backgroundColor: toCssColor(theme.scaffoldBackgroundColor) },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: s.w(APP_BAR_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    ...appBarSurface(theme, s),
  },
  back: { width: s.w(56), height: s.w(APP_BAR_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  title: { ...toTextStyle(theme.appBar.titleTextStyle, s), flex: 1, paddingLeft: s.w(16), paddingRight: s.w(16) },
  titleWidget: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  floatingButton: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));

/**
 * The frame of a screen without its side drawer and its active-order panel: the app bar laid over
 * the top strip of the body, which the body's padding keeps empty, and the floating button docked
 * at the bottom while the on-screen keyboard is closed. Without a floating button the bottom bar
 * follows its switch; it lies over the body, which shows through its glass. Without a floating
 * button `activeOrderPanel` follows its switch; it lies over the bottom bar too, so that the dim
 * behind its open sheet covers the bar. The first screen of a fresh start (the city choice) is drawn
 * in it directly, so that the drawer and the panel, which it never shows, load with the other screens.
 */
export function ScaffoldFrame({
  body,
  titleWidget,
  titleText = '',
  actions = [],
  backMode,
  customAppBar,
  floatingButton,
  showBottomBar,
  leading,
  showActiveOrder,
  activeOrderPanel,
}: AppScaffoldProps & { activeOrderPanel?: ReactNode }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const s = useScreenScale();
  const navigation = useNavigation();
  useScreenTitle(titleText);
  const showBack = backMode && leading === undefined && navigation.canGoBack();
  const keyboardOpen = useKeyboardOpen();
  const hasFloatingButton = floatingButton !== undefined && floatingButton !== null && floatingButton !== false;
  return (
    <ColoredSafeArea>
      <View style={styles.page}>
        <FrostedGlassTarget style={styles.page}>
          <View
            style={[styles.body, customAppBar ? { paddingTop: s.w(customAppBar.preferredHeight) } : null]}
            testID="app-scaffold-body"
          >
            {body}
          </View>
        </FrostedGlassTarget>
        {hasFloatingButton && !keyboardOpen ? (
          <View pointerEvents="box-none" style={styles.floatingButton} testID="app-scaffold-floating-button">
            {floatingButton}
          </View>
        ) : null}
        {customAppBar ? (
          customAppBar.element
        ) : (
          <View style={styles.appBar} testID="app-scaffold-app-bar">
            {leading !== undefined ? (
              <View style={styles.back}>{leading}</View>
            ) : showBack ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Назад"
                onPress={() => NavigationWrapper.back()}
                style={styles.back}
                testID="app-scaffold-back"
              >
                {AppIcons.svg('assets/images/arrow_back.svg', { color: theme.appBar.iconColor, width: 24 })}
              </Pressable>
            ) : !backMode ? (
              <DrawerButton color={theme.appBar.iconColor} testID="app-scaffold-drawer" />
            ) : null}
            {titleWidget ? (
              <View style={styles.titleWidget}>{titleWidget}</View>
            ) : (
              <Text numberOfLines={1} style={styles.title}>
                {titleText}
              </Text>
            )}
            {actions.map((action, index) => (
              <View key={index}>{action}</View>
            ))}
            {/* The drawer button's counterweight, so that a title element stays in the middle. */}
            {titleWidget && actions.length === 0 && leading === undefined && !backMode ? (
              <View style={styles.back} />
            ) : null}
          </View>
        )}
        {showBottomBar && !hasFloatingButton ? <ScaffoldBottomBar /> : null}
        {showActiveOrder && !hasFloatingButton ? activeOrderPanel : null}
      </View>
    </ColoredSafeArea>
  );
}

/**
 * The bottom bar, flat while an active order shows; only this part follows the active order, so
 * the rest of the screen is not drawn again when it comes or goes.
 */
function ScaffoldBottomBar() {
  const flat = useObs(() => findRegistered(AppScaffoldController)?.showActiveOrder ?? false);
  return <AppBottomNavigation flat={flat} />;
}
