import { useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, Text, View } from 'react-native';
import { simulateScreenshot } from '../platform/call/index.web';
import { setBrowserAppState } from '../platform/appState/index.web';
import { devActions, type DevAction } from '../core/devActions';
import { CColor } from '../ui/styles/CSS';
import { Portal } from '../core/overlays';
import { SceneIndex } from './router/PlaceholderScreen';
import { TextField } from '../ui/TextField';
import { Touchable } from '../ui/Touchable';


/** A picture of "the screen" for the screenshot event: the page title and time on a canvas. */
function fakeScreenshot(): string {
  const c = document.createElement('canvas');
  c.width = 375;
  c.height = 667;
  const g = c.getContext('2d');
  if (g) {
    g.fillStyle = CColor.LavenderWhite;
    g.fillRect(0, 0, 375, 667);
    g.fillStyle = CColor.CommonPurple;
    g.font = '24px sans-serif';
    g.fillText('屏幕截图', 130, 300);
    g.font = '14px sans-serif';
    g.fillText(new Date().toLocaleString('zh-CN'), 110, 340);
  }
  return c.toDataURL('image/png');
}

/** Height of the strip above the app that holds the ⚙ tab, as a phone's status bar stands above its screens. */
export const DEV_STRIP_HEIGHT = 20;
const TAB_WIDTH = 34;
// Moves shorter than this are taps on the tab, not drags.
const DRAG_SLOP = 6;
const SHEET_WIDTH = 220;
const restingLeft = (width: number) => width - TAB_WIDTH - 8;

/** Every scene in a sheet over the app, for the scenes no screen leads to yet. */
function openSceneIndex(): void {
  let key = 0;
  const close = () => Portal.remove(key);
  key = Portal.add(
    <View style={styles.scenes} testID="dev-scene-index">
      <Touchable onPress={close} testID="dev-scene-index-close">
        <Text style={styles.title}>场景列表 ×</Text>
      </Touchable>
      <ScrollView>
        <SceneIndex from="dev" onOpen={close} />
      </ScrollView>
    </View>,
  );
}

/**
 * The browser stand-in for what a device raises by itself: a screenshot, going to the background
 * and back, and the events later features register (e.g. a tapped chat notification). It lives in
 * its own strip above the app, so the ⚙ tab covers no control of any screen; the tab can be dragged
 * along the strip, and its sheet opens over the app below it.
 */
export default function DevSheet() {
  const [open, setOpen] = useState(false);
  const [input, setInput] = useState('');
  const [stripWidth, setStripWidth] = useState(375);
  const [left, setLeft] = useState<number | null>(null);
  const x = left ?? restingLeft(stripWidth);
  // made once: the responder outlives renders, so the drag keeps its own positions
  const [{ pan, knowWidth }] = useState(() => {
    let width = 375;
    let placed: number | null = null;
    let grabbedAt = 0;
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        grabbedAt = placed ?? restingLeft(width);
      },
      onPanResponderMove: (_e, g) => {
        if (Math.abs(g.dx) < DRAG_SLOP) return;
        placed = Math.max(0, Math.min(width - TAB_WIDTH, grabbedAt + g.dx));
        setLeft(placed);
      },
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < DRAG_SLOP) setOpen((o) => !o);
      },
    });
    return { pan: responder, knowWidth: (w: number) => void (width = w) };
  });
  const onLayout = (w: number) => {
    knowWidth(w);
    setStripWidth(w);
  };

  const actions: DevAction[] = [
    { label: '模拟截屏', testID: 'dev-screenshot', run: () => simulateScreenshot(fakeScreenshot()) },
    {
      label: '切到后台再回来',
      testID: 'dev-background',
      run: () => {
        setBrowserAppState('background');
        setTimeout(() => setBrowserAppState('active'), 300);
      },
    },
    { label: '场景列表', testID: 'dev-scenes', run: openSceneIndex },
    ...devActions(),
  ];
  return (
    <View style={styles.strip} onLayout={(e) => onLayout(e.nativeEvent.layout.width)} testID="dev-strip">
      <View
        {...pan.panHandlers}
        testID="dev-sheet-toggle"
        style={[styles.toggle, { left: x }]}
        accessibilityRole="button"
        accessibilityLabel="设备模拟（可左右拖动）"
      >
        <Text style={styles.toggleText}>{open ? '×' : '⚙'}</Text>
      </View>
      {open ? (
        <View style={[styles.sheet, { left: Math.max(4, Math.min(stripWidth - SHEET_WIDTH - 4, x + TAB_WIDTH - SHEET_WIDTH)) }]} testID="dev-sheet">
          <Text style={styles.title}>设备模拟</Text>
          <TextField style={styles.input} placeholder="参数（如经纪人IM账号）" value={input} onChangeText={setInput} testID="dev-input" />
          {actions.map((a) => (
            <Touchable
              key={a.testID}
              testID={a.testID}
              style={styles.action}
              onPress={() => {
                setOpen(false);
                a.run(input);
              }}
            >
              <Text style={styles.actionText}>{a.label}</Text>
            </Touchable>
          ))}
        </View>
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  scenes: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: CColor.CommonWhite, padding: 16 },
  strip: { height: DEV_STRIP_HEIGHT, backgroundColor: CColor.Black22, zIndex: 3000 },
  toggle: { position: 'absolute', top: 0, width: TAB_WIDTH, height: DEV_STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center', cursor: 'grab' as never },
  toggleText: { color: CColor.CommonWhite, fontSize: 13 },
  sheet: { position: 'absolute', top: DEV_STRIP_HEIGHT + 4, width: SHEET_WIDTH, backgroundColor: CColor.CommonWhite, borderRadius: 8, padding: 10, borderWidth: 1, borderColor: CColor.BorderGray },
  title: { fontSize: 14, fontWeight: '600', marginBottom: 6, color: CColor.CommonBlack },
  input: { borderWidth: 1, borderColor: CColor.BorderGray, borderRadius: 4, paddingHorizontal: 6, height: 30, fontSize: 12, marginBottom: 6 },
  action: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColor.CommonGray },
  actionText: { fontSize: 13, color: CColor.CommonPurple },
});
