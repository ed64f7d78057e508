import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { AppIcons } from '@/ui/shared/AppIcons';

/** The kinds of trailing action of a row: `check` marks the chosen row of a choice list, `arrow` a row that leads on. */
export const AppRowItemActions = {
  check: 'check',
  arrow: 'arrow',
} as const;
export type AppRowItemActions = (typeof AppRowItemActions)[keyof typeof AppRowItemActions];

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  box: { width: s.w(40), height: s.w(40), alignItems: 'center', justifyContent: 'center' },
  arrow: { padding: s.w(8) },
}));

/** A row's trailing icon in a 40 × 40 box, in the theme's secondary colour; it takes no touches. */
export function AppRowItemAction({ kind }: { kind: AppRowItemActions }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View pointerEvents="none" style={styles.box} testID={`row-action-${kind}`}>
      {kind === AppRowItemActions.arrow ? (
        <View style={styles.arrow}>
          {AppIcons.svg('assets/images/arrow_right_material.svg', {
            context: theme,
            width: 11,
            height: 20,
            testID: `row-action-${kind}-icon`,
          })}
        </View>
      ) : (
        AppIcons.svg('assets/images/check_material.svg', {
          context: theme,
          width: 24,
          height: 16,
          testID: `row-action-${kind}-icon`,
        })
      )}
    </View>
  );
}
