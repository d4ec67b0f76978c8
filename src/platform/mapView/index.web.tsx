// Browser stand-in of the map (no tiles here): a plain ground with a grid, markers placed by the
// Web Mercator projection at the current zoom, "+"/"−" buttons, drag and wheel. Every gesture and
// every move asked through the props ends in exactly one camera stop, as the device map reports.
import React, { Component } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { CameraStop, MapViewProps, MapViewService } from './types';

/**
 * The world is this many pixels wide at zoom 0 and doubles with each level: 256 at zoom 0, 2048 at
 * zoom 3.
 */
const TILE = 256;
const MIN_ZOOM = 3;
const DEFAULT_MAX_ZOOM = 20;
/** Zoom levels per pixel of wheel travel. */
const WHEEL_RATE = 1 / 200;
/** A wheel that has been still this long has finished its gesture. */
const WHEEL_REST_MS = 250;
const GRID_PX = 80;
/**
 * A fixed box around each marker lets the label be centred and set on its point without measuring
 * it first.
 */
const LABEL_BOX = { width: 240, height: 120 };

type Camera = { latitude: number; longitude: number; zoom: number };

/** World pixel of a position at a zoom level (Web Mercator). */
export function project(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  // Mercator's y grows without bound towards the poles; at this latitude the world is exactly
  // square, so y stays within 0 to size. At zoom 3, position 0, 0 lands on pixel 1024, 1024 of
  // 2048.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return { x: ((longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size };
}

/**
 * The inverse of project at the same zoom: y = size / 2 gives n = 0 and so latitude 0, and x = 0
 * gives longitude -180. Pixels taken at one zoom mean nothing at another.
 */
export function unproject(x: number, y: number, zoom: number): { latitude: number; longitude: number } {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / size) * 360 - 180 };
}

const same = (a: Camera, b: Camera) => Math.abs(a.zoom - b.zoom) < 1e-9 && Math.abs(a.latitude - b.latitude) < 1e-9 && Math.abs(a.longitude - b.longitude) < 1e-9;

type State = { camera: Camera; size: { width: number; height: number } };

/**
 * Gestures and prop changes go through moveTo, which redraws, and then through report, which tells
 * the owner. The two are separate so that a drag or a wheel turn can move many times and report
 * once.
 */
class StandInMap extends Component<MapViewProps, State> {
  /**
   * The current camera, changed at once by moveTo. React may apply setState later, so gestures and
   * report read this field, while render draws from the copy in the state.
   */
  private camera: Camera;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * World pixel of the camera centre when the drag began; null while no drag is running.
   */
  private dragFrom: { x: number; y: number } | null = null;
  private readonly pan = PanResponder.create({
    // The map claims a touch only after more than 4 pixels of travel, so a tap with a slight slip
    // still reaches a marker or a zoom button.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
    onPanResponderGrant: () => {
      const c = this.camera;
      this.dragFrom = project(c.latitude, c.longitude, c.zoom);
    },
    onPanResponderMove: (_e, g) => {
      const from = this.dragFrom;
      if (!from) return;
      // The gesture's dx and dy count from its start, so each move is worked out from the starting
      // centre and not from the last one. The centre goes against the finger: from x 1024, a drag
      // of 100 to the right gives 924.
      this.moveTo({ ...unproject(from.x - g.dx, from.y - g.dy, this.camera.zoom), zoom: this.camera.zoom });
    },
    onPanResponderRelease: () => this.endDrag(),
    // Another responder can take the gesture over; the drag must end here too, or its camera stop
    // would be lost.
    onPanResponderTerminate: () => this.endDrag(),
  });

  constructor(props: MapViewProps) {
    super(props);
    this.camera = { latitude: props.center.latitude, longitude: props.center.longitude, zoom: this.clampZoom(props.zoomLevel) };
    this.state = { camera: this.camera, size: { width: 0, height: 0 } };
  }

  // a move asked through the props: one stop once there, none when the camera is already there
  componentDidUpdate(prev: MapViewProps): void {
    const { center, zoomLevel } = this.props;
    // Compared by value, because a parent may pass a new centre object on each render. Without
    // this check any re-render would pull a dragged map back to the old props.
    if (prev.center.latitude === center.latitude && prev.center.longitude === center.longitude && prev.zoomLevel === zoomLevel) return;
    const next = { latitude: center.latitude, longitude: center.longitude, zoom: this.clampZoom(zoomLevel) };
    // A parent that writes a reported stop back into the props ends up here, which keeps report
    // and props from triggering each other in a loop.
    if (same(next, this.camera)) return;
    this.moveTo(next);
    this.report();
  }

  componentWillUnmount(): void {
    // A wheel gesture may still be waiting to report when the map goes away.
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
  }

  private clampZoom(z: number): number {
    return Math.max(MIN_ZOOM, Math.min(this.props.maxZoomLevel ?? DEFAULT_MAX_ZOOM, z));
  }

  private moveTo(next: Camera): void {
    this.camera = next;
    this.setState({ camera: next });
  }

  private report(): void {
    const c = this.camera;
    const stop: CameraStop = { zoomLevel: c.zoom, latitude: c.latitude, longitude: c.longitude };
    this.props.onCameraStop?.(stop);
  }

