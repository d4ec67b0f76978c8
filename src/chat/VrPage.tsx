// The house's VR page behind the VR viewing's controls; what the page posts is ignored.
import { StyleSheet } from 'react-native';
import { platform } from '../platform/registry';

export function VrPage({ url }: { url: string }) {
  const WebView = platform.webView.WebView;
  return <WebView title="VR看房" source={{ uri: url }} style={StyleSheet.absoluteFill} allowsInlineMediaPlayback={false} testID="vr-page" />;
}
