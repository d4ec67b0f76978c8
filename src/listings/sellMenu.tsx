// The menu header of the sale list: the ad strip, two rows of entries and two tiles.
import React from 'react';
import { decorative } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import type { ArticleRecord } from '../core/records/article';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

export { MenuRow, type MenuEntry } from '../ui/GlyphMenu';
/**
 * `id` becomes both the React key and the end of the `testID` (`sell-tile-<id>`) in `Tiles`, so it
 * must be unique within one `tiles` array.
 */
export type MenuTile = { id: string; title: string; caption: string; onPress: () => void };

/**
 * An empty list gives null, not an empty scroll view, so the strip's top padding takes no room. An
 * ad without a title is passed on with an undefined label.
 */
export function AdStrip({ ads, onOpen }: { ads: ArticleRecord[]; onOpen: (ad: ArticleRecord) => void }) {
  if (ads.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.ads} testID="sell-ads">
      {ads.map((ad, i) => (
        <Touchable key={i} activeOpacity={0.9} onPress={() => onOpen(ad)} testID={`sell-ad-${i}`} label={ad.title ?? undefined}>
          <Image {...decorative} source={{ uri: ad.cover }} style={styles.ad} />
        </Touchable>
      ))}
    </ScrollView>
  );
}

/**
 * `preserveAspectRatio="none"` stretches the 160 by 70 drawing to whatever width the tile gets.
 * The circle runs past the box (140 + 26 = 166, 52 + 26 = 78), so only part of it shows in the
 * lower right corner.
 */
function TilePicture() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 70" preserveAspectRatio="none">
      <Rect x={0} y={0} width={160} height={70} rx={6} fill={CColor.LavenderMist} />
      <Circle cx={140} cy={52} r={26} fill={CColor.Lavender} />
    </Svg>
  );
}

/**
 * The picture must stay the first child: it is laid out absolutely, so it takes no room and the
 * texts after it are drawn on top.
 */
export function Tiles({ tiles }: { tiles: MenuTile[] }) {
  return (
    <View style={styles.tiles}>
      {tiles.map((t) => (
        <Touchable key={t.id} style={styles.tile} activeOpacity={0.8} onPress={t.onPress} testID={`sell-tile-${t.id}`}>
          <View style={StyleSheet.absoluteFill}>
            <TilePicture />
          </View>
          <Text style={styles.tileTitle}>{t.title}</Text>
          <View style={styles.tileLine} />
          <Text style={styles.tileCaption}>{t.caption}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The row's padding of 10 plus a tile's margin of 5 puts the first tile at 15, in line with
 * `paddingLeft` of the ads.
 */
const styles = StyleSheet.create({
  ads: { paddingLeft: 15, paddingTop: 10 },
  ad: { width: 280, height: 110, borderRadius: 6, marginRight: 10, backgroundColor: CColor.CommonGray },
  tiles: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 5 },
  tile: { flex: 1, height: 70, marginHorizontal: 5, padding: 10, overflow: 'hidden', borderRadius: 6 },
  tileTitle: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  tileLine: { height: 1, width: 30, backgroundColor: CColor.SilverGray, marginVertical: 5 },
  tileCaption: { fontSize: 12, color: CColor.CommonDarkGray },
});
