// The house's VR page in the browser: a frame of its own origin, sandboxed, filling the screen.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export function VrPage({ url }: { url: string }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="vr-page">
      {createElement('iframe', { src: url, title: 'VR', sandbox: 'allow-scripts allow-same-origin', style: { border: 0, width: '100%', height: '100%' } })}
    </View>
  );
}
