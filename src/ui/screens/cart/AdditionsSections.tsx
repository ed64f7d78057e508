/*
 * Shows the cart's add-ons as a titled, horizontally scrolling strip of cards. The section reads
 * title, positions and locale from the cart controller and hands each card finished values and a
 * callback, so the cards know nothing of the controller. A press on a card's button goes back to
 * the controller as `addToCart` with that card's position.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { AppConfig } from '@/core/build_settings/AppConfig';
import type { Position } from '@/domain/catalog/Position';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import { useObs } from '@/state_helpers/useObs';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { AdvancedNetworkImage } from '@/toolkit/widget/AdvancedNetworkImage';
import { Text } from '@/toolkit/widget/Text';
import { OrderButton } from '@/ui/shared/product/OrderButton';

import type { CartScreenController } from './CartScreenController';
import { priceText } from './priceText';

/** The body's own side padding, which the strip runs under so that its cards scroll edge to edge. */
const BODY_SIDE = 12;

/**
 * The strip's negative margin of 12 cancels the body's padding, and the same 12 inside the
 * scrolled content brings the first card back in line with the title. Of the height of 210, the
 * vertical padding takes 2 × 10 and leaves 190 for a card; its image takes 140 / 1.5, about 93,
 * and the texts get the rest. The padding also leaves room for the shadows, which the scroll view
 * would clip.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  title: { ...toTextStyle(theme.textTheme.titleMedium, s), fontSize: s.sp(17), fontWeight: '700' },
  strip: { height: s.w(210), marginHorizontal: -s.w(BODY_SIDE) },
  cards: { paddingHorizontal: s.w(BODY_SIDE), paddingVertical: s.w(10), gap: s.w(10) },
  card: {
    width: s.w(140),
    borderRadius: s.w(8),
    backgroundColor: toCssColor(theme.cardColor),
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: s.w(4),
    shadowOffset: { width: 0, height: s.w(1) },
  },
  image: { width: '100%', aspectRatio: 1.5, borderTopLeftRadius: s.w(8), borderTopRightRadius: s.w(8) },
  texts: { flex: 1, padding: s.w(8), justifyContent: 'space-between' },
  name: { ...toTextStyle(theme.textTheme.bodyMedium, s), fontSize: s.sp(13), lineHeight: s.w(17) },
}));

/** The cart's add-ons: the configured title over a strip of cards, each adding one piece a press. */
export function AdditionsSections({ controller }: { controller: CartScreenController }) {
  const styles = useStyles();
  // All three are read inside one `useObs`, so a change of any of them redraws the strip. A title
  // that is not set becomes an empty string.
  const { title, additions, locale } = useObs(() => ({
    title: controller.additionsSettings.title.getOrElse(''),
    additions: controller.additions,
    locale: controller.locale,
  }));
  // Joined with the image path as it is, with no separator added, so one of the two has to bring
  // the slash.
  const baseUrl = serviceRegistry.find(AppConfig).baseUrl;
  return (
    <View testID="cart-additions">
      <Text style={styles.title}>{title}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.cards}
      >
        {additions.map((position) => (
          <AdditionCard
            key={position.id}
            position={position}
            imageUrl={baseUrl + position.image.getOrElse('')}
            locale={locale}
            onAdd={() => controller.addToCart(position)}
            styles={styles}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Takes the styles from the strip instead of calling the hook once per card.
 */
function AdditionCard({
  position,
  imageUrl,
  locale,
  onAdd,
  styles,
}: {
  position: Position;
  imageUrl: string;
  locale: ConfigLocale;
  /**
   * Already bound to this card's position, so it needs no argument.
   */
  onAdd: () => void;
  styles: ReturnType<typeof useStyles>;
}) {
  // The name is cut after two lines, and `space-between` pushes the button to the bottom, so the
  // buttons line up across cards with short and long names.
  return (
    <View style={styles.card} testID={`cart-addition-${position.id}`}>
      <AdvancedNetworkImage url={imageUrl} style={styles.image} testID={`cart-addition-${position.id}-image`} />
      <View style={styles.texts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {position.name.getOrElse('')}
        </Text>
        <OrderButton small text={priceText(position.price, locale)} onPressed={onAdd} />
      </View>
    </View>
  );
}
