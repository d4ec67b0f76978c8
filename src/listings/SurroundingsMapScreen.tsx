// The public facilities around one place (an estate or a store) on a map, the place in orange.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { platform } from '../platform/registry';
import type { MapMarker } from '../platform/mapView/types';
import type { SceneParams } from '../core/navigation/sceneParams';
import { ViewLogService } from '../core/services/ViewLogService';
import { log } from '../core/log';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { facilitiesOf, toMap, type MapFacility } from './mapSearch';
import { usePageLifetime } from '../ui/usePageLifetime';

/**
 * Counts from the mount to the second request, the showing of the map and the start of the label
 * animation. The tests advance their clock by this same value.
 */
export const SHOW_MAP_MS = 1000;
export const FACILITY_PAGE_SIZE = 100;
const ZOOM = 16;
const FRICTION = 4;

type Props = Partial<SceneParams<'mapPublicSupport'>>;

/** A position that is not a number counts as 0, so the map always has a centre. */
const coordinate = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function SurroundingsMapScreen({ estateName, latitude, longitude }: Props) {
  // The initialiser runs on the first render only, so later props do not move the map. A missing
  // latitude becomes 0 before the conversion.
  const [centre] = useState(() => toMap(coordinate(latitude), coordinate(longitude)));
  // One value scales the place's label and the facilities' labels alike. It starts at 0, so they
  // stay invisible until the spring takes it to 1.
  const [scale] = useState(() => new Animated.Value(0));
  const [facilities, setFacilities] = useState<MapFacility[]>([]);
  const [showMap, setShowMap] = useState(false);
  // The number of the newest reply shown. If reply 2 arrives first, this becomes 2 and reply 1 is
  // dropped, as 1 < 2; in the usual order both are applied in turn. A ref is enough, since a
  // change here needs no render.
  const applied = useRef(0);
  const life = usePageLifetime();

  useEffect(() => {
    let calls = 0;
    const load = () => {
      // Numbered when the request goes out, not when it is answered, so the numbers give the order
      // of asking.
      const call = ++calls;
      // The place goes out as it was given, not as the converted centre used for drawing.
      ViewLogService.getPublicSupport({ lat: latitude, lng: longitude, page: 1, itemsPerPage: FACILITY_PAGE_SIZE })
        .then((reply) => {
          // a reply older than the one shown does not replace it
          if (!life.open || call < applied.current) return;
          applied.current = call;
          setFacilities(facilitiesOf(reply.data.records));
        })
        .catch(() => log.debug('[surroundings]', 'facilities failed'));
    };
    load();
    // Scheduled through the page's lifetime, like the check of life.open above, so the work is
    // tied to the screen being open.
    life.later(SHOW_MAP_MS, () => {
      load();
      setShowMap(true);
      Animated.spring(scale, { toValue: 1, friction: FRICTION, useNativeDriver: false }).start();
    });
    // the place is fixed for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const label = (text: string, colour: 'place' | 'facility') => (
    <Animated.View style={{ transform: [{ scale }] }}>
      <View style={[styles.label, colour === 'place' ? styles.place : styles.facility]} testID={colour === 'place' ? 'surroundings-place' : undefined}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Animated.View>
  );

  // Facility keys are positions in the list, so a new reply reuses them for other facilities. The
  // place comes last and is also marked onTop; a name that is not a text gives it an empty label.
  const markers: MapMarker[] = [
    ...facilities.map((f, i) => ({ key: `facility-${i}`, coordinate: { latitude: f.latitude, longitude: f.longitude }, label: label(f.name, 'facility') })),
    { key: 'place', coordinate: centre, onTop: true, label: label(typeof estateName === 'string' ? estateName : '', 'place') },
  ];
  // Looked up while rendering rather than at import, so a platform kit set up before the render
  // supplies the map, as the tests do with their fake.
  const MapView = platform.mapView.MapView;
  return (
    <View style={styles.page} testID="surroundings-map">
      <NavHeader title="周边设施" />
      <View style={styles.mapArea}>
        {showMap ? <MapView center={centre} zoomLevel={ZOOM} markers={markers} showsBuildings showsCompass={false} style={styles.map} testID="surroundings-map-view" /> : null}
      </View>
    </View>
  );
}

export default SurroundingsMapScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  label: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5, minHeight: 24, minWidth: 24 },
  facility: { backgroundColor: CColor.CommonPurple },
  place: { backgroundColor: CColor.CommonOrgin },
  text: { color: CColor.CommonWhite, fontSize: 12 },
});
