// A small white cell: an icon centred above its caption (the map's float button).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CColor } from '../ui/styles/CSS';
import { BarsIcon } from './icons';

/**
 * Draws a fixed-size white cell with an icon above its caption, choosing the icon component by
 * name from a small map whose keys also form the allowed names.
 */
const ICONS = { bars: BarsIcon } as const;
export type GridIconName = keyof typeof ICONS;

export type GridMenuItemProps = { icon: GridIconName; name: string };

export function GridMenuItem({ icon, name }: GridMenuItemProps) {
  // The type admits only keys of the map; the fallback covers a name that arrives unchecked at run
  // time.
  const Icon = ICONS[icon] ?? BarsIcon;
  return (
    <View style={styles.cell}>
      <Icon />
      <Text style={styles.caption}>{name}</Text>
    </View>
  );
}

export default GridMenuItem;

const styles = StyleSheet.create({
  cell: { width: 50, height: 50, borderRadius: 4, backgroundColor: CColor.CommonWhite, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  caption: { fontSize: 11, color: CColor.CommonBlack, marginTop: 3 },
});
