/*
 * Lays out a list row from optional parts, with the caller's padding style applied last so that it
 * can override the row's own height limits and alignment.
 */
import React, { type ReactNode } from 'react';
import { View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface BaseListTileProps {
  minHeight?: number;
  maxHeight?: number;
  leading?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  crossAxisAlignment?: FlexStyle['alignItems'];
  padding?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row: the leading element, the title and subtitle stacked in the remaining width, the trailing element. */
export function BaseListTile({
  minHeight = 0,
  maxHeight,
  leading,
  title,
  subtitle,
  trailing,
  crossAxisAlignment = 'center',
  padding,
  testID,
}: BaseListTileProps) {
  // The middle column is drawn even without title and subtitle; its `flex: 1` takes the free width
  // and so keeps the trailing element at the far edge.
  return (
    <View
      style={[{ minHeight, maxHeight, flexDirection: 'row', alignItems: crossAxisAlignment }, padding]}
      testID={testID}
    >
      {leading ?? null}
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'stretch' }}>
        {title ?? null}
        {subtitle ?? null}
      </View>
      {trailing ?? null}
    </View>
  );
}
