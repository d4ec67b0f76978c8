// A pager of picture slides with its "n/N" indicator. Pages that show several pictures of one thing
// (a house, a shop, an estate) share it; a tap on a slide opens the viewer of `ImageViewer.tsx`.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Image, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PointerArea, Touchable } from './Touchable';
import { CColor } from './styles/CSS';
import { numberedPicture, pictureName } from './pictureName';

export type PagerSlide = { image: string; description?: string };

/** A slide's name: its own description, else its place among the pictures. */
export const slideName = (s: PagerSlide, i: number, count: number) => s.description || numberedPicture(i, count);

/** The pace of a playing pager, as a carousel's own default. */
export const AUTOPLAY_MS = 2500;

export type PicturePagerProps = {
  slides: PagerSlide[];
  height?: number;
  /** Draws a play mark over each slide (video slides). */
  play?: boolean;
  onPressSlide?: (index: number) => void;
  /**
   * After the last slide comes the first again, and the slides turn by themselves at this pace: not
   * while the pointer is over the pager or a slide has the keyboard's focus, nor at all when the
   * system asks for reduced motion.
   */
  autoplayMs?: number;
  /** The "n/N" counter at the bottom right (on unless turned off). */
  counter?: boolean;
  /** A row of dots, one a slide, at the bottom centre. */
  dots?: boolean;
  /** A slide's opacity while pressed (1: no feedback). */
  pressOpacity?: number;
  /** How a picture fills its slide: cut to fill it (the default) or fitted inside. */
  fit?: 'cover' | 'contain';
  testID?: string;
};

/** The slide number, from 1, for a horizontal offset; stays within the slides. */
export function slideAt(offset: number, width: number, count: number): number {
  if (!(width > 0) || count === 0) return 1;
  return Math.min(count, Math.max(1, Math.round(offset / width) + 1));
}

/** The slide index in view on a looping strip whose last page repeats the first. */
export function loopedSlideAt(offset: number, width: number, count: number): number {
  if (!(width > 0) || count === 0) return 0;
  return ((Math.round(offset / width) % count) + count) % count;
}

/** Whether the system asks for reduced motion, kept up to date. */
function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let open = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => open && setReduced(on));
    const change = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      open = false;
      change.remove();
    };
  }, []);
  return reduced;
}

export function PicturePager({ slides, height = 250, play = false, onPressSlide, autoplayMs = 0, counter = true, dots = false, pressOpacity = 0.9, fit = 'cover', testID = 'picture-pager' }: PicturePagerProps) {
  const [width, setWidth] = useState(0);
  // until the pager is measured its slides take the window's width, as a pager mostly does: a
  // narrower guess would show a strip of the next slide in the first frame
  const windowWidth = useWindowDimensions().width;
  const slideWidth = width || windowWidth;
  const [page, setPage] = useState(1);
  const scroller = useRef<ScrollView>(null);
  const current = useRef(0);
  const dragging = useRef(false);
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const reduced = useReducedMotion();
  const count = slides.length;
  // a looping strip ends with a copy of the first slide; reaching it jumps back to the real one
  const looped = autoplayMs > 0 && count > 1;
  const strip = looped ? [...slides, slides[0]] : slides;
  const show = (i: number) => {
    current.current = i;
    setPage(i + 1);
  };
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (!(width > 0)) return;
    if (!looped) return show(slideAt(x, width, count) - 1);
    if (x >= count * width - 1) scroller.current?.scrollTo({ x: x - count * width, animated: false });
    show(loopedSlideAt(x, width, count));
  };
  const turning = looped && width > 0 && !focused && !hovered && !reduced;
  // the beat stops in the commit that shows the carousel held, not a frame later
  useLayoutEffect(() => {
    if (!turning) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = current.current + 1;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      current.current = next % count;
      setPage((next % count) + 1);
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [turning, width, count, autoplayMs]);
  return (
    <View
      testID={testID}
      style={{ height }}
      onLayout={onLayout}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <ScrollView
        ref={scroller}
        // a reader tells of a carousel's slide once it no longer turns by itself
        aria-live={looped ? (turning ? 'off' : 'polite') : undefined}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => (dragging.current = true)}
        onScrollEndDrag={() => (dragging.current = false)}
      >
        {strip.map((s, i) => {
          const name = slideName(s, i % count, count);
          const face = (
            <>
              <Image {...pictureName(name)} source={{ uri: s.image }} style={{ width: slideWidth, height }} resizeMode={fit} />
              {play ? (
                <View style={styles.playWrap} pointerEvents="none">
                  <Text style={styles.play}>▶</Text>
                </View>
              ) : null}
            </>
          );
          // the loop's copy of the first slide is only passed over: no stop for the keyboard or a reader
          return i < count ? (
            <Touchable key={i} testID={`${testID}-slide-${i}`} label={name} activeOpacity={pressOpacity} onPress={() => onPressSlide?.(i)}>
              {face}
            </Touchable>
          ) : (
            <View key={i} aria-hidden>
              <PointerArea testID={`${testID}-slide-${i}`} onPress={() => onPressSlide?.(0)}>
                {face}
              </PointerArea>
            </View>
          );
        })}
      </ScrollView>
      {counter && count > 0 ? (
        <View style={styles.indicator} pointerEvents="none">
          <Text testID={`${testID}-indicator`} style={styles.indicatorText}>{`${page}/${count}`}</Text>
        </View>
      ) : null}
      {dots && count > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID={`${testID}-dots`}>
          {slides.map((_, i) => (
            <View key={i} style={[styles.dot, i + 1 === page ? styles.dotOn : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  playWrap: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { fontSize: 40, color: CColor.CommonWhite },
  indicator: { position: 'absolute', right: 12, bottom: 12, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: CColor.Black50 },
  indicatorText: { fontSize: 12, color: CColor.CommonWhite },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: CColor.White60 },
  dotOn: { backgroundColor: CColor.CommonWhite },
});
