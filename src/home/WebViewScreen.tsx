// One web page: full screen with a floating back button (VR tours), or under the header with a
// title (agreements, the mortgage calculator, other pages). Parameters are read once.
import { useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { platform } from '../platform/registry';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Actions } from '../core/navigation/Actions';
import { AppEvents } from '../core/events';
import { NavHeader, BackArrow } from '../ui/NavHeader';
import { ArrowLeftIcon } from '../ui/kit/ArrowLeftIcon';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

/**
 * Stands in when no title is given; an empty title passed in is kept, since only null and
 * undefined fall back.
 */
export const DEFAULT_WEB_TITLE = 'VR看房';

export function WebViewScreen(props: SceneParams<'myWebView'>) {
  // The initializer runs on the first render alone, so later prop changes leave the open page as
  // it is. `type` and `callbackHome` may come as numbers or numeric text: '1' and 1 both count,
  // while an absent `type` becomes NaN and picks the header layout.
  const [params] = useState(() => ({
    url: props.url,
    title: props.title ?? DEFAULT_WEB_TITLE,
    fullScreen: Number(props.type) === 1,
    scrollEnabled: props.scrollEnabled === true,
    callbackHome: props.callbackHome === true || Number(props.callbackHome) === 1,
  }));
  // Looked up while rendering, not at import, so the platform's web view must be registered before
  // this screen draws; tests register a fake one the same way.
  const WebView = platform.webView.WebView;
  const page = <WebView title={params.title} source={{ uri: params.url }} scrollEnabled={params.scrollEnabled} style={styles.web} testID="web-view-page" />;

  // The two layouts hold the page under different parents, so switching between them would remount
  // and reload it. `params` being fixed rules that out.
  if (params.fullScreen) {
    return (
      <View style={styles.dark} testID="web-view-screen">
        <StatusBar hidden />
        {page}
        <Touchable style={styles.float} onPress={() => Actions.pop()} testID="web-view-close" label="返回">
          <ArrowLeftIcon size="xs" />
        </Touchable>
      </View>
    );
  }
  // only the header's arrow tells the home; the system back just closes
  const back = () => {
    // The screen is popped first, so listeners of the event run after the close has been asked
    // for.
    Actions.pop();
    if (params.callbackHome) AppEvents.emit('showHomeTipCallback', '');
  };
  return (
    <View style={styles.light} testID="web-view-screen">
      <NavHeader title={params.title} leftComponent={<BackArrow onPress={back} />} />
      {page}
    </View>
  );
}

export default WebViewScreen;

const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: CColor.CommonDarkBlack },
  light: { flex: 1, backgroundColor: CColor.CommonWhite },
  web: { flex: 1 },
  float: {
    position: 'absolute',
    left: 10,
    top: Platform.OS === 'ios' ? 70 : 40,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: CColor.CommonWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
