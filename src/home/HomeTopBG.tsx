// The top of the home page: the server-chosen carousel, or a plain white area.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { decorative } from '../ui/pictureName';
import { AUTOPLAY_MS, PicturePager, type PagerSlide } from '../ui/PicturePager';
import { StatusBarComp } from '../ui/StatusBarSpacer';
import { Actions } from '../core/navigation/Actions';
import { isSceneKey } from '../core/navigation/sceneTable';
import { CColor } from '../ui/styles/CSS';
import { AppGlobals } from '../core/appGlobals';

export const BG_WITH_SLIDES = 450;
export const BG_PLAIN = 150;
const CAROUSEL_HEIGHT = 160;

type Slide = { image?: unknown; page?: unknown };

/** The slides: the first entry's items, when there are any. */
export function carouselSlides(source: unknown): Slide[] {
  if (!Array.isArray(source) || source.length === 0) return [];
  const items = (source[0] as { items?: unknown } | null)?.items;
  return Array.isArray(items) && items.length ? (items.filter((i) => i && typeof i === 'object') as Slide[]) : [];
}

/** How high the top is drawn for a carousel source. */
export const bgHeightOf = (source: unknown): number => (carouselSlides(source).length ? BG_WITH_SLIDES : BG_PLAIN);

/**
 * `pending`: the layout has not answered yet; the top keeps the carousel's room, as it mostly has one,
 * and draws there `stored`, the first slide of the last reply, which the reply's carousel replaces in place.
 */
export function HomeTopBG({ source, pending = false, stored = null }: { source: unknown; pending?: boolean; stored?: string | null }) {
  const slides = carouselSlides(source);
  if (!slides.length && pending) {
    return (
      <View style={styles.withSlides} testID="home-carousel-pending">
        <View style={styles.spacer} />
        {AppGlobals.ISANDROID ? <StatusBarComp /> : null}
        {stored ? (
          <Image {...decorative} source={{ uri: stored }} style={styles.pendingCarousel} resizeMode="cover" testID="home-carousel-stored" />
        ) : (
          <View style={styles.pendingCarousel} />
        )}
      </View>
    );
  }
  if (!slides.length) {
    return (
      <View style={styles.plain} testID="home-top-plain">
        <View style={styles.plainEdge} />
      </View>
    );
  }
  const pager: PagerSlide[] = slides.map((s) => ({ image: typeof s.image === 'string' ? s.image : '' }));
  const open = (i: number) => {
    const page = slides[i]?.page;
    if (typeof page === 'string' && page && isSceneKey(page)) Actions.push(page);
  };
  return (
    <View style={styles.withSlides} testID="home-carousel">
      <View style={styles.spacer} />
      {AppGlobals.ISANDROID ? <StatusBarComp /> : null}
      <PicturePager slides={pager} height={CAROUSEL_HEIGHT} onPressSlide={open} autoplayMs={AUTOPLAY_MS} counter={false} testID="home-carousel-pager" />
    </View>
  );
}

/** Placed after the home page; holds nothing. */
export function HomeCustomerStub() {
  return <View />;
}

const styles = StyleSheet.create({
  plain: { height: BG_PLAIN, backgroundColor: CColor.CommonWhite, justifyContent: 'flex-end' },
  plainEdge: { height: 20, backgroundColor: CColor.CommonWhite, borderTopLeftRadius: 50, borderTopRightRadius: 50 },
  withSlides: { height: BG_WITH_SLIDES, paddingTop: 60, backgroundColor: CColor.LavenderWhite },
  // three extra-large spacers
  spacer: { height: 210 },
  pendingCarousel: { height: CAROUSEL_HEIGHT },
});
