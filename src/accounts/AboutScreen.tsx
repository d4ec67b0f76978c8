// "关于我们": name, slogan, description, installed version and build number.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { URL } from '../core/config/Config';
import { log } from '../core/log';
import { platform } from '../platform/registry';
import { NavHeader } from '../ui/NavHeader';
import { AppLogo } from './accountIcons';
import { CColor } from '../ui/styles/CSS';

export const ABOUT_TEXT =
  '栖禾找房APP是栖禾官方手机客户端，为购房者、租房者提供房源信息搜索、浏览功能，为业主提供在线委托及在售房源管理功能，让您的房产交易更加便捷。';

/**
 * Asks the platform layer for the version. A throw is logged and turned into an empty string, so
 * the screen still opens and its version line shows the label with nothing after it.
 */
function installedVersion(): string {
  try {
    return platform.deviceInfo.getVersion();
  } catch {
    log.warn('[about]', 'installed version unknown');
    return '';
  }
}

/**
 * The two figures have separate sources: the version is read from the device at run time, the
 * build number is a constant of the config. A failed version read therefore leaves the build line
 * intact.
 */
export function AboutScreen() {
  // The function itself is passed, not its result, so React calls it as the initialiser at mount.
  // Re-renders reuse the stored string and neither ask the device nor log the warning again.
  const [version] = useState(installedVersion);
  return (
    <View style={styles.page} testID="scene-aboutUs">
      <NavHeader title="关于我们" />
      <View style={styles.top}>
        <AppLogo />
        <Text style={styles.name}>栖禾找房</Text>
        <Text style={styles.slogan}>真房源 如你所见</Text>
      </View>
      <View style={styles.line} />
      <Text style={styles.text}>{ABOUT_TEXT}</Text>
      <View style={styles.line} />
      <Text style={styles.version} testID="about-version">
        版本号：{version}
      </Text>
      <Text style={styles.version} testID="about-build">
        构建号：{URL.BUILD_VERSION}
      </Text>
    </View>
  );
}

export default AboutScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  top: { alignItems: 'center', paddingTop: 40, paddingBottom: 24 },
  name: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack, marginTop: 14 },
  slogan: { fontSize: 14, color: CColor.CommonGeneralGray, marginTop: 8 },
  line: { height: 0.5, backgroundColor: CColor.CommonGray, marginHorizontal: 20 },
  text: { fontSize: 14, color: CColor.CommonGeneralGray, lineHeight: 22, padding: 20 },
  version: { fontSize: 13, color: CColor.CommonDarkGray, textAlign: 'center', marginTop: 12 },
});
