import React from 'react';
import { View } from 'react-native';

import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';

import { ElevatedButton } from './ElevatedButton';

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  frame: { paddingLeft: s.w(12), paddingRight: s.w(12), paddingTop: s.w(40), paddingBottom: s.w(40) },
}));

/**
 * A screen's main action: a raised button 48 high across the screen, clear of its bottom edge;
 * without `onPressed` it shows disabled.
 */
export function AppFloatingActionButton({
  text,
  onPressed,
  testID,
}: {
  text: string;
  onPressed?: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.frame}>
      <ElevatedButton text={text} onPress={onPressed ?? noAction} enabled={onPressed !== undefined} testID={testID} />
    </View>
  );
}

function noAction(): void {}
