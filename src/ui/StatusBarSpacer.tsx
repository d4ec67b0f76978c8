import { StatusBar, View } from 'react-native';
import { hasPlatform, platform } from '../platform/registry';

export type StatusBarCompProps = { statusBarBgColor?: string };

/**
 * Screens draw under a translucent status bar; this spacer is exactly as high as that bar, so the
 * content starts below it. Drawn on Android only (the callers skip it on iOS).
 */
export function StatusBarComp({ statusBarBgColor = 'transparent' }: StatusBarCompProps) {
  const height = hasPlatform('statusBar') ? platform.statusBar.height() : 0;
  return (
    <View style={{ height, backgroundColor: statusBarBgColor }} testID="status-bar-spacer">
      <StatusBar translucent backgroundColor={statusBarBgColor} barStyle="dark-content" />
    </View>
  );
}

export default StatusBarComp;
