/*
 * Draws one tappable drawer row and chooses between the server's icon and a bundled picture. The
 * choice depends on the URL given and on the last URL that failed to load, which is the row's only
 * state. A load error records the URL, the row renders again, and the bundled picture takes the
 * same place and tint.
 */
import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { NetworkImage } from '@/platform/image/NetworkImage';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { Text } from '@/toolkit/widget/Text';
import DeliveryPng from '@assets/images/delivery.png';

export interface MenuItemProps {
  /** The section's icon on the server; the delivery picture takes its place when there is none or it fails. */
  iconUrl: string | null;
  title: string;
  onTap: () => void;
  /**
   * Also the base of the icon's id: `<id>-icon` for the network image, `<id>-fallback-icon` for
   * the bundled one, so a test can tell which is shown.
   */
  testID?: string;
}

const ICON_SIZE = 25;

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  row: {
    minHeight: s.w(56),
    paddingLeft: s.w(24),
    paddingRight: s.w(16),
    paddingBottom: s.w(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: toCssColor(withOpacity(theme.textTheme.bodyMedium.color, 0.06)) },
  icon: { width: s.w(ICON_SIZE), height: s.w(ICON_SIZE) },
  gap: { width: s.w(16) },
  title: { flexShrink: 1, fontSize: s.sp(14), fontWeight: '400', color: toCssColor(theme.listTile.textColor) },
}));

/** A row of the drawer: the section's icon, tinted with the theme's body text colour, and its title. */
export function MenuItem({ iconUrl, title, onTap, testID }: MenuItemProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const tint = toCssColor(theme.textTheme.bodyMedium.color);
  // Holds the URL that failed rather than a flag, so a new `iconUrl` gets its own attempt without
  // any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // After "a" fails, `failed` is "a" and the fallback shows; once `iconUrl` becomes "b" the two
  // differ and the network image is mounted again.
  const useFallback = iconUrl === null || failed === iconUrl;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={testID}
    >
      {useFallback ? (
        <Image
          source={DeliveryPng}
          resizeMode="contain"
          style={[styles.icon, { tintColor: tint }]}
          testID={testID ? `${testID}-fallback-icon` : undefined}
        />
      ) : (
        <NetworkImage
          uri={iconUrl}
          fit="contain"
          fadeInMs={0}
          tintColor={tint}
          onError={() => setFailed(iconUrl)}
          style={styles.icon}
          testID={testID ? `${testID}-icon` : undefined}
        />
      )}
      <View style={styles.gap} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}
