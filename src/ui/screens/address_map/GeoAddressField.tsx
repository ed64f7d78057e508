/*
 * Shows one of three contents in a single tappable card, chosen from the bloc's geocoding flags.
 * The flags are followed as observables, while the address text arrives separately through a
 * stream. The card around them stays the same, so a tap works in each state.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import type { AddressMapScreenBloc } from '@/service/address_map_screen_bloc/AddressMapScreenBloc';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { StreamBuilderHelper } from '@/toolkit/widget/StreamBuilderHelper';
import { Text } from '@/toolkit/widget/Text';

import { RoundedIcon } from './RoundedIcon';

/**
 * The address line under the map: the street address found for the pin, that it is being looked
 * up, or that none was found. A tap anywhere on it runs `onTap` (the map opens the text search).
 */
export function GeoAddressField({ bloc, onTap }: { bloc: AddressMapScreenBloc; onTap: () => void }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useScreenScale();
  // Both flags are read in one callback, so a change of either redraws the line.
  const { loading, failed } = useObs(() => ({
    loading: bloc.revGeocodingComponent.loading.value,
    failed: bloc.revGeocodingError.value,
  }));
  const faint = toCssColor(withOpacity(theme.textTheme.bodyMedium.color, 0.3));
  // Shared by the failed and found states; while the lookup runs a search icon stands in front
  // instead.
  const edit = <RoundedIcon name="edit" size={s.w(20)} color={toCssColor(withOpacity(theme.iconColor, 0.54))} />;

  let content;
  // Loading is tested before failure, so a new lookup hides an error left from the one before.
  if (loading) {
    content = (
      <>
        <RoundedIcon name="search" size={s.w(22)} color={faint} />
        <Text numberOfLines={2} style={[styles.text, styles.afterIcon, { color: faint }]}>
          Определяем адрес...
        </Text>
      </>
    );
  } else if (failed) {
    content = (
      <>
        <Text numberOfLines={2} style={[styles.text, { color: faint }]}>
          Не удалось определить адрес
        </Text>
        {edit}
      </>
    );
  } else {
    // Until the stream has a text, the placeholder takes up the free width and keeps the edit icon
    // at the right edge.
    content = (
      <>
        <StreamBuilderHelper
          stream={bloc.addressProperty.formattedValue}
          placeholder={<View style={styles.grow} />}
          builder={(text) => (
            <Text numberOfLines={2} style={styles.text}>
              {text}
            </Text>
          )}
        />
        {edit}
      </>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Найти адрес по названию"
      onPress={onTap}
      style={styles.card}
      testID="map-address-line"
    >
      {content}
    </Pressable>
  );
}

/**
 * Two text lines of 20 and the vertical padding of 4 + 4 make 48, the minimum height, so an
 * address that wraps to a second line need not make the card taller.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  card: {
    minHeight: s.w(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s.w(12),
    paddingVertical: s.w(4),
    borderRadius: s.w(theme.inputDecoration.borderRadius),
    backgroundColor: toCssColor(theme.inputDecoration.fillColor),
  },
  grow: { flex: 1 },
  text: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    flex: 1,
    fontSize: s.sp(15),
    lineHeight: s.w(20),
    marginRight: s.w(8),
  },
  afterIcon: { marginLeft: s.w(10) },
}));
