import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { CourierMapViewProps } from './CourierMapPort';

export type { CourierMapViewProps };

/**
 * The courier map of the Android build, on Google Maps (its API key is a build setting of the
 * app's manifest): the normal map with compass, toolbar and zoom buttons, every gesture on, not in
 * lite mode. Its controller animates the camera and does nothing once the view is gone.
 */
export function CourierMapView({ initialCamera, markers, onMapCreated, testID }: CourierMapViewProps) {
  const map = useRef<MapView>(null);
  const created = useRef(false);
  const [camera] = React.useState(() => ({
    center: { latitude: initialCamera.target.lat, longitude: initialCamera.target.lng },
    zoom: initialCamera.zoom,
    pitch: initialCamera.tilt,
    heading: initialCamera.bearing,
  }));
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialCamera={camera}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      liteMode={false}
      onMapReady={() => {
        if (created.current) return;
        created.current = true;
        onMapCreated({
          animateCamera: (target, zoom) =>
            map.current?.animateCamera({ center: { latitude: target.lat, longitude: target.lng }, zoom }),
        });
      }}
      testID={testID}
    >
      {markers
        .filter((marker) => marker.visible)
        .map((marker) => (
          <Marker
            key={marker.markerId}
            identifier={marker.markerId}
            coordinate={{ latitude: marker.position.lat, longitude: marker.position.lng }}
            anchor={marker.anchor}
            calloutAnchor={marker.infoWindow.anchor}
            title={marker.infoWindow.title}
            description={marker.infoWindow.snippet}
            opacity={marker.alpha}
            draggable={marker.draggable}
            flat={marker.flat}
            rotation={marker.rotation}
            zIndex={marker.zIndex}
          />
        ))}
    </MapView>
  );
}
