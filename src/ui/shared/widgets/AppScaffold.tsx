import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, type ReactNode } from 'react';
import { Keyboard, Pressable, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { findRegistered } from '@/logic/ports/findRegistered';
import { FrostedGlassTarget } from '@/platform/blur/FrostedGlass';
import { systemBars } from '@/platform/system_bars/SystemBars';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { ToolkitIcon } from '@/toolkit/widget/ToolkitIcon';
import { useKeyboardInset } from '@/ui/shared/ext/useKeyboardInset';

import { AppBottomNavigation } from './AppBottomNavigation';
import { AppScaffoldController } from './AppScaffoldController';
import { appScaffoldSlots } from './AppScaffoldSlots';
import { ColoredSafeArea } from './ColoredSafeArea';
import { ScaffoldDrawer, useAppScaffoldDrawer } from './ScaffoldDrawer';

/** The standard app bar's height, in design units. */
export const APP_BAR_HEIGHT = 60;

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
  /** The app bar's title when no title element is given; "" when neither is. */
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
  /**
   * Replaces whatever the app bar would show at its left end; `null` is an empty element, which
   * removes the back or drawer button.
   */
  leading?: ReactNode;
}

/**
 * The frame of a screen. The app bar (the custom one, else the standard bar with its title,
 * actions and the back or drawer button) lies over the top strip of the body, which the body's
 * padding keeps empty. Outside back mode the frame has the side drawer. A floating button sits at
 * the bottom centre while the keyboard is closed, and rules out the bottom bar and the active-order
 * panel; without one, the bottom bar (over the body, which shows through its glass) and the panel
 * follow their switches. A tap that no control takes closes the keyboard.
 */
export function AppScaffold({
  body,
  showBottomBar,
  customAppBar,
  floatingButton,
  titleWidget,
  titleText,
  actions = [],
  elevation,
  drawerDrag,
  backMode,
  showActiveOrder,
  leading,
}: AppScaffoldProps) {
  const styles = useStyles();
  const s = useScreenScale();
  const drawer = backMode ? null : appScaffoldSlots.drawer;
  const ActiveOrderPanel = appScaffoldSlots.activeOrderPanel;
  const hasFloatingButton = floatingButton !== undefined && floatingButton !== null;
  const appBarHeight = s.w(customAppBar ? customAppBar.preferredHeight : APP_BAR_HEIGHT);

  const stack = (
    <View
      style={styles.fill}
      onStartShouldSetResponder={takesUnclaimedTap}
      onResponderRelease={() => Keyboard.dismiss()}
      testID="app-scaffold"
    >
      <View style={[styles.body, { paddingTop: appBarHeight }]} testID="app-scaffold-body">
        {body}
      </View>
      <View style={[styles.appBarBox, { height: appBarHeight }]}>
        {customAppBar ? (
          customAppBar.element
        ) : (
          <StandardAppBar
            backMode={backMode}
            leading={leading}
            titleWidget={titleWidget}
            titleText={titleText}
            actions={actions}
            elevation={elevation}
          />
        )}
      </View>
      {!hasFloatingButton && showActiveOrder && ActiveOrderPanel ? (
        <View style={styles.overlay} pointerEvents="box-none" testID="app-scaffold-active-order">
          <ActiveOrderPanel />
        </View>
      ) : null}
    </View>
  );

  return (
    <ColoredSafeArea>
      <ScaffoldDrawer drawer={drawer} edgeDrag={drawerDrag}>
        <View style={styles.fill}>
          <FrostedGlassTarget style={styles.fill}>{stack}</FrostedGlassTarget>
          {hasFloatingButton ? (
            <FloatingButtonSlot>{floatingButton}</FloatingButtonSlot>
          ) : showBottomBar ? (
            <ScaffoldBottomBar />
          ) : null}
        </View>
      </ScaffoldDrawer>
    </ColoredSafeArea>
  );
}