  private endDrag(): void {
    // Only a drag that was granted reports, and clearing the start point keeps a second end from
    // reporting again.
    if (!this.dragFrom) return;
    this.dragFrom = null;
    this.report();
  }

  private zoomBy(step: number): void {
    if (this.props.zoomEnabled === false) return;
    const zoom = this.clampZoom(this.camera.zoom + step);
    // At a zoom limit nothing moves, so no stop is reported. Near one the step is cut short: from
    // 19.6 with a maximum of 20, "+" goes to 20.
    if (zoom === this.camera.zoom) return;
    this.moveTo({ ...this.camera, zoom });
    this.report();
  }

  private onWheel = (e: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
    if (this.props.zoomEnabled === false) return;
    const dy = Number(e.deltaY ?? e.nativeEvent?.deltaY ?? 0);
    if (!dy) return;
    // Scrolling down gives a positive delta and zooms out: 100 pixels take off half a level.
    this.moveTo({ ...this.camera, zoom: this.clampZoom(this.camera.zoom - dy * WHEEL_RATE) });
    // Each wheel event restarts the wait, so a burst of them ends in a single report.
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = null;
      this.report();
    }, WHEEL_REST_MS);
  };

  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.setState({ size: { width, height } });
  };

  render() {
    const { markers, style, testID } = this.props;
    const { camera, size } = this.state;
    const mid = project(camera.latitude, camera.longitude, camera.zoom);
    const toScreen = (latitude: number, longitude: number) => {
      const p = project(latitude, longitude, camera.zoom);
      // The camera centre sits in the middle of the view, and other positions are placed by their
      // pixel distance from it.
      return { left: p.x - mid.x + size.width / 2, top: p.y - mid.y + size.height / 2 };
    };
    // The grid moves with the map. JavaScript's % keeps the sign, so adding GRID_PX and taking the
    // remainder again keeps the offset above -80 and at most 0: a left edge at 824 gives -24, one
    // at -30 gives -50.
    const gridX = -((((mid.x - size.width / 2) % GRID_PX) + GRID_PX) % GRID_PX);
    const gridY = -((((mid.y - size.height / 2) % GRID_PX) + GRID_PX) % GRID_PX);
    // The extra line covers the gap left by a negative offset: a length of 400 with offset -24
    // gives six lines, from -24 to 376.
    const lines = (length: number, offset: number) => Array.from({ length: Math.ceil(length / GRID_PX) + 1 }, (_, i) => offset + i * GRID_PX);
    // View's types have no onWheel, so the handler is spread in through an untyped object.
    const wheelProps = { onWheel: this.onWheel } as object;
    return (
      <View style={[styles.ground, style as object]} testID={testID ?? 'map-view'} onLayout={this.onLayout} {...wheelProps} {...this.pan.panHandlers}>
        {lines(size.width, gridX).map((x, i) => (
          <View key={`x${i}`} pointerEvents="none" style={[styles.lineV, { left: x }]} />
        ))}
        {lines(size.height, gridY).map((y, i) => (
          <View key={`y${i}`} pointerEvents="none" style={[styles.lineH, { top: y }]} />
        ))}
        {size.width > 0
          ? markers.map((m) => {
              // The box is shifted by half its width and its full height to put its bottom centre
              // on the point: a point at 200, 150 puts the box at 80, 30.
              const at = toScreen(m.coordinate.latitude, m.coordinate.longitude);
              return (
                <View
                  key={m.key}
                  pointerEvents="box-none"
                  style={[styles.markerBox, { left: at.left - LABEL_BOX.width / 2, top: at.top - LABEL_BOX.height, zIndex: m.onTop ? 2 : 1 }]}
                >
                  {m.onPress ? (
                    // a button named by its label's text; a marker without a tap is no Tab stop
                    <Pressable role="button" onPress={m.onPress} testID={`map-marker-${m.key}`}>
                      {m.label}
                    </Pressable>
                  ) : (
                    <View testID={`map-marker-${m.key}`}>{m.label}</View>
                  )}
                </View>
              );
            })
          : null}
        <View style={styles.zoomBox}>
          <Pressable role="button" style={styles.zoomButton} onPress={() => this.zoomBy(1)} testID="map-zoom-in" accessibilityLabel="放大">
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Pressable role="button" style={styles.zoomButton} onPress={() => this.zoomBy(-1)} testID="map-zoom-out" accessibilityLabel="缩小">
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
        <Text style={styles.level} testID="map-zoom-level" pointerEvents="none">
          {`模拟地图 · 缩放 ${camera.zoom.toFixed(1)}`}
        </Text>
      </View>
    );
  }
}

export const mapView: MapViewService = { MapView: StandInMap };

/**
 * The zoom buttons' zIndex of 3 must stay above the markers' 1 and 2, or a marker could cover
 * them.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, overflow: 'hidden', backgroundColor: '#eef1e8' },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#dfe4d6' },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#dfe4d6' },
  markerBox: { position: 'absolute', width: LABEL_BOX.width, height: LABEL_BOX.height, alignItems: 'center', justifyContent: 'flex-end' },
  zoomBox: { position: 'absolute', right: 10, top: 70, zIndex: 3, borderRadius: 4, backgroundColor: '#fff', elevation: 2 },
  zoomButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 22, color: '#333' },
  level: { position: 'absolute', left: 8, bottom: 6, fontSize: 10, color: '#8a9480' },
});
