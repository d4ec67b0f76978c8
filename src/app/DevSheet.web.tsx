import { lazy, Suspense, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { CColor } from '../ui/styles/CSS';

const DevSheetPanel = lazy(() => import('./DevSheetPanel.web'));

/** Height of the strip above the app that holds the ⚙ tab, as a phone's status bar stands above its screens. */
export const DEV_STRIP_HEIGHT = 20;
const TAB_WIDTH = 34;
// Moves shorter than this are taps on the tab, not drags.
const DRAG_SLOP = 6;
const SHEET_WIDTH = 220;
const restingLeft = (width: number) => width - TAB_WIDTH - 8;

/**
 * The browser stand-in for what a device raises by itself: a screenshot, going to the background
 * and back, and the events later features register (e.g. a tapped chat notification). It lives in
 * its own strip above the app, so the ⚙ tab covers no control of any screen; the tab can be dragged
 * along the strip, and its sheet opens over the app below it.
 */
export default function DevSheet() {
  const [open, setOpen] = useState(false);
  const [stripWidth, setStripWidth] = useState(375);
  const [left, setLeft] = useState<number | null>(null);
  const x = left ?? restingLeft(stripWidth);
  // made once: the drag keeps its own positions across renders
  const [{ drag, knowWidth }] = useState(() => {
    let width = 375;
    let placed: number | null = null;
    let grabbedAt = 0;
    let startX = 0;
    const dx = (e: GestureResponderEvent) => e.nativeEvent.pageX - startX;
    const handlers = {
      onStartShouldSetResponder: () => true,
      onResponderGrant: (e: GestureResponderEvent) => {
        startX = e.nativeEvent.pageX;
        grabbedAt = placed ?? restingLeft(width);
      },
      onResponderMove: (e: GestureResponderEvent) => {
        if (Math.abs(dx(e)) < DRAG_SLOP) return;
        placed = Math.max(0, Math.min(width - TAB_WIDTH, grabbedAt + dx(e)));
        setLeft(placed);
      },
      onResponderRelease: (e: GestureResponderEvent) => {
        if (Math.abs(dx(e)) < DRAG_SLOP) setOpen((o) => !o);
      },
    };
    return { drag: handlers, knowWidth: (w: number) => void (width = w) };
  });
  const onLayout = (w: number) => {
    knowWidth(w);
    setStripWidth(w);
  };

  return (
    <View style={styles.strip} onLayout={(e) => onLayout(e.nativeEvent.layout.width)} testID="dev-strip">
      <View {...drag} testID="dev-sheet-toggle" style={[styles.toggle, { left: x }]} accessibilityRole="button" accessibilityLabel="设备模拟（可左右拖动）">
        <Text style={styles.toggleText}>{open ? '×' : '⚙'}</Text>
      </View>
      {open ? (
        // the sheet shows once its content has loaded, never empty
        <Suspense fallback={null}>
          <View style={[styles.sheet, { left: Math.max(4, Math.min(stripWidth - SHEET_WIDTH - 4, x + TAB_WIDTH - SHEET_WIDTH)) }]} testID="dev-sheet">
            <DevSheetPanel close={() => setOpen(false)} />
          </View>
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: DEV_STRIP_HEIGHT, backgroundColor: CColor.Black22, zIndex: 3000 },
  toggle: { position: 'absolute', top: 0, width: TAB_WIDTH, height: DEV_STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center', cursor: 'grab' as never },
  toggleText: { color: CColor.CommonWhite, fontSize: 13 },
  sheet: { position: 'absolute', top: DEV_STRIP_HEIGHT + 4, width: SHEET_WIDTH, backgroundColor: CColor.CommonWhite, borderRadius: 8, padding: 10, borderWidth: 1, borderColor: CColor.BorderGray },
});
