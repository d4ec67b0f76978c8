// The brokerage's service promises (服务承诺): all ten, or the one a store page's tile names, in the
// set of the city (the firm's in the default city, the platform's elsewhere).
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { renderScrollsToTopView, ScrollsToTopRoom } from '../AppUtils/FloatingButtons';
import type { SceneParams } from '../core/navigation/sceneParams';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { PromiseIcon } from './PromiseIcon';
import { promiseAt, promiseSet } from './promises';

/**
 * Partial because the screen can be opened without some or all of its parameters; each may be
 * undefined below.
 */
type Props = Partial<SceneParams<'promise'>>;

/**
 * The full list shows a glyph, title and text for each promise, whereas the single view shows the
 * promise's name and text without an icon. Titles serve as keys in the full list, so they must
 * differ within a set.
 */
export function PromiseScreen({ showAll, index, cityCode }: Props) {
  // Chosen once per mount, so the banner's brand and the promises below it come from the same set
  // for as long as the screen is open.
  const [{ brand, promises }] = useState(() => promiseSet(cityCode));
  // The setter doubles as the ref callback: React calls it with the ScrollView on mount, and the
  // render that follows gives the scroll button its target.
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  // Worked out even when showAll is set, though only the single view uses it. Its name and content
  // are read without a check, so promiseAt has to give a promise for a missing index as well.
  const one = promiseAt(promises, index);
  return (
    <View style={styles.page} testID="promise-screen">
      <NavHeader title="服务承诺" />
      <ScrollView ref={setScroll} style={styles.page} testID="promise-scroll">
        <View style={styles.banner}>
          <Text style={styles.bannerText} testID="promise-banner">{`${brand}承诺：真实房源，假一赔百元`}</Text>
        </View>
        {showAll ? (
          promises.map((p) => (
            <View key={p.title} style={styles.row} testID="promise-item">
              <PromiseIcon glyph={p.glyph} />
              <View style={styles.text}>
                <Text style={styles.title}>{p.title}</Text>
                {p.content.map((line, i) => (
                  <Text key={i} style={styles.line}>
                    {line}
                  </Text>
                ))}
              </View>
            </View>
          ))
        ) : (
          <View style={styles.one} testID="promise-item">
            <Text style={styles.title}>{one.name}</Text>
            {one.content.map((line, i) => (
              <Text key={i} style={styles.line} testID="promise-line">
                {line}
              </Text>
            ))}
          </View>
        )}
        <ScrollsToTopRoom />
      </ScrollView>
      {renderScrollsToTopView(scroll)}
    </View>
  );
}

export default PromiseScreen;

/**
 * The banner has a fixed height and centres its text, so a longer brand name does not move the
 * promises.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  banner: { height: 150, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  bannerText: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonWhite, textAlign: 'center' },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 20 },
  one: { paddingHorizontal: 15, paddingTop: 20 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack, marginBottom: 8 },
  line: { fontSize: 14, lineHeight: 22, color: CColor.CommonGeneralGray, marginBottom: 6 },
});
