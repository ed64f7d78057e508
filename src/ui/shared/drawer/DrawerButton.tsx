import React from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ArgbColor } from '@/core/utils/HexColor';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';

import { useDrawerScope } from './ScaffoldDrawer';

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  button: { width: s.w(56), height: s.w(60), alignItems: 'center', justifyContent: 'center' },
}));

/** The app bar's standard button that opens the screen's drawer: three lines in `color`. */
export function DrawerButton({ color, testID }: { color: ArgbColor; testID: string }) {
  const styles = useStyles();
  const s = useScreenScale();
  const drawer = useDrawerScope();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Открыть меню"
      onPress={() => drawer?.open()}
      style={styles.button}
      testID={testID}
    >
      <Svg width={s.w(24)} height={s.w(24)} viewBox="0 0 24 24">
        <Path d="M4 7h16M4 12h16M4 17h16" stroke={toCssColor(color)} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}
