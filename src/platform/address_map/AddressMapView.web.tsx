import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AddressMapViewProps } from './AddressMapPort';

/** Leaflet and the browser's maps are a script of their own, fetched when the first map shows. */
const LeafletAddressMap = lazy(() =>
  import('@/platform/leaflet/LeafletMaps').then((loaded) => ({ default: loaded.LeafletAddressMap })),
);

/** The browser's address map: Leaflet, without tiles unless a tile address is set. */
export function AddressMapView(props: AddressMapViewProps) {
  return (
    <View style={props.style} testID={props.testID}>
      <Suspense fallback={null}>
        <LeafletAddressMap {...props} />
      </Suspense>
    </View>
  );
}

export type { AddressMapViewProps } from './AddressMapPort';
