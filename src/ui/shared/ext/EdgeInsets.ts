/*
 * Describes insets in design units and turns them into React Native padding. The builders only
 * fill in the four sides; scaling happens in `padding` alone, so values must not be scaled
 * beforehand.
 */
import type { ViewStyle } from 'react-native';

import type { ScreenScale } from '@/toolkit/theme/ScreenScale';

/** Space on each side of an element, in design units. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Shares its name with the interface: types and values live in separate namespaces, so one import
 * serves both.
 */
export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,

  all(value: number): EdgeInsets {
    return { left: value, top: value, right: value, bottom: value };
  },

  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },

  only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { left, top, right, bottom };
  },

  fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return { left, top, right, bottom };
  },

  /** The insets as padding, scaled to the window. */
  padding(insets: EdgeInsets, s: ScreenScale): ViewStyle {
    // Top and bottom use the width scale too, so equal insets stay equal whatever the window's
    // height.
    return {
      paddingLeft: s.w(insets.left),
      paddingTop: s.w(insets.top),
      paddingRight: s.w(insets.right),
      paddingBottom: s.w(insets.bottom),
    };
  },
};
