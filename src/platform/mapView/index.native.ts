// Device adapter: the map SDK's native view and marker, with the SDK's camera event read into
// one camera stop. The shell registers them as QLMapView and QLMapMarker.
import { createElement, type ComponentType } from 'react';
import { requireNativeComponent, UIManager, type NativeSyntheticEvent } from 'react-native';
import type { CameraStop, MapViewProps, MapViewService } from './types';

type NativeCamera = { zoomLevel?: number; latitude?: number; longitude?: number; target?: { latitude?: number; longitude?: number } };
/**
 * The native view takes its markers as child elements and reports the camera through an event of
 * its own, so those props are left out here and rebuilt in MapView.
 */
type NativeMapProps = Omit<MapViewProps, 'markers' | 'onCameraStop' | 'center'> & {
  center: { latitude: number; longitude: number };
  onStatusChangeComplete?: (e: NativeSyntheticEvent<NativeCamera>) => void;
  children?: unknown;
};
type NativeMarkerProps = {
  coordinate: { latitude: number; longitude: number };
  zIndex: number;
  infoWindowDisabled: boolean;
  onPress?: () => void;
  children?: unknown;
};

/**
 * Kept after the first lookup: React Native refuses to register one view name twice, and a stable
 * component type keeps React from remounting the map on each render.
 */
let views: { map: ComponentType<NativeMapProps>; marker: ComponentType<NativeMarkerProps> } | null = null;

function nativeViews() {
  if (views) return views;
  for (const name of ['QLMapView', 'QLMapMarker']) {
    // Both names are checked before either is registered, so a missing view gives an error with
    // its name and leaves `views` null; the next render checks again.
    if (!UIManager.getViewManagerConfig?.(name)) throw new Error(`native map view ${name} is missing from this build`);
  }
  views = {
    map: requireNativeComponent<NativeMapProps>('QLMapView') as unknown as ComponentType<NativeMapProps>,
    marker: requireNativeComponent<NativeMarkerProps>('QLMapMarker') as unknown as ComponentType<NativeMarkerProps>,
  };
  return views;
}

/** The SDK reports the centre either flat or as `target`. */
export function cameraStopOf(e: NativeCamera): CameraStop {
  // The flat value wins when both forms are present, and `??` keeps a coordinate of 0. A number
  // found in neither form comes out as NaN.
  return {
    zoomLevel: Number(e.zoomLevel),
    latitude: Number(e.latitude ?? e.target?.latitude),
    longitude: Number(e.longitude ?? e.target?.longitude),
  };
}

function MapView({ markers, onCameraStop, ...rest }: MapViewProps) {
  const { map, marker } = nativeViews();
  const children = markers.map((m) =>
    createElement(
      marker,
      { key: m.key, coordinate: m.coordinate, zIndex: m.onTop ? 1 : 0, infoWindowDisabled: !m.infoWindow, onPress: m.onPress },
      m.label,
    ),
  );
  return createElement(map, { ...rest, onStatusChangeComplete: (e: NativeSyntheticEvent<NativeCamera>) => onCameraStop?.(cameraStopOf(e.nativeEvent)) }, ...children);
}

export const mapView: MapViewService = { MapView };
