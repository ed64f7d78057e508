import React, { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { useObs } from '@/state_helpers/useObs';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { ToolkitIcon } from '@/toolkit/widget/ToolkitIcon';
import { useKeyboardInset } from '@/toolkit/widget/useKeyboardInset';

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  card: {
    alignSelf: 'stretch',
    borderTopLeftRadius: s.w(16),
    borderTopRightRadius: s.w(16),
    backgroundColor: toCssColor(theme.scaffoldBackgroundColor),
    overflow: 'hidden',
  },
  content: { paddingHorizontal: s.w(12) },
  bottomGap: { height: s.w(24) },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    ...toTextStyle(theme.textTheme.titleLarge, s),
    flex: 1,
    fontSize: s.sp(17),
    fontWeight: '700',
    paddingLeft: s.w(12),
    paddingTop: s.w(12),
    paddingRight: s.w(8),
  },
  close: {
    width: s.w(48),
    height: s.w(48),
    borderRadius: s.w(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The design scheme's colour of text on cards, as the configuration has it now. */
function useCardFontColor(): number {
  const [configService] = useState(() => serviceRegistry.find(ConfigService));
  return useObs(() => configService.designSchema.cardFontColor);
}

/** The header of a bottom sheet: its title and, at the right, the close button. */
export function BottomSheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const styles = useStyles();
  const s = useScreenScale();
  const cardFontColor = useCardFontColor();
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { color: toCssColor(cardFontColor) }]} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        onPress={onClose}
        style={styles.close}
        testID="sheet-close"
      >
        <ToolkitIcon name="close" size={s.w(24)} color={toCssColor(withOpacity(cardFontColor, 0.5))} />
      </Pressable>
    </View>
  );
}

/**
 * The frame of a bottom sheet: the header, whose close goes back (closing the sheet or the screen
 * it is shown on), the content padded 12 at the sides, a 24-high gap, and a gap as high as the
 * on-screen keyboard, so that the content rises above it.
 */
export function BottomSheetLayout({ title, children }: { title: string; children?: ReactNode }) {
  const styles = useStyles();
  const keyboard = useKeyboardInset();
  return (
    <View style={styles.card} testID="bottom-sheet">
      <BottomSheetHeader title={title} onClose={() => NavigationWrapper.back()} />
      <View style={styles.content}>{children}</View>
      <View style={styles.bottomGap} />
      <View style={{ height: keyboard }} testID="bottom-sheet-keyboard-gap" />
    </View>
  );
}
