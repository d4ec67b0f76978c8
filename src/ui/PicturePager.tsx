// A pager of picture slides with its "n/N" indicator, and the full-screen viewer that a tap on a
// slide opens. Pages that show several pictures of one thing (a house, a shop, an estate) share them.
import React, { useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CColor } from './styles/CSS';

export type PagerSlide = { image: string; description?: string };

export type PicturePagerProps = {
  slides: PagerSlide[];
  height?: number;
  /** Draws a play mark over each slide (video slides). */
  play?: boolean;
  onPressSlide?: (index: number) => void;
  testID?: string;
};

/** The slide number, from 1, for a horizontal offset; stays within the slides. */
export function slideAt(offset: number, width: number, count: number): number {
  if (!(width > 0) || count === 0) return 1;
  return Math.min(count, Math.max(1, Math.round(offset / width) + 1));
}

export function PicturePager({ slides, height = 250, play = false, onPressSlide, testID = 'picture-pager' }: PicturePagerProps) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(1);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(slideAt(e.nativeEvent.contentOffset.x, width, slides.length));
  return (
    <View testID={testID} style={{ height }} onLayout={onLayout}>
      <ScrollView horizontal pagingEnabled bounces={false} showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onEnd} onScrollEndDrag={onEnd}>
        {slides.map((s, i) => (
          <TouchableOpacity key={`${i}-${s.image}`} testID={`${testID}-slide-${i}`} activeOpacity={0.9} onPress={() => onPressSlide?.(i)}>
            <Image source={{ uri: s.image }} style={{ width: width || 375, height }} resizeMode="cover" />
            {play ? (
              <View style={styles.playWrap} pointerEvents="none">
                <Text style={styles.play}>▶</Text>
              </View>
            ) : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
      {slides.length > 0 ? (
        <View style={styles.indicator} pointerEvents="none">
          <Text testID={`${testID}-indicator`} style={styles.indicatorText}>{`${page}/${slides.length}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

export type ImageViewerProps = { visible: boolean; slides: PagerSlide[]; index: number; onClose: () => void };

/** Full-screen pictures from `index`; a tap anywhere closes it. No zoom and no saving. */
export function ImageViewer({ visible, slides, index, onClose }: ImageViewerProps) {
  const [width, setWidth] = useState(0);
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View testID="image-viewer" style={styles.viewer} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 ? (
          <ScrollView horizontal pagingEnabled contentOffset={{ x: index * width, y: 0 }} showsHorizontalScrollIndicator={false}>
            {slides.map((s, i) => (
              <TouchableOpacity key={`${i}-${s.image}`} testID={`image-viewer-${i}`} activeOpacity={1} onPress={onClose} style={{ width, flex: 1, justifyContent: 'center' }}>
                <Image source={{ uri: s.image }} style={{ width, height: '80%' }} resizeMode="contain" />
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  playWrap: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { fontSize: 40, color: CColor.CommonWhite },
  indicator: { position: 'absolute', right: 12, bottom: 12, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: CColor.Black50 },
  indicatorText: { fontSize: 12, color: CColor.CommonWhite },
  viewer: { flex: 1, backgroundColor: CColor.CommonDarkBlack },
});
