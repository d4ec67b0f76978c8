// The menu header of the sale list: the ad strip, two rows of entries and two tiles.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';
import type { ArticleRecord } from '../core/records/article';
import { CColor } from '../ui/styles/CSS';

export type MenuEntry = { id: string; label: string; glyph: string; onPress: () => void };
export type MenuTile = { id: string; title: string; caption: string; onPress: () => void };

const GLYPH_COLOURS = [CColor.CommonPurple, CColor.CommonOrgin, CColor.CommonBlue, CColor.CommonGreen, CColor.CommonRed];

function Glyph({ text, size, index }: { text: string; size: number; index: number }) {
  const colour = GLYPH_COLOURS[index % GLYPH_COLOURS.length];
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill={colour} />
      <SvgText x={20} y={26} fontSize={16} fontWeight="bold" fill={CColor.CommonWhite} textAnchor="middle">
        {text}
      </SvgText>
    </Svg>
  );
}

export function AdStrip({ ads, onOpen }: { ads: ArticleRecord[]; onOpen: (ad: ArticleRecord) => void }) {
  if (ads.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.ads} testID="sell-ads">
      {ads.map((ad, i) => (
        <TouchableOpacity key={i} activeOpacity={0.9} onPress={() => onOpen(ad)} testID={`sell-ad-${i}`}>
          <Image source={{ uri: ad.cover }} style={styles.ad} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

export function MenuRow({ entries, large }: { entries: MenuEntry[]; large: boolean }) {
  return (
    <View style={styles.menuRow}>
      {entries.map((e, i) => (
        <TouchableOpacity key={e.id} style={styles.menuCell} activeOpacity={0.8} onPress={e.onPress} testID={`sell-menu-${e.id}`}>
          <Glyph text={e.glyph} size={large ? 44 : 30} index={i + (large ? 0 : 2)} />
          <Text style={large ? styles.menuLarge : styles.menuSmall}>{e.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

function TilePicture() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 70" preserveAspectRatio="none">
      <Rect x={0} y={0} width={160} height={70} rx={6} fill={CColor.LavenderMist} />
      <Circle cx={140} cy={52} r={26} fill={CColor.Lavender} />
    </Svg>
  );
}

export function Tiles({ tiles }: { tiles: MenuTile[] }) {
  return (
    <View style={styles.tiles}>
      {tiles.map((t) => (
        <TouchableOpacity key={t.id} style={styles.tile} activeOpacity={0.8} onPress={t.onPress} testID={`sell-tile-${t.id}`}>
          <View style={StyleSheet.absoluteFill}>
            <TilePicture />
          </View>
          <Text style={styles.tileTitle}>{t.title}</Text>
          <View style={styles.tileLine} />
          <Text style={styles.tileCaption}>{t.caption}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ads: { paddingLeft: 15, paddingTop: 10 },
  ad: { width: 280, height: 110, borderRadius: 6, marginRight: 10, backgroundColor: CColor.CommonGray },
  menuRow: { flexDirection: 'row', paddingVertical: 10, backgroundColor: CColor.CommonWhite },
  menuCell: { flex: 1, alignItems: 'center' },
  menuLarge: { fontSize: 13, color: CColor.CommonBlack, marginTop: 6 },
  menuSmall: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 4 },
  tiles: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 5 },
  tile: { flex: 1, height: 70, marginHorizontal: 5, padding: 10, overflow: 'hidden', borderRadius: 6 },
  tileTitle: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  tileLine: { height: 1, width: 30, backgroundColor: CColor.SilverGray, marginVertical: 5 },
  tileCaption: { fontSize: 12, color: CColor.CommonDarkGray },
});
