// The "看点" tab: three pages of the share site and the live list, one sub-tab at a time. Only the
// chosen sub-tab exists, so a page loads afresh each time it is chosen; while the city changes
// (code 0) the pages are gone, and they come back with the new city's address. Drawn beside the
// shown tab ahead of a swipe, the tab loads no page until it is first shown.
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { NimStore } from '../core/stores/nimStore';
import { URL as AppURL } from '../core/config/Config';
import { injectStores } from '../AppUtils/injectStores';
import { StatusBarComp } from '../ui/StatusBarSpacer';
import { EmbeddedScene } from '../ui/EmbeddedScene';
import { CColor } from '../ui/styles/CSS';
import { BridgeWebView } from './BridgeWebView';
import { TabList, Touchable } from '../ui/Touchable';
import { useShownOnce } from '../ui/useShownOnce';

export const FINDER_TABS = [
  { key: 0, name: '好房' },
  { key: 1, name: '发现' },
  { key: 2, name: '直播' },
  { key: 3, name: '法律' },
] as const;

/** The site page of a web sub-tab, or null for the live list. */
export function finderPageUrl(key: number, cityCode: string | number): string | null {
  const root = AppURL.QUILLO_TO_WEIXIN;
  if (key === 0) return `${root}/#/goodRoom/${cityCode}`;
  if (key === 1) return `${root}/#/dynamicFind`;
  if (key === 3) return `${root}/#/dynamicLaw`;
  return null;
}

function FinderView({ nimStore }: { nimStore: NimStore }) {
  const [chosen, setChosen] = useState<number>(0);
  const code = nimStore.currentCityCode;
  const url = finderPageUrl(chosen, code);
  const shown = useShownOnce();
  return (
    <View style={styles.page} testID="scene-finder">
      {Platform.OS === 'android' ? <StatusBarComp /> : null}
      <TabList style={styles.tabs}>
        {FINDER_TABS.map((t) => {
          const on = t.key === chosen;
          return (
            <Touchable key={t.key} style={styles.tab} onPress={() => setChosen(t.key)} testID={`finder-tab-${t.key}`} role="tab" selected={on}>
              <Text style={on ? styles.nameOn : styles.nameOff}>{t.name}</Text>
              <View style={on ? styles.barOn : styles.barOff} />
            </Touchable>
          );
        })}
      </TabList>
      <View style={styles.content}>
        {url === null ? (
          <EmbeddedScene sceneKey="liveList" params={{ showHeader: false }} />
        ) : code === 0 || !shown ? null : (
          <BridgeWebView key={url} url={url} title={FINDER_TABS[chosen].name} testID={`finder-page-${chosen}`} />
        )}
      </View>
    </View>
  );
}

export const FinderScreen = injectStores('nimStore')(FinderView);
export default FinderScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  tabs: { height: 55, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nameOn: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonBlack },
  nameOff: { fontSize: 15, color: CColor.CommonGeneralGray },
  barOn: { marginTop: 6, width: 20, height: 3, borderRadius: 2, backgroundColor: CColor.CommonPurple },
  barOff: { marginTop: 6, height: 3 },
  content: { flex: 1 },
});
