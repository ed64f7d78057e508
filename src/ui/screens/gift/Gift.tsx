/*
 * Draws one gift card from plain props and keeps no state of its own. The parent decides whether
 * the gift is chosen and whether it can be tapped, so the card only turns those two facts into a
 * button label and a button that is on or off. Optional gift fields are unwrapped to empty strings
 * first, and an empty info or description then leaves its line out altogether.
 */
import React from 'react';
import { View } from 'react-native';

import { AppConfig } from '@/core/build_settings/AppConfig';
import type { GiftPosition } from '@/domain/catalog/GiftPosition';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { colorTone, toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { AdvancedNetworkImage } from '@/toolkit/widget/AdvancedNetworkImage';
import { Text } from '@/toolkit/widget/Text';
import { OrderButton } from '@/ui/shared/product/OrderButton';

export interface GiftProps {
  gift: GiftPosition;
  /** Whether this gift is the chosen one: its button undoes the choice. */
  selected: boolean;
  /** Without an action (the cart sum is below the gift's threshold) the button shows disabled. */
  onTap?: () => void;
}

const useStyles = makeStyleSheetFromTheme((theme, s) => {
  // The info colour is a tone of the body text colour; colorTone can give null, in which case the
  // untoned body colour is used.
  const body = theme.textTheme.bodyMedium;
  return {
    card: {
      backgroundColor: toCssColor(theme.card.color),
      borderRadius: s.w(theme.card.borderRadius),
      overflow: 'hidden',
    },
    image: {
      width: '100%',
      aspectRatio: 1.5,
      backgroundColor: toCssColor(withOpacity(theme.colorScheme.onSurface, 0.04)),
    },
    texts: { padding: s.w(8) },
    name: { fontSize: s.sp(17), fontWeight: '500', lineHeight: s.sp(22) },
    gap: { height: s.w(8) },
    info: {
      fontSize: s.sp(12),
      lineHeight: s.sp(16),
      color: toCssColor(colorTone(theme, body.color, 45) ?? body.color),
    },
    description: { marginTop: s.w(8), fontSize: s.sp(12), lineHeight: s.sp(16) },
    button: { marginTop: s.w(16) },
  };
});

/** One chef's gift: its picture, name, info and description, and the button that chooses it or undoes the choice. */
export function Gift({ gift, selected, onTap }: GiftProps) {
  const styles = useStyles();
  // The picture's address is this base and the gift's image path joined as they are, with no
  // separator put between them, so the path has to bring its own leading slash.
  const baseUrl = serviceRegistry.find(AppConfig).baseUrl;
  // An absent text and an empty one are treated alike from here on: both become '' and render no
  // Text, so the description's top margin takes no room either.
  const info = gift.info.getOrElse('');
  const description = gift.description.getOrElse('');
  return (
    <View style={styles.card} testID={`gift-${gift.id}`}>
      <AdvancedNetworkImage
        url={baseUrl + gift.image.getOrElse('')}
        style={styles.image}
        testID={`gift-${gift.id}-image`}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{gift.name.getOrElse('')}</Text>
        <View style={styles.gap} />
        {info !== '' ? <Text style={styles.info}>{info}</Text> : null}
        {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
        <View style={styles.button}>
          <OrderButton
            text={selected ? 'Отменить выбор' : 'Выбрать'}
            onPressed={onTap}
            testID={`gift-${gift.id}-button`}
          />
        </View>
      </View>
    </View>
  );
}
