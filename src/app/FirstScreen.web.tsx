// The first screen's small root in the browser: it takes the drawn tab bar over as soon as its own
// small script has run, while the app boots behind it. A tap on a tab shows that tab at once (its
// page drawn blank until its screen is ready); once the app shows the chosen tab, ready, the app's
// own bar (the same component) takes over and this root goes.
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { TAB_BAR_HEIGHT, TabBarView } from './router/TabBarView';
import { PLAIN_TAB_ICONS, tabCells } from './router/tabCells';
import { firstScreen } from './router/firstScreen';
import { TabKeys } from '../core/navigation/sceneTable';
import { CColor } from '../ui/styles/CSS';

const cells = tabCells(PLAIN_TAB_ICONS);

function FirstScreen() {
  const chosen = useSyncExternalStore(firstScreen.subscribe, firstScreen.chosen);
  return (
    <>
      {/* the first tab is the build's drawing below; another tab's page is blank until the app draws it */}
      {chosen === TabKeys[0] ? null : <View style={styles.page} testID={`drawing-${chosen}`} />}
      <View style={styles.bar}>
        <TabBarView cells={cells} index={TabKeys.indexOf(chosen)} onPress={(i) => firstScreen.choose(TabKeys[i])} />
      </View>
    </>
  );
}

/** Lays the first screen's root over the drawing's tab bar; it goes when the app takes the bar over. */
export function startFirstScreen(): void {
  const el = document.createElement('div');
  el.dataset.firstScreen = '';
  document.body.append(el);
  // the drawing's bar, under this one, goes; its room stays, so nothing of the drawing moves
  const drawnBar = document.querySelector<HTMLElement>('#root [role="navigation"]');
  if (drawnBar) {
    drawnBar.style.height = `${TAB_BAR_HEIGHT}px`;
    drawnBar.replaceChildren();
  }
  const root = createRoot(el);
  // drawn in this task: the bar takes a tap from the frame the script has run in
  flushSync(() => root.render(<FirstScreen />));
  firstScreen.hold(() => {
    el.remove();
    // the app is in the middle of its commit: this root is let go after it
    setTimeout(() => root.unmount(), 0);
  });
}

// placed against the window, as the drawing is: the bar over the drawing's bar, the page above it
const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: TAB_BAR_HEIGHT, backgroundColor: CColor.CommonWhite },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
