// The house's VR page behind the VR viewing's controls; what the page posts is ignored.
import { WebView } from 'react-native-webview';
import { StyleSheet } from 'react-native';

export function VrPage({ url }: { url: string }) {
  return <WebView source={{ uri: url }} style={StyleSheet.absoluteFill} allowsInlineMediaPlayback={false} testID="vr-page" />;
}
