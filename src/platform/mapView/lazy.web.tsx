// Browser: the stand-in map is fetched when a map first draws, not with the first script.
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { MapViewProps, MapViewService } from './types';

const StandIn = lazy(() => import('./index.web').then((m) => ({ default: m.mapView.MapView })));

function LazyMapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      <StandIn {...props} />
    </Suspense>
  );
}

export const mapView: MapViewService = { MapView: LazyMapView };
