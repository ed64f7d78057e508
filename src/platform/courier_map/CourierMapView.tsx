import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { RecordingCourierMapController } from './CourierMap';
import type { CourierMapViewProps } from './CourierMapPort';

export type { CourierMapViewProps };

/**
 * The stand-in of Node tests: a box with one child per marker (its id as the testID's end) that
 * hands over a controller recording the camera moves. The web and Android builds draw real maps.
 */
export function CourierMapView({ markers, onMapCreated, testID }: CourierMapViewProps) {
  const created = useRef(onMapCreated);
  useEffect(() => created.current(new RecordingCourierMapController()), []);
  return (
    <View testID={testID}>
      {markers.map((marker) => (
        <View
          key={marker.markerId}
          accessibilityLabel={`${marker.position.lat}, ${marker.position.lng}`}
          testID={`courier-map-marker-${marker.markerId}`}
        />
      ))}
    </View>
  );
}
