// The part of react-native-yamap-plus 5.5 that the app uses, for the type checker only. The package
// ships its TypeScript sources, which do not check against the React Native types of this app;
// tsconfig's `paths` sends the type checker here, while Metro bundles the package itself.
import type { ForwardRefExoticComponent, FC, RefAttributes } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';

export interface Point {
  lat: number;
  lon: number;
}

export interface InitialRegion {
  lat: number;
  lon: number;
  zoom?: number;
  azimuth?: number;
  tilt?: number;
}

export enum Animation {
  SMOOTH = 0,
  LINEAR = 1,
}

export interface CameraPosition {
  point: Point;
  azimuth: number;
  finished: boolean;
  reason: 'APPLICATION' | 'GESTURES';
  tilt: number;
  zoom: number;
}

export type CameraPositionCallback = (position: CameraPosition) => void;

export interface YandexLogoPosition {
  horizontal?: 'left' | 'center' | 'right';
  vertical?: 'top' | 'bottom';
}

export interface YamapProps extends ViewProps {
  nightMode?: boolean;
  mapType?: 'none' | 'raster' | 'vector';
  initialRegion?: InitialRegion;
  logoPosition?: YandexLogoPosition;
  scrollGesturesDisabled?: boolean;
  zoomGesturesDisabled?: boolean;
  tiltGesturesDisabled?: boolean;
  rotateGesturesDisabled?: boolean;
  fastTapDisabled?: boolean;
  interactiveDisabled?: boolean;
  onCameraPositionChange?: (event: NativeSyntheticEvent<CameraPosition>) => void;
  onCameraPositionChangeEnd?: (event: NativeSyntheticEvent<CameraPosition>) => void;
  onMapLoaded?: (event: NativeSyntheticEvent<unknown>) => void;
}

export interface YamapRef {
  setCenter(
    center: Point,
    zoom?: number,
    azimuth?: number,
    tilt?: number,
    duration?: number,
    animation?: Animation,
  ): void;
  setZoom(zoom: number, duration?: number, animation?: Animation): void;
  getCameraPosition(callback: CameraPositionCallback): void;
}

export declare const Yamap: ForwardRefExoticComponent<YamapProps & RefAttributes<YamapRef>>;

export interface PolygonProps extends ViewProps {
  points: Point[];
  innerRings?: Point[][];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
  handled?: boolean;
}

export declare const Polygon: FC<PolygonProps>;

export declare const YamapInstance: {
  init(apiKey: string): Promise<void>;
  setLocale(locale: string): Promise<void>;
};
