// A page of the share site with the page-to-app bridge: after every load a page under the site's
// root gets `QuilloExt`, and its posts open scenes. Other pages get nothing and are not heard.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../platform/registry';
import type { WebViewHandle } from '../platform/webView/types';
import { URL as AppURL } from '../core/config/Config';
import { Actions } from '../core/navigation/Actions';
import { log } from '../core/log';
import { CColor } from '../ui/styles/CSS';
import { analyzePostMsg, BRIDGE_SCRIPT, defineQuilloExt, isBridgePage, progressPercent } from './bridge';

export function BridgeWebView({ url, title, testID = 'bridge-web-view' }: { url: string; title: string; testID?: string }) {
  const view = useRef<WebViewHandle>(null);
  const [progress, setProgress] = useState(0);
  const WebView = platform.webView.WebView;
  platform.webView.registerScript(BRIDGE_SCRIPT, defineQuilloExt);

  const onLoadEnd = useCallback((_ok: boolean, pageUrl?: string) => {
    if (isBridgePage(pageUrl ?? url, AppURL.QUILLO_TO_WEIXIN)) view.current?.injectJavaScript(BRIDGE_SCRIPT);
  }, [url]);

  const onMessage = useCallback((data: string, pageUrl?: string) => {
    const scene = analyzePostMsg(data, pageUrl, AppURL.QUILLO_TO_WEIXIN);
    if (!scene) {
      log.debug('[bridge]', 'post ignored');
      return;
    }
    // split by the shape of the parameters, so that each push is checked against its scene
    if (scene.key === 'newEstateDetail') Actions.push(scene.key, scene.params);
    else Actions.push(scene.key, scene.params);
  }, []);

  return (
    <View style={styles.box} testID={testID}>
      {progress !== 100 ? <View style={[styles.bar, { width: `${progress}%` }]} testID="bridge-progress" /> : null}
      <WebView
        title={title}
        ref={view}
        source={{ uri: url }}
        scrollEnabled
        javaScriptEnabled
        onLoadStart={() => setProgress(0)}
        onLoadProgress={(f) => setProgress(progressPercent(f))}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
        style={styles.web}
        testID={`${testID}-page`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { height: 3, backgroundColor: CColor.CommonPurple },
  web: { flex: 1 },
});
