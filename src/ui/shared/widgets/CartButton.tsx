import React, { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { hitSlopFor, Pressable } from '@/toolkit/widget/Pressable';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';
import { numberFormat } from '@/ui/shared/ext/NumbersX';

import { CartButtonController } from './CartButtonController';

/** How large the button grows while the cart has just changed, and how fast. */
const PULSE_SCALE = 1.25;
const PULSE_MS = 200;
/** The badge's red. */
const BADGE_RED = 0xfff44336;

/**
 * The middle of the bottom bar: the cart picture over the cart's sum, a red badge with the number
 * of pieces, and a short pulse at every addition or removal. A tap opens the cart, or the login
 * for a logged-out user.
 */
export function CartButton() {
  const controller = useScreenController(() => new CartButtonController(), { type: CartButtonController, keep: true });
  const theme = useAppTheme();
  const styles = useStyles();
  const { cartService } = controller;
  const sum = useObs(() => cartService.cartSum.value);
  const count = useObs(() => controller.positionsCount);
  const changed = useObs(() => cartService.cartChanged.value);
  const currency = useObs(() => controller.locale.currency.getOrElse(''));
  const scale = usePulse(changed, controller);
  const color = withOpacity(theme.textTheme.bodyMedium.color, 0.25);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Корзина"
      hitSlop={{ left: hitSlopFor(32), right: hitSlopFor(32) }}
      onPress={() => controller.onTap()}
      style={styles.button}
      testID="cart-button"
    >
      <Animated.View style={[styles.content, { transform: [{ scale }] }]} testID="cart-button-content">
        {AppIcons.svg('assets/images/cart.svg', { color, width: 24 })}
        <Text style={[styles.sum, { color: toCssColor(color) }]} numberOfLines={1}>
          {`${numberFormat(sum)} ${currency}`}
        </Text>
        {count > 0 ? (
          <View style={styles.badge} testID="cart-button-badge">
            <Text style={styles.badgeText}>{String(count)}</Text>
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The pulse's scale: it moves to 1.25 while `grown` is true and back to 1 while it is false, each
 * change over 200 ms from wherever the scale is; every move that completes ends the pulse.
 */
function usePulse(grown: boolean, controller: CartButtonController): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  // The button starts at its normal size: only a change of the cart moves it.
  const moved = useRef(false);
  useEffect(() => {
    if (!moved.current && !grown) return undefined;
    moved.current = true;
    const move = Animated.timing(scale, {
      toValue: grown ? PULSE_SCALE : 1,
      duration: PULSE_MS,
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished) controller.onPulseEnd();
    });
    return () => move.stop();
  }, [grown, scale, controller]);
  return scale;
}

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  button: { height: s.w(46), justifyContent: 'center', alignItems: 'center' },
  content: {
    alignItems: 'center',
    paddingHorizontal: s.w(4),
    paddingVertical: s.w(2),
  },
  sum: { marginTop: s.w(4), fontSize: s.sp(10), lineHeight: s.sp(12) },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: s.w(16),
    minWidth: s.w(18),
    paddingHorizontal: s.w(4),
    borderRadius: s.w(16),
    backgroundColor: toCssColor(BADGE_RED),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: s.sp(10), lineHeight: s.sp(12), fontWeight: '700' },
}));
