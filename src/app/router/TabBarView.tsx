import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CColor } from '../../ui/styles/CSS';
import { TabList, Touchable } from '../../ui/Touchable';
import { BAR_TEXT_SCALE, TextScaleLimit } from '../../platform/fontScale/TextScaleLimit';

/** The bar's height, its top line included. */
export const TAB_BAR_HEIGHT = 52;

export type TabCell = { key: string; testID?: string; icon: (focused: boolean) => ReactNode };

/**
 * The bar of tabs at the bottom. One component for the app's tab container and for the first
 * screen's small root in the browser, which holds the bar until the app takes it over.
 */
export function TabBarView({ cells, index, onPress }: { cells: TabCell[]; index: number; onPress: (i: number) => void }) {
  return (
    <TextScaleLimit max={BAR_TEXT_SCALE}>
      <View role="navigation">
        <TabList style={styles.bar}>
          {cells.map((cell, i) => (
            <Touchable key={cell.key} style={styles.cell} onPress={() => onPress(i)} testID={cell.testID} role="tab" selected={i === index} activeOpacity={1}>
              {cell.icon(i === index)}
            </Touchable>
          ))}
        </TabList>
      </View>
    </TextScaleLimit>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: TAB_BAR_HEIGHT,
    backgroundColor: CColor.CommonWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CColor.HairlineGray,
  },
  cell: { flex: 1 },
});
