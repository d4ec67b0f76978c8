// The fading layer in the browser: a CSS animation, so no animation library loads for it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { webStyle } from './styles/webStyle';

/** Fades its children in and back out once every `cycle` ms. */
export function Shimmer({ cycle, children }: { cycle: number; children: ReactNode }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.fade, webStyle({ animationDuration: `${cycle}ms` })]} pointerEvents="none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: webStyle({
    opacity: 0,
    animationKeyframes: [{ '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});
