// The browser's address map, loaded by `AddressMapView.web.tsx` in the maps' own script
// (`LeafletMaps.ts`) when the first map opens, so that Leaflet is not fetched at start.
import type { Map as LeafletMap } from 'leaflet';
import React, { useEffect, useRef } from 'react';
import { Polygon, useMap } from 'react-leaflet';

import { isFollowingSize, LeafletMapFrame, resetView } from '@/platform/leaflet/LeafletMapFrame';

import type {
  AddressMapController,
  AddressMapViewProps,
  MapCameraAnimation,
  MapCameraChangeReason,
  MapCameraPosition,
  MapPolygon,
} from './AddressMapPort';

/** How long after its expected end a camera move counts as ended even when the map never said so. */
const MOVE_END_MARGIN_MS = 500;

/** The Leaflet map's camera; a browser map has no azimuth or tilt. */
class LeafletCameraController implements AddressMapController {
  /** Camera moves of the app under way; while one runs, changes are the app's, not the user's. */
  private _appMoves = 0;

  constructor(private readonly map: LeafletMap) {}

  get reason(): MapCameraChangeReason {
    return this._appMoves > 0 ? 'application' : 'gestures';
  }

  async getCameraPosition(): Promise<MapCameraPosition> {
    return cameraOf(this.map);
  }

  moveCamera(position: MapCameraPosition, animation?: MapCameraAnimation): Promise<void> {
    const target: [number, number] = [position.target.lat, position.target.lng];
    return this.run(animation, () => {
      if (!animation) resetView(this.map, target, position.zoom);
      else
        this.map.flyTo(target, position.zoom, {
          duration: animation.durationSeconds,
          easeLinearity: animation.type === 'linear' ? 1 : 0.25,
        });
    });
  }

  zoomTo(zoom: number, animation?: MapCameraAnimation): Promise<void> {
    // Leaflet's own zoom animation takes a quarter of a second.
    return this.run(animation, () => this.map.setZoom(zoom, { animate: animation !== undefined }));
  }

  /** Starts a move and settles at its end, or when another move or a gesture cut it short. */
  private run(animation: MapCameraAnimation | undefined, start: () => void): Promise<void> {
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        this._appMoves--;
        this.map.off('moveend', finish);
        clearTimeout(fallback);
        resolve();
      };
      this._appMoves++;
      this.map.on('moveend', finish);
      const fallback = setTimeout(finish, (animation?.durationSeconds ?? 0) * 1000 + MOVE_END_MARGIN_MS);
      start();
    });
  }
}

function cameraOf(map: LeafletMap): MapCameraPosition {
  const center = map.getCenter();
  return { target: { lat: center.lat, lng: center.lng }, zoom: map.getZoom(), azimuth: 0, tilt: 0 };
}

/** Hands the camera over once the map exists, reports its changes and follows the gesture switch. */
function CameraBridge(props: AddressMapViewProps) {
  const map = useMap();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const controller = new LeafletCameraController(map);
    const report = (finished: boolean) => () => {
      if (!isFollowingSize(map)) latest.current.onCameraPositionChanged(cameraOf(map), controller.reason, finished);
    };
    const moving = report(false);
    const ended = report(true);
    map.on('move', moving);
    map.on('moveend', ended);
    latest.current.onMapCreated(controller);
    return () => {
      map.off('move', moving);
      map.off('moveend', ended);
    };
  }, [map]);

  const { gesturesEnabled } = props;
  useEffect(() => {
    const handlers = [map.dragging, map.touchZoom, map.doubleClickZoom, map.scrollWheelZoom, map.boxZoom, map.keyboard];
    for (const handler of handlers) {
      if (gesturesEnabled) handler.enable();
      else handler.disable();
    }
  }, [map, gesturesEnabled]);
  return null;
}

function ZonePolygon({ polygon }: { polygon: MapPolygon }) {
  const style = {
    color: polygon.strokeColor,
    weight: polygon.strokeWidth,
    fillColor: polygon.fillColor,
    fillOpacity: 1,
  };
  return (
    <Polygon
      positions={polygon.points.map((point): [number, number] => [point.lat, point.lng])}
      interactive={false}
      // The polygon's identifier names its path, for the page's own tests and styles; Leaflet
      // takes the class name only when the path is made.
      className={polygon.id}
      {...style}
      pathOptions={style}
    />
  );
}

/** The address map on Leaflet: tiles only when a tile address is set, the zones as polygons. */
export default function LeafletAddressMap(props: AddressMapViewProps) {
  const { initialCamera, minZoom, maxZoom, tileUrl, polygons } = props;
  return (
    <LeafletMapFrame
      center={initialCamera.target}
      zoom={initialCamera.zoom}
      minZoom={minZoom}
      maxZoom={maxZoom}
      tileUrl={tileUrl}
    >
      {polygons.map((polygon) => (
        <ZonePolygon key={polygon.id} polygon={polygon} />
      ))}
      <CameraBridge {...props} />
    </LeafletMapFrame>
  );
}
