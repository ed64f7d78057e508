import React, { useEffect, useRef, useState } from 'react';
import { View, type NativeSyntheticEvent } from 'react-native';
import {
  Animation,
  Polygon,
  Yamap,
  YamapInstance,
  type CameraPosition,
  type Point,
  type YamapRef,
} from 'react-native-yamap-plus';

import type {
  AddressMapController,
  AddressMapViewProps,
  MapCameraAnimation,
  MapCameraPosition,
  MapPoint,
} from './AddressMapPort';

/** How long after its expected end a camera move counts as ended even when the map never said so. */
const MOVE_END_MARGIN_MS = 500;

/** The map kit starts once per process, with the key of the first map shown. */
let mapKitStart: Promise<void> | null = null;

function startMapKit(apiKey: string): Promise<void> {
  mapKitStart ??= YamapInstance.init(apiKey).catch(() => undefined);
  return mapKitStart;
}

const toYandex = (point: MapPoint): Point => ({ lat: point.lat, lon: point.lng });

function cameraOf(position: CameraPosition): MapCameraPosition {
  return {
    target: { lat: position.point.lat, lng: position.point.lon },
    zoom: position.zoom,
    azimuth: position.azimuth,
    tilt: position.tilt,
  };
}

/**
 * The Yandex map's camera. The map kit tells no caller when a move has ended: a move settles at
 * the next end of a camera change, or after its animation's time.
 */
class YamapCameraController implements AddressMapController {
  private readonly waiting = new Set<() => void>();

  constructor(private readonly map: YamapRef) {}

  getCameraPosition(): Promise<MapCameraPosition> {
    return new Promise((resolve) => this.map.getCameraPosition((position) => resolve(cameraOf(position))));
  }

  moveCamera(position: MapCameraPosition, animation?: MapCameraAnimation): Promise<void> {
    return this.run(animation, (duration, type) =>
      this.map.setCenter(toYandex(position.target), position.zoom, position.azimuth, position.tilt, duration, type),
    );
  }

  zoomTo(zoom: number, animation?: MapCameraAnimation): Promise<void> {
    return this.run(animation, (duration, type) => this.map.setZoom(zoom, duration, type));
  }

  /** The map reported the end of a camera change. */
  moveEnded(): void {
    for (const finish of [...this.waiting]) finish();
  }

  private run(animation: MapCameraAnimation | undefined, start: (duration: number, type: Animation) => void) {
    const duration = animation?.durationSeconds ?? 0;
    return new Promise<void>((resolve) => {
      const finish = () => {
        this.waiting.delete(finish);
        clearTimeout(fallback);
        resolve();
      };
      this.waiting.add(finish);
      const fallback = setTimeout(finish, duration * 1000 + MOVE_END_MARGIN_MS);
      start(duration, animation?.type === 'linear' ? Animation.LINEAR : Animation.SMOOTH);
    });
  }
}

/**
 * The address map on Yandex MapKit: the vector map with its logo at the top right, night mode and
 * fast taps off, the zones as polygons that take no taps. The map kit has no zoom limits of its
 * own: a gesture that ends beyond them is zoomed back.
 */
export function AddressMapView(props: AddressMapViewProps) {
  const { initialCamera, minZoom, maxZoom, polygons, gesturesEnabled, mapKitApiKey = '' } = props;
  const [started, setStarted] = useState(false);
  const map = useRef<YamapRef | null>(null);
  const controller = useRef<YamapCameraController | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let shown = true;
    void startMapKit(mapKitApiKey).then(() => {
      if (shown) setStarted(true);
    });
    return () => {
      shown = false;
    };
  }, [mapKitApiKey]);

  const onMapReady = (ref: YamapRef | null) => {
    map.current = ref;
    if (ref && !controller.current) {
      controller.current = new YamapCameraController(ref);
      latest.current.onMapCreated(controller.current);
    }
  };

  const changed = (event: NativeSyntheticEvent<CameraPosition>, finished: boolean) => {
    const position = event.nativeEvent;
    latest.current.onCameraPositionChanged(
      cameraOf(position),
      position.reason === 'GESTURES' ? 'gestures' : 'application',
      finished,
    );
    if (!finished) return;
    controller.current?.moveEnded();
    const limited = Math.min(latest.current.maxZoom, Math.max(latest.current.minZoom, position.zoom));
    if (limited !== position.zoom) map.current?.setZoom(limited, 0.2, Animation.SMOOTH);
  };

  return (
    <View style={props.style} testID={props.testID}>
      {started ? (
        <Yamap
          ref={onMapReady}
          style={{ flex: 1 }}
          mapType="vector"
          nightMode={false}
          fastTapDisabled
          logoPosition={{ horizontal: 'right', vertical: 'top' }}
          initialRegion={{
            lat: initialCamera.target.lat,
            lon: initialCamera.target.lng,
            zoom: Math.min(maxZoom, Math.max(minZoom, initialCamera.zoom)),
            azimuth: initialCamera.azimuth,
            tilt: initialCamera.tilt,
          }}
          scrollGesturesDisabled={!gesturesEnabled}
          zoomGesturesDisabled={!gesturesEnabled}
          tiltGesturesDisabled={!gesturesEnabled}
          rotateGesturesDisabled={!gesturesEnabled}
          onCameraPositionChange={(event) => changed(event, false)}
          onCameraPositionChangeEnd={(event) => changed(event, true)}
        >
          {polygons.map((polygon) => (
            <Polygon
              key={polygon.id}
              points={polygon.points.map(toYandex)}
              strokeColor={polygon.strokeColor}
              strokeWidth={polygon.strokeWidth}
              fillColor={polygon.fillColor}
              zIndex={polygon.zIndex}
              handled={false}
            />
          ))}
        </Yamap>
      ) : null}
    </View>
  );
}

export type { AddressMapViewProps } from './AddressMapPort';
