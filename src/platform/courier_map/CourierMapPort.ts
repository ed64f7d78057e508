/** A point on the courier map, in degrees. */
export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/** Where the map camera looks. */
export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

/** A marker's picture; `default` is the map's own pin. */
export interface MarkerIcon {
  readonly name: string;
}

/** A point within a marker's picture, as fractions of its width and height from the top left. */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

/** A marker as the map view shows it. */
export interface MapMarker {
  readonly markerId: string;
  readonly position: MapPoint;
  readonly anchor: MarkerAnchor;
  readonly icon: MarkerIcon;
  readonly alpha: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly consumeTapEvents: boolean;
  readonly rotation: number;
  readonly zIndex: number;
  readonly visible: boolean;
  readonly infoWindow: { readonly title?: string; readonly snippet?: string; readonly anchor: MarkerAnchor };
}

/** What the app does with a courier map view once it exists: move its camera. */
export interface CourierMapController {
  /** Animates the camera to `target` at `zoom`; returns at once. */
  animateCamera(target: MapPoint, zoom: number): void;
}

/** What the app needs of the map SDK before any map view exists. */
export interface CourierMapPort {
  /** The map's own pin. */
  readonly defaultMarkerIcon: MarkerIcon;
}

/** What the courier map view shows and whom it tells that it exists. */
export interface CourierMapViewProps {
  /** Where the camera looks when the view is created; later moves go through its controller. */
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** Called once, when the view exists, with the controller that moves its camera. */
  onMapCreated: (controller: CourierMapController) => void;
  /**
   * The browser build's tile address (`{z}`, `{x}`, `{y}` placeholders); none draws the map
   * without tiles. The Android map draws Google's own.
   */
  tileUrl?: string;
  testID?: string;
}
