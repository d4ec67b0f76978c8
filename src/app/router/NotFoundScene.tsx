// What a scene shows when it was opened without what it needs (an address typed by hand, a
// scene named by data): a plain page with the way home, never a screen that cannot draw.
import { StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '../../ui/NavHeader';
import { Actions } from '../../core/navigation/Actions';
import { CColor } from '../../ui/styles/CSS';
import { Touchable } from '../../ui/Touchable';

export const NOT_FOUND_TEXT = '页面不存在';
/** The route of an address no scene has: it shows this page and keeps the address as it was typed. */
export const NOT_FOUND_ROUTE = 'notFound';
export const GO_HOME_TEXT = '返回首页';

export function NotFoundScene() {
  return (
    <View style={styles.page} testID="scene-not-found">
      <NavHeader title="" />
      <View style={styles.body}>
        <Text style={styles.text}>{NOT_FOUND_TEXT}</Text>
        <Touchable style={styles.home} onPress={() => Actions.push('homePage')} testID="not-found-home">
          <Text style={styles.homeText}>{GO_HOME_TEXT}</Text>
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: CColor.CommonDarkGray },
  home: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 4, borderWidth: 0.5, borderColor: CColor.CommonGray },
  homeText: { fontSize: 14, color: CColor.CommonBlack },
});
