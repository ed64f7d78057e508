import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';

import { AuthMenuResult } from './AuthMenuResult';

/** Where the menu opens: this far left of the button and below its top. */
const MENU_OFFSET_X = -15;
const MENU_OFFSET_Y = 10;
/** The menu keeps this far from the window's edges. */
const WINDOW_MARGIN = 8;
const DESTRUCTIVE_RED = '#E53935';

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  button: { width: s.w(48), height: s.w(48), alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    minWidth: s.w(112),
    borderRadius: s.w(12),
    paddingVertical: s.w(8),
    backgroundColor: toCssColor(theme.popupMenuColor),
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: s.w(8),
    shadowOffset: { width: 0, height: s.w(3) },
  },
  entry: { height: s.w(37.5), paddingHorizontal: s.w(16), justifyContent: 'center' },
  entryText: { fontSize: s.sp(14), color: toCssColor(theme.textTheme.bodyLarge.color) },
  destructive: { color: DESTRUCTIVE_RED },
  divider: { height: 0.5, backgroundColor: toCssColor(theme.dividerThemeColor) },
}));

interface Anchor {
  /** The button's top-left corner in the window; null until measured. */
  x: number;
  y: number;
}

/**
 * The account's three-dots button. Its menu opens next to it over everything, holding "Выйти" and
 * "Удалить аккаунт"; a choice closes the menu and is handed to `onChoose`, a tap beside it only
 * closes it.
 */
export function AccountMenuButton({ onChoose }: { onChoose: (result: AuthMenuResult) => void }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useScreenScale();
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  const [shown, setShown] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [menuWidth, setMenuWidth] = useState<number | null>(null);

  const open = () => {
    setAnchor(null);
    setShown(true);
    button.current?.measureInWindow((x, y) => setAnchor({ x, y }));
  };
  const choose = (result: AuthMenuResult) => {
    setShown(false);
    onChoose(result);
  };
  const onMenuLayout = (event: LayoutChangeEvent) => setMenuWidth(event.nativeEvent.layout.width);

  // Drawn only once both the button and the menu are measured, so that it never shows out of place.
  const placed = anchor !== null && menuWidth !== null;
  const left = placed
    ? Math.max(WINDOW_MARGIN, Math.min(anchor.x + s.w(MENU_OFFSET_X), window.width - WINDOW_MARGIN - menuWidth))
    : 0;
  const top = placed ? anchor.y + s.w(MENU_OFFSET_Y) : 0;

  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel="Действия с аккаунтом"
        onPress={open}
        style={styles.button}
        testID="drawer-account-menu"
      >
        <Svg width={s.w(24)} height={s.w(24)} viewBox="0 0 24 24">
          {[5, 12, 19].map((cy) => (
            <Circle key={cy} cx={12} cy={cy} r={2} fill={toCssColor(theme.iconColor)} />
          ))}
        </Svg>
      </Pressable>
      <Modal transparent visible={shown} animationType="none" onRequestClose={() => setShown(false)}>
        <Pressable
          accessibilityLabel="Закрыть меню аккаунта"
          onPress={() => setShown(false)}
          style={StyleSheet.absoluteFill}
          testID="drawer-account-menu-barrier"
        />
        <View onLayout={onMenuLayout} style={[styles.menu, { left, top, opacity: placed ? 1 : 0 }]}>
          <Pressable accessibilityRole="menuitem" onPress={() => choose(AuthMenuResult.logout)} style={styles.entry}>
            <Text style={styles.entryText}>Выйти</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => choose(AuthMenuResult.deleteAccount)}
            style={styles.entry}
          >
            <Text style={[styles.entryText, styles.destructive]}>Удалить аккаунт</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}
