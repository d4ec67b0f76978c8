// The map house search: districts, sub-areas or estates by zoom level, the filter bar above the
// map, the sale/rent tabs, and the house panel of one estate or of the current search.
import React, { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { observer } from 'mobx-react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';
import { platform } from '../platform/registry';
import type { MapMarker } from '../platform/mapView/types';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { RealHouseRecord } from '../core/records/house';
import { AppGlobals } from '../core/appGlobals';
import { FilterBar } from '../ui/FilterBar';
import { BackArrow } from '../ui/NavHeader';
import { StatusBarComp } from '../ui/StatusBarSpacer';
import { BottomSheet } from '../ui/BottomSheet';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { HouseListItem } from '../ui/house/HouseRows';
import { GridMenuItem } from './GridMenuItem';
import { MarkerPointer } from './icons';
import { MessagesButton } from './MessagesButton';
import { estateLabel, estateSummary, type MapEstate, type RegionPoint } from './mapSearch';
import { MapHouseModel, type MapHouseView } from './mapHouseModel';
import { Touchable } from '../ui/Touchable';

/**
 * Friction of the spring that brings the markers in; a higher value damps the bounce more.
 */
const MARKER_FRICTION = 5;
/**
 * The title, header and list heights add up to the sheet's height in the styles, so change them
 * here and not in a single style. With a window 800 high the list gets 400 and the sheet 40 + 80 +
 * 400 = 520.
 */
const PANEL_TITLE = 40;
const PANEL_HEADER = 80;
const LIST_HEIGHT = Dimensions.get('window').height / 2;

/**
 * All markers share one animated value, so they vanish and spring in together. At 0 a label has no
 * size, though its marker is still in the list.
 */
function Scaled({ scale, children }: { scale: Animated.Value; children: ReactNode }) {
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/**
 * Builds the markers for the current level from the view. Coordinates are passed on unchanged, so
 * the view must already hold them in the map's own system. The key prefixes keep the levels apart,
 * and taps go back to the model, which changes the view and so brings about the next set.
 */
function markersOf(view: MapHouseView, model: MapHouseModel, scale: Animated.Value): MapMarker[] {
  if (view.level === 'districts') {
    return view.areas.map((d: RegionPoint) => ({
      key: `district-${d.value}`,
      coordinate: { latitude: d.latitude, longitude: d.longitude },
      onPress: () => model.tapDistrict(d),
      label: (
        <Scaled scale={scale}>
          <View style={styles.district}>
            <Text style={styles.markerText} numberOfLines={2}>
              {d.name}
            </Text>
          </View>
        </Scaled>
      ),
    }));
  }
  // On this level the positions come from view.address, not view.areas. These markers are drawn
  // above the map's other items, which the district markers don't ask for.
  if (view.level === 'subAreas') {
    return view.address.map((a: RegionPoint) => ({
      key: `area-${a.value}`,
      coordinate: { latitude: a.latitude, longitude: a.longitude },
      onTop: true,
      onPress: () => model.tapSubArea(a),
      label: (
        <Scaled scale={scale}>
          <View style={styles.subArea}>
            <Text style={styles.markerText}>{a.name}</Text>
          </View>
        </Scaled>
      ),
    }));
  }
  if (view.level === 'estates') {
    // An estate's lat and lng go through Number because the map needs numeric coordinates even
    // where a record holds them as text.
    return view.estates.map((e: MapEstate) => {
      // An empty selectedGuid means that no estate is chosen; without the second test, an estate
      // with an empty guid would be drawn as selected.
      const selected = e.guid === view.selectedGuid && view.selectedGuid !== '';
      return {
        key: `estate-${e.guid}`,
        coordinate: { latitude: Number(e.lat), longitude: Number(e.lng) },
        onTop: true,
        infoWindow: true,
        onPress: () => model.tapEstate(e),
        label: (
          <Scaled scale={scale}>
            <View style={styles.estateBox}>
              <View style={[styles.estate, selected ? styles.selected : null]} testID={selected ? 'estate-selected' : undefined}>
                <Text style={styles.markerText}>{estateLabel(e, view.tradeType)}</Text>
              </View>
              <MarkerPointer selected={selected} />
            </View>
          </Scaled>
        ),
      };
    });
  }
  // At any other level the map is drawn without markers.
  return [];
}

/**
 * The flag tells whether the panel lists one estate's houses or the area search. For the area
 * search the header is a fixed title and currentEstate isn't read, so an estate left over from
 * before can't show there.
 */
function PanelHeader({ view }: { view: MapHouseView }) {
  if (!view.showEstateOrArea) {
    return (
      <View style={styles.panelHeader}>
        <Text style={styles.estateName}>当前区域房源</Text>
      </View>
    );
  }
  const e = view.currentEstate;
  return (
    <View style={styles.panelHeader}>
      <Text style={styles.estateName} numberOfLines={1}>
        {e.name}
      </Text>
      <Text style={styles.estateLine} numberOfLines={1}>
        {estateSummary(e, view.tradeType)}
      </Text>
    </View>
  );
}

/**
 * The rows come from the model's panel and not from the view. The snapshot is taken inside this
 * observed render so that MobX can track what it reads and redraw the panel when that changes;
 * taken in the parent and passed down, it would not be tracked here. A tap on a row closes the
 * panel through the row's click handler.
 */
const Panel = observer(function Panel({ model, view }: { model: MapHouseModel; view: MapHouseView }) {
  const snap = model.panel.getSnapshot();
  return (
    <View style={styles.panel} testID="map-panel">
      <View style={styles.panelTitle}>
        <Text style={styles.panelTitleText}>小区房源</Text>
        <Touchable style={styles.panelClose} onPress={() => model.closePanel()} testID="map-panel-close" label="关闭">
          <Text style={styles.panelCloseText}>×</Text>
        </Touchable>
      </View>
      <PanelHeader view={view} />
      <View style={styles.panelList}>
        <RefreshList<RealHouseRecord>
          data={snap.rows}
          isLoaded={snap.loaded}
          renderItem={({ item }) => <HouseListItem item={item} tradeType={view.tradeType} click={() => model.closePanel()} />}
          onRefresh={() => model.refreshPanel()}
          onLoadMore={() => model.loadMorePanel()}
          onRef={(list) => model.attachPanelList(list)}
          showScroll={false}
          style={styles.list}
          testID="map-panel-list"
        />
      </View>
    </View>
  );
});

/**
 * The model holds the state and the decisions; this component draws its view and passes events
 * back. A camera stop, a tap, a filter choice or a tab goes to the model, which publishes a new
 * view, and the markers, bar and panel follow from that.
 */
function MapHouseScreenView(_props: SceneParams<'mapHouse'>) {
  // Created once and kept across renders, since the model's callbacks below hold on to this very
  // value. It starts at 0, so markers stay invisible until the first springIn.
  const [scale] = useState(() => new Animated.Value(0));
  // The model gets two callbacks and knows nothing of the animation itself. The initializer runs
  // once per mount, so the state survives later renders.
  const [model] = useState(
    () =>
      new MapHouseModel({
        // setValue also stops a spring still running, so markers hidden halfway through their
        // entrance stay hidden.
        hide: () => scale.setValue(0),
        springIn: () => Animated.spring(scale, { toValue: 1, friction: MARKER_FRICTION, useNativeDriver: false }).start(),
      }),
  );
  // Both functions are passed without their object, so they must work unbound. getView has to
  // return the same object until something changes, or React would keep rendering again.
  const view = useSyncExternalStore(model.subscribe, model.getView, model.getView);

  // The model starts its work after mounting and is closed on unmount, so the two calls must stay
  // paired.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);

  // Lets go of the panel's list when the sheet is hidden, so the model keeps no reference to a
  // list that is no longer on show. It also runs after the first render; the list registers itself
  // again through onRef.
  useEffect(() => {
    if (!view.visible) model.attachPanelList(null);
  }, [model, view.visible]);

  // Looked up while rendering, not at import, so a map registered later, like the tests' fake one,
  // is picked up. The registry must keep returning the same component, or React would remount the
  // map.
  const MapView = platform.mapView.MapView;
  // Trade type 2 is the sale tab and 1 the rental tab; the same numbers are sent with the
  // searches.
  const tab = (tradeType: number, label: string) => (
    <Touchable key={tradeType} onPress={() => model.switchTrade(tradeType)} style={styles.tab} testID={`map-tab-${tradeType}`}>
      <Text style={[styles.tabText, view.tradeType === tradeType ? styles.tabCurrent : null]}>{label}</Text>
    </Touchable>
  );

  // A new barKey remounts the filter bar and so drops the choices it holds. The bar and the map
  // each wait for their own flag, while the float button sits outside the map's condition and can
  // open the panel before the map appears.
  return (
    <View style={styles.page} testID="map-house">
      {AppGlobals.ISANDROID ? <StatusBarComp /> : null}
      <View style={styles.header}>
        <BackArrow />
        <View style={styles.tabs}>{[tab(2, '二手房'), tab(1, '租房')]}</View>
        <MessagesButton testID="map-messages" />
      </View>
      <View style={styles.bar}>
        {view.showSearchBar ? (
          <FilterBar key={view.barKey} items={view.searchItems} searchType={0} onSearch={(items, text, kind) => model.onSearch(items, text, kind)} onRef={() => undefined} />
        ) : null}
      </View>
      <View style={styles.mapArea}>
        {view.showMap ? (
          <MapView
            center={{ latitude: view.latitude, longitude: view.longitude }}
            zoomLevel={view.zoom}
            markers={markersOf(view, model, scale)}
            onCameraStop={(stop) => model.onCameraStop(stop)}
            showsBuildings
            showsIndoorMap
            showsLabels
            showsCompass={false}
            tilt={20}
            tiltEnabled={false}
            zoomEnabled
            maxZoomLevel={20}
            style={styles.map}
            testID="map-house-map"
          />
        ) : null}
        <Touchable style={styles.float} onPress={() => model.showAreaHouses()} testID="map-float" label="房源">
          <GridMenuItem icon="bars" name="房源" />
        </Touchable>
      </View>
      <BottomSheet label="小区房源" show={view.visible} onRequestClose={() => model.closePanel()} style={styles.sheet} renderContent={<Panel model={model} view={view} />} />
    </View>
  );
}

export const MapHouseScreen = MapHouseScreenView;
export default MapHouseScreen;

/**
 * The bar's zIndex of 100 keeps it above the map area, whose float button has 5. The selected
 * style changes just the background and is applied after the estate style, so it wins. A district
 * is a circle because its radius of 33 is half its side of 66.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  header: { flexDirection: 'row', alignItems: 'center', height: 50, paddingRight: 15 },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingHorizontal: 14, paddingVertical: 8 },
  tabText: { fontSize: 17, color: CColor.CommonBlack },
  tabCurrent: { color: CColor.CommonPurple, fontWeight: 'bold' },
  bar: { zIndex: 100 },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  float: { position: 'absolute', right: 15, bottom: 30, zIndex: 5 },
  district: { width: 66, height: 66, borderRadius: 33, backgroundColor: CColor.MapViolet, alignItems: 'center', justifyContent: 'center', padding: 4 },
  subArea: { borderRadius: 12, backgroundColor: CColor.MapViolet, paddingHorizontal: 10, paddingVertical: 5 },
  estateBox: { alignItems: 'center' },
  estate: { borderRadius: 12, backgroundColor: CColor.MapViolet, paddingHorizontal: 10, paddingVertical: 5 },
  selected: { backgroundColor: CColor.CommonOrgin },
  markerText: { color: CColor.CommonWhite, fontSize: 12, textAlign: 'center' },
  sheet: { position: 'absolute', bottom: 0, width: '100%', height: PANEL_TITLE + PANEL_HEADER + LIST_HEIGHT, backgroundColor: CColor.CommonWhite },
  panel: { flex: 1 },
  panelTitle: { height: PANEL_TITLE, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray },
  panelTitleText: { fontSize: 15, color: CColor.CommonBlack },
  panelClose: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 8 },
  panelCloseText: { fontSize: 22, color: CColor.CommonDarkGray },
  panelHeader: { height: PANEL_HEADER, paddingHorizontal: 15, justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray },
  estateName: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonBlack },
  estateLine: { fontSize: 13, color: CColor.CommonDarkGray, marginTop: 6 },
  panelList: { height: LIST_HEIGHT },
  list: { flex: 1, backgroundColor: CColor.CommonWhite },
});
