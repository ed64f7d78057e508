import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { ToolkitIcon } from '@/toolkit/widget/ToolkitIcon';

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  card: {
    alignSelf: 'stretch',
    borderTopLeftRadius: s.w(16),
    borderTopRightRadius: s.w(16),
    backgroundColor: toCssColor(theme.scaffoldBackgroundColor),
  },
  content: { paddingHorizontal: s.w(12) },
  bottomGap: { height: s.w(24) },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    ...toTextStyle(theme.textTheme.titleLarge, s),
    flex: 1,
    color: toCssColor(theme.colorScheme.onSurface),
    fontSize: s.sp(17),
    fontWeight: '700',
    paddingLeft: s.w(12),
    paddingTop: s.w(12),
    paddingRight: s.w(8),
  },
  close: { width: s.w(48), height: s.w(48), alignItems: 'center', justifyContent: 'center' },
}));

/** The header of a bottom sheet: its title and the close button. */
export function BottomSheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const styles = useStyles();
  const s = useScreenScale();
  const theme = useAppTheme();
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close} testID="sheet-close">
        <ToolkitIcon name="close" size={s.w(24)} color={toCssColor(withOpacity(theme.colorScheme.onSurface, 0.5))} />
      </Pressable>
    </View>
  );
}

/** The frame of a bottom sheet: the header whose close goes back, the content, a gap below. */
export function BottomSheetLayout({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <BottomSheetHeader title={title} onClose={() => void NavigationWrapper.back()} />
      <View style={styles.content}>{children}</View>
      <View style={styles.bottomGap} />
    </View>
  );
}
