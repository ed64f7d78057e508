import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { useObs } from '@/state_helpers/useObs';
import { Brightness } from '@/toolkit/theme/AppTheme';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { AdvancedNetworkImage } from '@/toolkit/widget/AdvancedNetworkImage';
import { hitSlopFor, Pressable } from '@/toolkit/widget/Pressable';

/** How long the pages must rest before a swipe counts as ended (the browser reports no momentum end). */
const SETTLE_MS = 120;

/**
 * The pictures of a card, one page at a time. Swiping past the last page comes round to the first
 * (and back): the row holds a copy of the last page before the first and of the first after the
 * last, and a swipe that ends on a copy jumps to its original. The dots below jump to a page.
 */
export function ProductCarousel({
  paths,
  baseUrl,
  aspectRatio,
  page,
  testID,
}: {
  paths: readonly string[];
  baseUrl: string;
  aspectRatio: number;
  page: ObservableDecorator<number>;
  testID: string;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const current = useObs(() => page.value);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = paths.length;
  const slots = count > 1 ? [paths[count - 1], ...paths, paths[0]] : [...paths];
  const slotOf = (index: number) => (count > 1 ? index + 1 : index);

  useEffect(() => {
    if (width > 0) scrollRef.current?.scrollTo({ x: slotOf(page.value) * width, animated: false });
    // Placed once the width is known; later moves come from swipes and dots.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);
  useEffect(() => () => clearTimeout(settle.current ?? undefined), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (width <= 0) return;
      const slot = Math.round(x / width);
      let index = count > 1 ? slot - 1 : slot;
      if (index < 0) index = count - 1;
      if (index >= count) index = 0;
      if (slotOf(index) !== slot) scrollRef.current?.scrollTo({ x: slotOf(index) * width, animated: false });
      showPage(page, index);
    }, SETTLE_MS);
  };

  const goTo = (index: number) => {
    showPage(page, index);
    scrollRef.current?.scrollTo({ x: slotOf(index) * width, animated: true });
  };

  const dotFill = theme.brightness === Brightness.dark ? 0xffffffff : theme.colorScheme.primary;
  return (
    <View style={{ aspectRatio }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {slots.map((path, slot) => (
          <AdvancedNetworkImage
            key={slot}
            url={baseUrl + path}
            style={[styles.page, { width, aspectRatio }]}
            testID={`${testID}-page-${slot}`}
          />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="box-none">
        {paths.map((_path, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Фото ${index + 1}`}
            hitSlop={hitSlopFor(12)}
            onPress={() => goTo(index)}
            style={[styles.dot, { backgroundColor: toCssColor(withOpacity(dotFill, index === current ? 0.9 : 0.4)) }]}
            testID={`${testID}-dot-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

function showPage(page: ObservableDecorator<number>, index: number): void {
  page.value = index;
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  page: { backgroundColor: toCssColor(withOpacity(theme.colorScheme.onSurface, 0.04)) },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: s.w(12),
    height: s.w(12),
    borderRadius: s.w(6),
    borderWidth: 2,
    borderColor: '#fff',
    marginHorizontal: s.w(4),
    marginVertical: s.w(8),
  },
}));
