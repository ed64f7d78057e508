import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the address map, in degrees. */
export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/** Where the map camera looks: its target (the centre of the view), zoom level, azimuth and tilt. */
export interface MapCameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly azimuth: number;
  /** Degrees from looking straight down. */
  readonly tilt: number;
}

/** How a camera move runs: eased in and out, or at an even pace, over `durationSeconds`. */
export interface MapCameraAnimation {
  readonly type: 'smooth' | 'linear';
  readonly durationSeconds: number;
}

/** Who moved the camera: the user's fingers, or the app. */
export type MapCameraChangeReason = 'gestures' | 'application';

/** What the app does with an address map view once it exists: read and move its camera. */
export interface AddressMapController {
  /** The camera as it stands now. */
  getCameraPosition(): Promise<MapCameraPosition>;
  /**
   * Moves the camera to `position`, at once without `animation`; settles when the move has ended
   * (or was cut short by another move or a gesture).
   */
  moveCamera(position: MapCameraPosition, animation?: MapCameraAnimation): Promise<void>;
  /** Changes the zoom level and keeps the camera's target; settles as `moveCamera` does. */
  zoomTo(zoom: number, animation?: MapCameraAnimation): Promise<void>;
}

/** A filled polygon on the map (a delivery zone). Colours are CSS colours, the fill's alpha included. */
export interface MapPolygon {
  /** Unique among the view's polygons. */
  readonly id: string;
  /** The outer ring, in order; the polygon closes from the last point back to the first. */
  readonly points: readonly MapPoint[];
  readonly strokeColor: string;
  /** In the map's points. */
  readonly strokeWidth: number;
  readonly fillColor: string;
  readonly zIndex: number;
}

export interface AddressMapViewProps {
  /** Where the camera stands when the view is created. */
  initialCamera: MapCameraPosition;
  /** The zoom levels the camera keeps to. */
  minZoom: number;
  maxZoom: number;
  polygons: readonly MapPolygon[];
  /** Whether the user's fingers move, zoom, tilt and turn the map. */
  gesturesEnabled: boolean;
  /** Called once, when the view has been created, with the controller of its camera. */
  onMapCreated: (controller: AddressMapController) => void;
  /** Called for every camera change: while a gesture or an animation runs (`finished` false) and at its end. */
  onCameraPositionChanged: (position: MapCameraPosition, reason: MapCameraChangeReason, finished: boolean) => void;
  /**
   * The tile address of the browser's map ("https://…/{z}/{x}/{y}.png"); empty for a map of the
   * polygons alone. Android draws Yandex's own map and ignores it.
   */
  tileUrl?: string;
  /** The Yandex MapKit key the Android map starts with; the browser's map needs none. */
  mapKitApiKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
