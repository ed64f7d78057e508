/*
 * Shows the gift groups of its controller and passes taps back to it. The outer component creates
 * the controller and the scaffold, while the body subscribes to the data and takes one snapshot
 * per change, from which the header, the groups and the cards are drawn. A tap first changes the
 * cart's choice through the controller and then leaves the screen. The cards themselves know
 * nothing of the controller.
 */
import React from 'react';
import { View } from 'react-native';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { GiftPosition } from '@/domain/catalog/GiftPosition';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';

import { Gift } from './Gift';
import { GiftScreenController } from './GiftScreenController';

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: s.w(12),
    borderRadius: s.w(16),
    backgroundColor: toCssColor(theme.cardColor),
  },
  headerGap: { width: s.w(12) },
  headerText: {
    flex: 1,
    fontSize: s.sp(14),
    lineHeight: s.sp(19),
    color: toCssColor(theme.colorScheme.secondary),
  },
  group: { marginTop: s.w(12) },
  heading: { ...toTextStyle(theme.textTheme.titleLarge, s), fontSize: s.sp(24), fontWeight: '600' },
  gap16: { height: s.w(16) },
  cards: { gap: s.w(12) },
}));

/**
 * The chef's gifts grouped by the order sum they are offered from, how far the cart is from a
 * gift, and a button per gift, enabled once the cart reaches its threshold. Choosing a gift, or
 * undoing the choice, goes back to where the screen was opened from.
 */
export function GiftScreen() {
  // The factory is passed instead of an instance, so rendering again does not have to construct
  // another controller.
  const controller = useScreenController(() => new GiftScreenController(), { type: GiftScreenController });
  return (
    <AppScaffold
      titleText="Подарок от шефа"
      backMode
      drawerDrag
      showBottomBar={false}
      showActiveOrder={false}
      body={<GiftScreenBody controller={controller} />}
    />
  );
}

/** Follows the gift map, the cart sum and the chosen gift. */
function GiftScreenBody({ controller }: { controller: GiftScreenController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // Everything that can change is read inside this callback, which is what lets the body follow
  // it; a read moved outside would not be tracked. The controller refills one and the same Map, so
  // the groups are copied into new arrays here, with enabled and selected worked out per gift.
  // With thresholds 1000 and 2000 and a cart sum of 1500, the first group comes out enabled and
  // the second disabled.
  const { header, groups, currency } = useObs(() => ({
    header: controller.getMaxGiftSum(),
    groups: [...controller.giftMap.value].map(([threshold, gifts]) => ({
      threshold,
      gifts: gifts.map((gift) => ({
        gift,
        enabled: controller.isEnabled(gift),
        selected: controller.isSelected(gift),
      })),
    })),
    currency: controller.locale.currency.getOrElse(''),
  }));

  // The choice is written before going back, so the screen underneath already finds the new gift
  // in the cart. Undoing takes the same path, as onGiftTap tells the two cases apart.
  const choose = (gift: GiftPosition) => {
    controller.onGiftTap(gift);
    NavigationWrapper.back();
  };

  // Threshold texts are Map keys and therefore unique, so they can serve as React keys for the
  // groups. Gift ids carry no such guarantee here, so a card's key also has its index. A gift out
  // of reach gets no onTap at all, and that absence is what disables its button.
  return (
    <AppBodyLayout testID="gift-body">
      {header !== null ? (
        <View style={styles.header} testID="gift-header">
          {AppIcons.img(theme.colorScheme.secondary)}
          <View style={styles.headerGap} />
          <Text style={styles.headerText}>{header}</Text>
        </View>
      ) : null}
      {groups.map(({ threshold, gifts }) => (
        <View key={threshold} style={styles.group} testID={`gift-group-${threshold}`}>
          <Text style={styles.heading}>{`Подарок от ${threshold} ${currency}`}</Text>
          <View style={styles.gap16} />
          <View style={styles.cards}>
            {gifts.map(({ gift, enabled, selected }, index) => (
              <Gift
                key={`${index}-${gift.id}`}
                gift={gift}
                selected={selected}
                onTap={enabled ? () => choose(gift) : undefined}
              />
            ))}
          </View>
          <View style={styles.gap16} />
        </View>
      ))}
    </AppBodyLayout>
  );
}
