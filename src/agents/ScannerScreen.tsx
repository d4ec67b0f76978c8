// The QR scanner: the back camera's picture with a scan frame; one read of an agent's viewing code
// replaces this screen with the validation of that order.
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, Text, View } from 'react-native';
import { AppGlobals } from '../core/appGlobals';
import { platform } from '../platform/registry';
import { BackArrow } from '../ui/NavHeader';
import { SceneHeading } from '../ui/SceneHeading';
import { CColor } from '../ui/styles/CSS';
import { ViewingScanner } from './viewingQr';

/**
 * Side of the square scan frame. The row height, the side bands and the travel of the line all
 * derive from it, so they stay aligned when it changes.
 */
export const FRAME = 200;
/**
 * Time of one pass from top to bottom, and so also the longest the line can go on moving after a
 * read has disarmed the scanner.
 */
export const SWEEP_MS = 1500;
/** The stack's opening transition, after which the line starts to sweep. */
export const OPENING_MS = 350;

/** Height of the dimmed band above the scan frame. */
export const topBand = (windowHeight: number, ios = AppGlobals.ISIOS): number => (windowHeight - (ios ? 264 : 244)) / 3;

function ScanFrame({ scanner }: { scanner: ViewingScanner }) {
  // Progress of the sweep from 0 to 1, created once so that redrawing does not restart the line.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let running = true;
    // Runs one pass and calls itself again from the completion callback. Chaining single passes
    // gives a point between them at which `armed` is checked, which an endless loop would not.
    const once = () => {
      sweep.setValue(0);
      // The native driver has to stay off because the value ends up in `top`, a layout property
      // that driver cannot animate.
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
        // the line finishes its sweep and stops once the screen is disarmed
        if (finished && running && scanner.armed) once();
      });
    };
    const started = setTimeout(() => running && once(), OPENING_MS);
    // `running` is cleared first, since stopping the animation calls the completion callback,
    // which must not begin another pass on a screen that is gone. Clearing the timer covers
    // leaving before the first sweep.
    return () => {
      running = false;
      clearTimeout(started);
      sweep.stopAnimation();
    };
  }, [scanner, sweep]);
  // Maps progress to an offset in the frame: a quarter of the way, after 375 ms, gives 50. At 1
  // the offset is 200, just past the bottom edge, where the frame's hidden overflow clips the
  // line.
  const [top] = useState(() => sweep.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME] }));
  return (
    <View style={styles.frame} testID="scan-frame">
      <View style={[styles.corner, styles.cornerTL]} />
      <View style={[styles.corner, styles.cornerTR]} />
      <View style={[styles.corner, styles.cornerBL]} />
      <View style={[styles.corner, styles.cornerBR]} />
      <Animated.View style={[styles.line, { top }]} testID="scan-line" />
    </View>
  );
}

/**
 * One scanner serves the whole visit: the preview feeds it reads, the frame watches whether it is
 * armed, and unmounting closes it.
 */
function ScannerView() {
  const [scanner] = useState(() => new ViewingScanner());
  useEffect(() => () => scanner.close(), [scanner]);
  const { width, height } = Dimensions.get('window');
  // Width of the dimmed band on either side: a 360-point window leaves 80 each. Vertically, a
  // height of 844 off iOS gives a top band of (844 - 244) / 3 = 200, then the frame, and the last
  // band fills the rest.
  const side = (width - FRAME) / 2;
  // Looked up at render time, not at import, so the platform can be set up after this module
  // loads.
  const Preview = platform.qrScanner.PreviewView;
  // Later siblings paint over earlier ones, so the order is camera, dimmed bands, header. The
  // bands surround the frame instead of covering it, which leaves the picture clear there. The
  // header's empty third column balances the arrow and keeps the title centred.
  return (
    <View style={styles.page} testID="scene-scannerScreen">
      <Preview onRead={scanner.barcodeReceived} style={StyleSheet.absoluteFill} testID="qr-preview" />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[styles.dim, { height: topBand(height) }]} />
        <View style={styles.frameRow}>
          <View style={[styles.dim, { width: side }]} />
          <ScanFrame scanner={scanner} />
          <View style={[styles.dim, { width: side }]} />
        </View>
        <View style={[styles.dim, styles.rest]}>
          <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
        </View>
      </View>
      <View style={styles.header}>
        <View style={styles.column}>
          <BackArrow color={CColor.CommonWhite} />
        </View>
        <View style={[styles.column, styles.middle]}>
          <SceneHeading style={styles.title}>扫一扫</SceneHeading>
        </View>
        <View style={styles.column} />
      </View>
    </View>
  );
}

export const ScannerScreen = observer(ScannerView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonDarkBlack },
  header: { position: 'absolute', top: 30, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'center' },
  middle: { alignItems: 'center' },
  title: { color: CColor.CommonWhite, fontSize: 20 },
  dim: { backgroundColor: CColor.Black50 },
  frameRow: { flexDirection: 'row', height: FRAME },
  frame: { width: FRAME, height: FRAME, overflow: 'hidden' },
  corner: { position: 'absolute', width: 20, height: 20, borderColor: CColor.ScanGreen },
  cornerTL: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  cornerTR: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  cornerBL: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  cornerBR: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  line: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: CColor.ScanGreen },
  rest: { flex: 1, alignItems: 'center' },
  hint: { marginTop: 20, color: CColor.CommonWhite, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
