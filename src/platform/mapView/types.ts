// The map view: a native map SDK on the device, a tile-less stand-in in the browser. Every
// position it takes or reports is GCJ-02; the screens convert server positions (BD-09) first.
import type { ComponentType, ReactNode } from 'react';

/** A GCJ-02 position. */
export type MapCoordinate = { latitude: number; longitude: number };

/** Where the camera came to rest after a gesture or a move asked through the props. */
export type CameraStop = { zoomLevel: number; latitude: number; longitude: number };

export type MapMarker = {
  /** Stable identity of the marker among its siblings. */
  key: string;
  coordinate: MapCoordinate;
  /** The custom label drawn at the position (its bottom centre on the point). */
  label: ReactNode;
  onPress?: () => void;
  /** Drawn above the other map items. */
  onTop?: boolean;
  /** The map's own info window on a tap; off unless asked for. */
  infoWindow?: boolean;
};

/** What the map shows and which gestures it allows. */
export type MapViewFlags = {
  showsBuildings?: boolean;
  showsIndoorMap?: boolean;
  showsLabels?: boolean;
  showsCompass?: boolean;
  /** Camera tilt in degrees. */
  tilt?: number;
  tiltEnabled?: boolean;
  zoomEnabled?: boolean;
  maxZoomLevel?: number;
};

export type MapViewProps = MapViewFlags & {
  /** The camera centre; a changed value moves the camera there. */
  center: MapCoordinate;
  /** The camera zoom; a changed value zooms the camera. */
  zoomLevel: number;
  markers: readonly MapMarker[];
  /** Once at the end of every camera change, whatever caused it. */
  onCameraStop?: (stop: CameraStop) => void;
  style?: unknown;
  testID?: string;
};

export interface MapViewService {
  MapView: ComponentType<MapViewProps>;
}
