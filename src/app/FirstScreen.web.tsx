// The first screen's small root in the browser: it takes the drawn tab bar over as soon as its own
// small script has run, while the app boots behind it. A tap on a tab shows that tab at once (its
// page drawn blank until its screen is ready); once the app shows the chosen tab, ready, the app's
// own bar (the same component) takes over and this root goes. The build draws this root too, once
// for each tab chosen, so the drawn bar takes taps before this script has run.
import { startTransition, useLayoutEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import { TAB_BAR_HEIGHT, TabBarView } from './router/TabBarView';
import { PLAIN_TAB_ICONS, tabCells } from './router/tabCells';
import { firstScreen } from './router/firstScreen';
import { DRAWN_FIRST_SCREEN, drawnChoice, drawnTabIndex, focusTab } from './router/drawnTabs.web';
import { TabKeys, type TabKey } from '../core/navigation/sceneTable';
import { CColor } from '../ui/styles/CSS';

const cells = tabCells(PLAIN_TAB_ICONS);

/** The first screen's bar (and the page of a tab other than the first) with `chosen` shown. */
export function FirstScreenView({ chosen, onChoose }: { chosen: TabKey; onChoose: (key: TabKey) => void }) {
  return (
    <>
      {/* the first tab is the build's drawing below; another tab's page is blank until the app draws it */}
      {chosen === TabKeys[0] ? null : <View style={styles.page} testID={`drawing-${chosen}`} />}
      <View style={styles.bar}>
        <TabBarView cells={cells} index={TabKeys.indexOf(chosen)} onPress={(i) => onChoose(TabKeys[i])} />
      </View>
    </>
  );
}

function FirstScreen({ onShown }: { onShown: () => void }) {
  const chosen = useSyncExternalStore(firstScreen.subscribe, firstScreen.chosen);
  useLayoutEffect(onShown, [onShown]);
  return <FirstScreenView chosen={chosen} onChoose={firstScreen.choose} />;
}

/**
 * Takes the drawn first screen over with its root; it goes when the app takes the bar over. Its
 * first render is sliced (a transition): the drawing takes taps until this root's first frame.
 */
export function startFirstScreen(): void {
  const drawing = document.querySelector<HTMLElement>(DRAWN_FIRST_SCREEN);
  // the tab chosen on the drawing, until this root shows
  const follow = () => {
    const chosen = TabKeys.find((key) => drawing && key === drawnChoice(drawing));
    if (chosen) firstScreen.choose(chosen);
  };
  follow();
  drawing?.addEventListener('click', follow);
  drawing?.addEventListener('keydown', follow);
  const el = document.createElement('div');
  el.dataset.firstScreen = '';
  document.body.append(el);
  const root = createRoot(el);
  // in the commit that shows this root the drawing (with its handlers) goes, the keyboard's tab kept
  const shown = () => {
    const focused = drawing ? drawnTabIndex(drawing, document.activeElement) : -1;
    drawing?.remove();
    if (focused >= 0) focusTab(el, focused);
  };
  startTransition(() => root.render(<FirstScreen onShown={shown} />));
  firstScreen.hold(() => {
    drawing?.remove();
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
