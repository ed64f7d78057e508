// The browser's maps only: this module is imported by `.web.tsx` variants (and what they load).
import 'leaflet/dist/leaflet.css';

import React, { useEffect, type CSSProperties, type ReactNode } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import type { MapPoint } from '@/platform/address_map/AddressMapPort';

export interface LeafletMapFrameProps {
  center: MapPoint;
  zoom: number;
  minZoom?: number;
  maxZoom?: number;
  /** The tile address ("https://…/{z}/{x}/{y}.png"); empty or absent for a map of its layers alone. */
  tileUrl?: string;
  /** The layers and the helpers that reach the map through `useMap`. */
  children?: ReactNode;
  className?: string;
}

const FILL: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A Leaflet map filling its parent, set up as the app's maps are: no zoom buttons of Leaflet's own
 * (the screens draw theirs), levels between whole numbers allowed, and tiles only when a tile
 * address is given (then with their attribution). It follows the size of its box, which the
 * screen's layout may change after the map was made.
 */
export function LeafletMapFrame({
  center,
  zoom,
  minZoom,
  maxZoom,
  tileUrl,
  children,
  className,
}: LeafletMapFrameProps) {
  return (
    <MapContainer
      center={[center.lat, center.lng]}
      zoom={zoom}
      minZoom={minZoom}
      maxZoom={maxZoom}
      zoomControl={false}
      attributionControl={!!tileUrl}
      zoomSnap={0}
      style={FILL}
      className={className}
    >
      {tileUrl ? <TileLayer url={tileUrl} minZoom={minZoom} maxZoom={maxZoom} /> : null}
      <FollowSize />
      {children}
    </MapContainer>
  );
}

/**
 * Tells the map when its box changes size. The map's centre stays where it was, exactly: Leaflet's
 * own re-centring moves it by up to half a pixel, which is metres at a city's zoom.
 */
function FollowSize() {
  const map = useMap();
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      const center = map.getCenter();
      map.invalidateSize({ pan: false });
      map.setView(center, map.getZoom(), { animate: false });
    });
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}
