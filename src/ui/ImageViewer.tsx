// The full-screen picture viewer: the pictures from one, paged sideways; optionally a pinch or a
// double tap enlarges one.
import { useEffect, useState } from 'react';
import { Image, Modal, PanResponder, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { PointerArea } from './Touchable';
import { CColor } from './styles/CSS';
import { pictureName } from './pictureName';
import { slideName, type PagerSlide } from './PicturePager';
import { TapWait, UNZOOMED, ZoomGesture, type Zoom } from './zoomGesture';

export type ImageViewerProps = {
  visible: boolean;
  slides: PagerSlide[];
  index: number;
  onClose: () => void;
  /** A pinch or a double tap enlarges the picture; a drag then moves it. */
  zoom?: boolean;
};

const fingers = (e: GestureResponderEvent) => Array.from(e.nativeEvent.touches ?? [], (t) => ({ x: t.pageX, y: t.pageY }));

/** One picture of the viewer that a pinch or a double tap enlarges; a single tap is `onTap`. */
function ZoomSlide({ uri, label, width, onTap, onZoomed, testID }: { uri: string; label: string; width: number; onTap: () => void; onZoomed: (zoomed: boolean) => void; testID: string }) {
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  // the single tap waits to see whether a second one follows
  const [tap] = useState(() => new TapWait(onTap));
  useEffect(() => tap.use(onTap), [tap, onTap]);
  useEffect(() => () => tap.cancel(), [tap]);
  const [gesture] = useState(
    () =>
      new ZoomGesture((z) => {
        setZoom(z);
        onZoomed(z.scale > 1);
      }),
  );
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2 || !gesture.pageable,
      onPanResponderTerminationRequest: () => gesture.pageable,
      onPanResponderGrant: () => gesture.begin(),
      onPanResponderMove: (e, g) => gesture.move(fingers(e), g.dx, g.dy),
      onPanResponderRelease: () => {
        tap.after(gesture.end(Date.now()));
      },
    }),
  );
  return (
    <View style={{ width, flex: 1, justifyContent: 'center', overflow: 'hidden' }} testID={testID} {...pan.panHandlers}>
      <Image
        {...pictureName(label)}
        source={{ uri }}
        style={{ width, height: '80%', transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }}
        resizeMode="contain"
        testID={`${testID}-picture`}
      />
    </View>
  );
}

/** Full-screen pictures from `index`; a tap anywhere closes it. No saving. */
export function ImageViewer({ visible, slides, index, onClose, zoom = false }: ImageViewerProps) {
  const [width, setWidth] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} accessibilityLabel="查看图片">
      <View testID="image-viewer" style={styles.viewer} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 ? (
          <ScrollView horizontal pagingEnabled scrollEnabled={!zoomed} contentOffset={{ x: index * width, y: 0 }} showsHorizontalScrollIndicator={false}>
            {slides.map((s, i) =>
              zoom ? (
                <ZoomSlide key={`${i}-${s.image}`} uri={s.image} label={slideName(s, i, slides.length)} width={width} onTap={onClose} onZoomed={setZoomed} testID={`image-viewer-${i}`} />
              ) : (
                // a tap anywhere closes the viewer, as Escape does
                <PointerArea key={`${i}-${s.image}`} testID={`image-viewer-${i}`} onPress={onClose} style={{ width, flex: 1, justifyContent: 'center' }}>
                  <Image {...pictureName(slideName(s, i, slides.length))} source={{ uri: s.image }} style={{ width, height: '80%' }} resizeMode="contain" />
                </PointerArea>
              ),
            )}
          </ScrollView>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: CColor.CommonDarkBlack },
});
