import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type Rect } from 'react-native-safe-area-context';

// The page does not reach under a notch (its viewport has no `viewport-fit=cover`), so the
// browser's safe-area insets are always zero and nothing needs measuring: the library's provider
// would force a layout in the first frame only to learn that.
const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

function windowFrame(): Rect {
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width, height };
}

/** The browser's safe area: no insets, and the window as the frame. */
export function AppSafeArea({ children }: { children: ReactNode }) {
  const [frame, setFrame] = useState(windowFrame);
  useEffect(() => {
    const sub = Dimensions.addEventListener('change', () => setFrame(windowFrame()));
    return () => sub.remove();
  }, []);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
