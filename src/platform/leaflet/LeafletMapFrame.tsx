// The browser's maps only: this module is imported by `.web.tsx` variants (and what they load).
import 'leaflet/dist/leaflet.css';

import type { LatLngExpression, Map as LeafletMap, MapOptions, ZoomPanOptions } from 'leaflet';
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
  /**
   * Leaflet's stock controls and zoom steps in place of the app's own: its zoom buttons, its credit
   * line with or without tiles, and whole zoom levels. For a map whose screen draws no buttons of its own.
   */
  stockControls?: boolean;
  /** The layers and the helpers that reach the map through `useMap`. */
  children?: ReactNode;
  className?: string;
}

/** The app's own set-up: the screen's zoom buttons, the tiles' credit only with tiles, any zoom level. */
function appControls(tileUrl: string | undefined): MapOptions {
  return { zoomControl: false, attributionControl: !!tileUrl, zoomSnap: 0 };
}

/**
 * Puts the view on `center` at `zoom` at once and exactly: a plain `setView` near the current view
 * pans by whole pixels, which leaves the centre up to a pixel (metres at a city's zoom) away.
 */
export function resetView(map: LeafletMap, center: LatLngExpression, zoom: number): void {
  // Leaflet's own option of a view reset, missing from its type declarations.
  map.setView(center, zoom, { reset: true } as ZoomPanOptions);
}

const FILL: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A Leaflet map filling its parent, set up as the app's maps are: no zoom buttons of Leaflet's own
 * (the screens draw theirs), levels between whole numbers allowed, and tiles only when a tile
 * address is given (then with their attribution); `stockControls` keeps Leaflet's own instead. It
 * follows the size of its box, which the screen's layout may change after the map was made.
 */
export function LeafletMapFrame({
  center,
  zoom,
  minZoom,
  maxZoom,
  tileUrl,
  stockControls = false,
  children,
  className,
}: LeafletMapFrameProps) {
  // Only the limits given: an absent one must stay absent, not become an undefined option that
  // overrides the layer's own (the tile layer's level 18 at the most).
  const limits = {
    ...(minZoom !== undefined ? { minZoom } : {}),
    ...(maxZoom !== undefined ? { maxZoom } : {}),
  };
  return (
    <MapContainer
      center={[center.lat, center.lng]}
      zoom={zoom}
      {...limits}
      {...(stockControls ? {} : appControls(tileUrl))}
      style={FILL}
      className={className}
    >
      {tileUrl ? <TileLayer url={tileUrl} {...limits} /> : null}
      <FollowSize />
      {children}
    </MapContainer>
  );
}

/** The maps whose box is being followed just now: their camera events then tell no real move. */
const followingSize = new WeakSet<LeafletMap>();

/**
 * Whether the map's camera events come from a change of its box's size, which leaves the centre
 * where it was: while Leaflet adapts to the new size it reports centres computed from the box's
 * corner, which no one should take for a move.
 */
export function isFollowingSize(map: LeafletMap): boolean {
  return followingSize.has(map);
}

/**
 * Tells the map when its box changes size; the centre stays where it was, exactly (Leaflet's own
 * re-centring is good to a pixel only, metres at a city's zoom). A box of no size (its screen
 * hidden under another) is left alone: the map keeps its view for when the box comes back.
 */
function FollowSize() {
  const map = useMap();
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const box = map.getContainer();
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === 0 || box.clientHeight === 0) return;
      const center = map.getCenter();
      const zoom = map.getZoom();
      followingSize.add(map);
      try {
        map.invalidateSize({ pan: false });
        resetView(map, center, zoom);
      } finally {
        followingSize.delete(map);
      }
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [map]);
  return null;
}