/**
 * Claims a touch that no control inside took, so that its release can close the keyboard. In the
 * browser a text field takes no touches, so a tap on one is left to it.
 */
function takesUnclaimedTap(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as { target?: unknown }).target;
  const tag = typeof target === 'object' && target !== null ? (target as { tagName?: unknown }).tagName : undefined;
  return tag !== 'INPUT' && tag !== 'TEXTAREA';
}

/**
 * The bottom bar, flat while an active order shows; only this part follows the active order, so
 * the rest of the screen is not drawn again when it comes or goes.
 */
function ScaffoldBottomBar() {
  const flat = useObs(() => findRegistered(AppScaffoldController)?.showActiveOrder ?? false);
  return <AppBottomNavigation flat={flat} />;
}

/** The floating button at the bottom centre, present (with its state) only while the keyboard is closed. */
function FloatingButtonSlot({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const keyboardOpen = useKeyboardInset() > 0;
  const bottomInset = useSafeAreaInsets().bottom;
  if (keyboardOpen) return null;
  return (
    <View style={[styles.floating, { paddingBottom: bottomInset }]} pointerEvents="box-none" testID="app-scaffold-fab">
      {children}
    </View>
  );
}

function StandardAppBar({
  backMode,
  leading,
  titleWidget,
  titleText,
  actions,
  elevation,
}: Pick<AppScaffoldProps, 'backMode' | 'leading' | 'titleWidget' | 'titleText' | 'elevation'> & {
  actions: ReactNode[];
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const drawer = useAppScaffoldDrawer();
  const shadow = (elevation ?? theme.appBar.elevation) > 0;

  useFocusEffect(
    useCallback(() => {
      systemBars.setStatusBarIcons(theme.appBar.statusBarIcons);
    }, [theme]),
  );

  let start: ReactNode = null;
  if (leading !== undefined) {
    start = leading;
  } else if (backMode) {
    if (navigation.canGoBack()) {
      start = (
        <AppBarIconButton
          icon="arrowBack"
          label="Назад"
          onPress={() => NavigationWrapper.back()}
          testID="app-scaffold-back"
        />
      );
    }
  } else if (drawer.available) {
    start = (
      <AppBarIconButton icon="menu" label="Открыть меню" onPress={() => drawer.open()} testID="app-scaffold-drawer" />
    );
  }
  const hasStart = start !== null && start !== undefined && start !== false;

  return (
    <View style={[styles.appBar, shadow ? styles.appBarShadow : null]} testID="app-scaffold-app-bar">
      {hasStart ? <View style={styles.leading}>{start}</View> : null}
      <View style={styles.titleBox}>
        {titleWidget ?? (
          <Text numberOfLines={1} style={styles.title} accessibilityRole="header">
            {titleText ?? ''}
          </Text>
        )}
      </View>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <View key={index}>{action}</View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A round 48-wide button of the app bar with a toolkit icon in the bar's icon colour. */
function AppBarIconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'arrowBack' | 'menu';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  const s = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed ? styles.iconButtonPressed : null]}
      testID={testID}
    >
      <ToolkitIcon name={icon} size={s.w(24)} color={toCssColor(theme.appBar.iconColor)} />
    </Pressable>
  );
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: toCssColor(theme.scaffoldBackgroundColor) },
  appBarBox: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  appBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toCssColor(theme.appBar.backgroundColor),
  },
  appBarShadow: {
    boxShadow: `0px ${s.w(1)}px ${s.w(3)}px rgba(0, 0, 0, 0.2)`,
  },
  leading: { width: s.w(56), alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, minWidth: 0, paddingHorizontal: s.w(16), justifyContent: 'center' },
  title: toTextStyle(theme.appBar.titleTextStyle, s),
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: s.w(4) },
  iconButton: {
    width: s.w(48),
    height: s.w(48),
    borderRadius: s.w(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButtonPressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));
