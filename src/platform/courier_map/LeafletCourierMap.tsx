import { divIcon, type PointTuple } from 'leaflet';
import React, { useEffect, useMemo, useRef } from 'react';
import { Marker, useMap } from 'react-leaflet';
import { View } from 'react-native';

import { LeafletMapFrame } from '@/platform/leaflet/LeafletMapFrame';

import type { CourierMapController, CourierMapViewProps, MapMarker } from './CourierMapPort';

/** The map's own pin, drawn in the page: Leaflet's stock pin is a picture that the bundle does not carry. */
const PIN_SIZE: PointTuple = [27, 41];
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="41" viewBox="0 0 27 41">' +
  '<path d="M13.5 1C6.6 1 1 6.6 1 13.5 1 23 13.5 40 13.5 40S26 23 26 13.5C26 6.6 20.4 1 13.5 1z" ' +
  'fill="#EA4335" stroke="#B31412" stroke-width="1.5"/><circle cx="13.5" cy="13.5" r="4.5" fill="#B31412"/></svg>';

/**
 * The courier map of the browser build, on Leaflet: tiles only when the build names a tile
 * address, the courier's pin anchored as its marker says, and Leaflet's own zoom buttons; dragging
 * and zooming by wheel or pinch move it. Its controller flies the camera and does nothing once the
 * map is gone.
 */
export function LeafletCourierMap({ initialCamera, markers, onMapCreated, tileUrl, testID }: CourierMapViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {/* The map takes the first camera only: later moves go through the controller. */}
      <LeafletMapFrame center={initialCamera.target} zoom={initialCamera.zoom} tileUrl={tileUrl} stockControls>
        {markers.map((marker) => (
          <CourierMarker key={marker.markerId} marker={marker} />
        ))}
        <ControllerHandOver onMapCreated={onMapCreated} />
      </LeafletMapFrame>
    </View>
  );
}

function CourierMarker({ marker }: { marker: MapMarker }) {
  const icon = useMemo(
    () =>
      divIcon({
        html: PIN_SVG,
        className: 'courier-map-marker',
        iconSize: PIN_SIZE,
        iconAnchor: [marker.anchor.x * PIN_SIZE[0], marker.anchor.y * PIN_SIZE[1]],
      }),
    [marker.anchor.x, marker.anchor.y],
  );
  if (!marker.visible) return null;
  return (
    <Marker
      position={[marker.position.lat, marker.position.lng]}
      icon={icon}
      opacity={marker.alpha}
      zIndexOffset={marker.zIndex}
      draggable={marker.draggable}
      keyboard={false}
      title={marker.infoWindow.title}
    />
  );
}

/** Hands the map's controller over once the map exists. */
function ControllerHandOver({ onMapCreated }: { onMapCreated: (controller: CourierMapController) => void }) {
  const map = useMap();
  const created = useRef(onMapCreated);
  useEffect(() => {
    let gone = false;
    created.current({
      animateCamera: (target, zoom) => {
        if (!gone) map.flyTo([target.lat, target.lng], zoom);
      },
    });
    return () => {
      gone = true;
    };
  }, [map]);
  return null;
}

const styles = { fill: { width: '100%', height: '100%' } } as const;
