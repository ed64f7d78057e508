/*
 * Presents a product card in a modal bottom sheet and closes it again. `showProductSheet` hands a
 * builder to the navigation layer, which wraps the card in `ProductSheet`; the round button there
 * leaves through `closeProductSheet`. The sheet takes its fill from the design schema and knows
 * nothing of the card inside it.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationWrapper, showModalBottomSheet } from '@/core/utils/NavigationWrapper';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { hitSlopFor, Pressable } from '@/toolkit/widget/Pressable';
import { AppIcons } from '@/ui/shared/AppIcons';

/** Opens the bottom sheet of a product with its `modal` card. */
export function showProductSheet(designSchema: DesignSchema, card: () => ReactNode): Promise<unknown> {
  // `card()` is called inside the builder, not before the sheet is opened. The promise of
  // `showModalBottomSheet` goes back to the caller untouched.
  return showModalBottomSheet(() => <ProductSheet designSchema={designSchema}>{card()}</ProductSheet>);
}

/** Closes the product's bottom sheet (the top route). */
export function closeProductSheet(): void {
  // Goes back one route without checking which one it is, so call it only while the sheet is on
  // top.
  NavigationWrapper.back();
}

/** The sheet: a drag handle, the card in a scroll view, and a round close button at the top right. */
export function ProductSheet({ designSchema, children }: { designSchema: DesignSchema; children: ReactNode }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // Shared by the sheet and the close button, so the button blends in yet still covers card
  // content scrolled beneath it.
  const background = toCssColor(designSchema.cardBackgroundColor);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safe} pointerEvents="box-none">
      <View style={[styles.sheet, { backgroundColor: background }]} testID="product-sheet">
        <View style={styles.handle} />
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          {children}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          hitSlop={hitSlopFor(42)}
          onPress={closeProductSheet}
          style={[styles.close, { backgroundColor: background }]}
          testID="sheet-close"
        >
          {AppIcons.svg('assets/images/close.svg', { context: theme, width: 22 })}
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * `flexShrink` on both `safe` and `sheet` lets a tall card give way to the available height and
 * scroll. The handle lies outside the flow, from 5 to 10, so the content's top padding of 20
 * starts the card below it. The button's `zIndex` of 2 keeps it above the handle.
 */
const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  safe: { flexShrink: 1, justifyContent: 'flex-end' },
  sheet: {
    flexShrink: 1,
    borderTopLeftRadius: s.w(16),
    borderTopRightRadius: s.w(16),
    overflow: 'hidden',
  },
  handle: {
    position: 'absolute',
    top: s.w(5),
    alignSelf: 'center',
    width: s.w(40),
    height: s.w(5),
    borderRadius: s.w(8),
    backgroundColor: '#B2B2B2',
    zIndex: 1,
  },
  content: { paddingLeft: s.w(10), paddingTop: s.w(20), paddingRight: s.w(10), paddingBottom: s.w(10) },
  close: {
    position: 'absolute',
    top: s.w(5),
    right: s.w(5),
    padding: s.w(10),
    borderRadius: s.w(30),
    zIndex: 2,
  },
}));
