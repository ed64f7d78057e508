import React, { type ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { useObs } from '@/state_helpers/useObs';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';

export interface MapCircleButtonProps {
  children: ReactNode;
  onTap?: () => void;
  /** When a finger goes down. */
  onPress?: () => void;
  /** When the finger goes up, or the touch is cancelled. */
  onRelease?: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * Presses start at once. React Native Web starts them 50 ms late by default, and a tap shorter
 * than that on a button without a tap action never starts at all; the setting is its own.
 */
const PRESS_AT_ONCE = { delayPressIn: 0 } as Partial<PressableProps>;

/** The 40-wide round button over the map, in the design scheme's background colour, raised. */
export function MapCircleButton({
  children,
  onTap,
  onPress,
  onRelease,
  accessibilityLabel,
  testID,
}: MapCircleButtonProps) {
  const styles = useStyles();
  const background = useObs(() => serviceRegistry.find(ConfigService).designSchema.backgroundColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      onPressIn={onPress}
      onPressOut={onRelease}
      {...PRESS_AT_ONCE}
      disabled={!onTap && !onPress && !onRelease}
      // 40 drawn, 44 to touch.
      hitSlop={2}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: toCssColor(background) },
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  button: {
    width: s.w(40),
    height: s.w(40),
    borderRadius: s.w(20),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: s.w(4),
    shadowOffset: { width: 0, height: s.w(2) },
  },
  pressed: { opacity: 0.8 },
}));
