/*
 * Draws the gift's caption and name above a divider, using the label styles from useLabelStyles.
 */
import React from 'react';
import { View } from 'react-native';

import type { GiftPosition } from '@/domain/catalog/GiftPosition';
import { Text } from '@/toolkit/widget/Text';
import { AppDivider } from '@/ui/shared/widgets/AppDivider';

import { useLabelStyles } from './useLabelStyles';

/** The chosen chef's gift: a line without price or counter. */
export function GiftPositionItem({ position }: { position: GiftPosition }) {
  const labels = useLabelStyles();
  // A gift without a name leaves the second text empty but keeps the row. There is no handler
  // here, so the line cannot be changed from it.
  return (
    <View testID="cart-gift">
      <View style={labels.row}>
        <View style={labels.texts}>
          <Text style={labels.label}>Подарок от шефа</Text>
          <Text style={labels.name}>{position.name.getOrElse('')}</Text>
        </View>
      </View>
      <AppDivider />
    </View>
  );
}
