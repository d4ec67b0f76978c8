// A row of menu entries, each a coloured round glyph over its label.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { CColor } from './styles/CSS';
import { Touchable } from './Touchable';

/**
 * `id` is both the React key and the end of the test id, so it must be unique within a row.
 */
export type MenuEntry = { id: string; label: string; glyph: string; onPress: () => void };

/**
 * Colours go by position, not by entry, so reordering a menu recolours it.
 */
const GLYPH_COLOURS = [CColor.CommonPurple, CColor.CommonOrgin, CColor.CommonBlue, CColor.CommonGreen, CColor.CommonRed];

function Glyph({ text, size, index }: { text: string; size: number; index: number }) {
  // The remainder wraps round the five colours: index 6 gives 6 % 5 = 1, the second one. The
  // drawing below uses a fixed 40 by 40 space that scales to `size`.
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

/** `testPrefix` + the entry's id names each entry for tests. */
export function MenuRow({ entries, large, testPrefix = 'sell-menu', bold = false }: { entries: MenuEntry[]; large: boolean; testPrefix?: string; bold?: boolean }) {
  // Small rows start two colours further on, so their first glyph takes the third colour, while a
  // large row begins with the first.
  return (
    <View style={styles.menuRow}>
      {entries.map((e, i) => (
        <Touchable key={e.id} style={styles.menuCell} activeOpacity={0.8} onPress={e.onPress} testID={`${testPrefix}-${e.id}`}>
          <Glyph text={e.glyph} size={large ? 44 : 30} index={i + (large ? 0 : 2)} />
          <Text style={[large ? styles.menuLarge : styles.menuSmall, bold ? styles.bold : null]}>{e.label}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * `bold` also sets a colour and is applied last, so it turns the grey small label black.
 */
const styles = StyleSheet.create({
  menuRow: { flexDirection: 'row', paddingVertical: 10, backgroundColor: CColor.CommonWhite },
  menuCell: { flex: 1, alignItems: 'center' },
  menuLarge: { fontSize: 13, color: CColor.CommonBlack, marginTop: 6 },
  menuSmall: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 4 },
  bold: { fontWeight: '700', color: CColor.CommonBlack },
});
