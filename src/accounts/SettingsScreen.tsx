// "设置": unbinding the estate, about, the agreement pages, notification settings, the picture
// cache and feedback.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Actions } from '../core/navigation/Actions';
import { AppGlobals } from '../core/appGlobals';
import { HttpConfig } from '../core/config/Config';
import { CallBridge } from '../core/CallBridge';
import { AppEvents, Events } from '../core/events';
import { GENERAL_FAILURE } from '../core/failureText';
import { log } from '../core/log';
import { AccountService } from '../core/services/AccountService';
import type { NimStore } from '../core/stores/nimStore';
import { platform } from '../platform/registry';
import { NavHeader } from '../ui/NavHeader';
import { useSubmission } from '../ui/useSubmission';
import { AppAlert, Toast } from '../core/overlays';
import { ForwardArrow } from './accountIcons';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

/** The agreement pages on the API host. */
export const agreementUrl = () => `${HttpConfig.BASEURL}/content/agent/agreement`;
/**
 * A function like the one above, so the host is read from HttpConfig at each call and not fixed
 * when the module loads.
 */
export const privacyUrl = () => `${HttpConfig.BASEURL}/content/agent/agreement/privacy`;

/**
 * Asks first; until "确定" is pressed nothing is sent and the store is untouched.
 */
export function removeBindBuilding(nim: NimStore): void {
  AppAlert.alert('解绑提醒', '确认解绑楼盘吗?', [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      onPress: () => {
        // Both handlers go into one then, so the second sees a failed request only and would not
        // report an error thrown by the success steps as a failed unbinding.
        AccountService.removeBindBuilding({}).then(
          () => {
            Toast.info('解绑楼盘成功');
            // The estate is cleared before the event goes out, so a listener that reloads the home
            // list already finds the store without it. Closing the settings scene comes last.
            nim.setBoundEstate(null);
            AppEvents.emit(Events.refrenshHomeList, '');
            Actions.pop();
          },
          () => {
            // The estate stays bound in the store and the scene stays open, so the customer can
            // try again.
            log.warn('[settings]', 'unbinding the estate failed');
            Toast.fail('解绑楼盘失败');
          },
        );
      },
    },
  ]);
}

/**
 * Android goes through the native bridge; elsewhere the app's own settings page is opened by its
 * URL scheme. If that URL cannot be opened, the failure is logged and the customer sees no
 * message.
 */
export function openNotificationSettings(): void {
  if (AppGlobals.ISANDROID) {
    CallBridge.openNetworkSettings();
    return;
  }
  platform.linking.openURL('app-settings:').catch(() => log.warn('[settings]', 'app settings not opened'));
}

/** "清除成功" once the pictures are gone; a failed clearing says so. */
export async function clearImageCache(): Promise<boolean> {
  try {
    // The await has to stay inside the try: without it a rejected promise would slip past the
    // catch and the success toast would appear anyway.
    await platform.imageCache.clearAll();
  } catch {
    log.warn('[settings]', 'clearing the picture cache failed');
    Toast.fail(GENERAL_FAILURE, 1000);
    // A failure is returned as false and not thrown, because the toast has already told the
    // customer.
    return false;
  }
  Toast.success('清除成功', 1000);
  return true;
}

function SettingsView({ nimStore }: { nimStore: NimStore }) {
  const submitOnce = useSubmission();
  // Going through submitOnce keeps repeated taps from starting several clearings at once. Failure
  // is 'none' since clearImageCache shows its own message, and a second one would double it.
  const clear = () => submitOnce(clearImageCache, { failure: 'none' });
  // Returns a handler for the given page. The address is an argument, so it is worked out when the
  // list renders and not at the press.
  const web = (title: string, url: string) => () => Actions.push('myWebView', { title, url, scrollEnabled: true, callbackHome: true });

  return (
    <View style={styles.page} testID="scene-settingView">
      <NavHeader title="设置" />
      <ScrollView>
        {nimStore.bindNewEstateInfo ? <Entry id="unbind" label="解绑楼盘" onPress={() => removeBindBuilding(nimStore)} /> : null}
        <Entry id="about" label="关于我们" onPress={() => Actions.push('aboutUs')} />
        <Entry id="agreement" label="使用协议" onPress={web('用户协议', agreementUrl())} />
        <Entry id="privacy" label="隐私政策" onPress={web('隐私政策', privacyUrl())} />
        <Entry id="notify" label="通知设置" onPress={openNotificationSettings} />
        <Entry id="cache" label="清除图片缓存" onPress={clear} />
        <Entry id="feedback" label="意见反馈" onPress={() => Actions.push('feedback')} />
      </ScrollView>
    </View>
  );
}

/**
 * One row of the list. The id only forms the test id, such as settings-cache, while the label is
 * what the customer reads.
 */
function Entry({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Touchable style={styles.row} onPress={onPress} testID={`settings-${id}`}>
      <Text style={styles.label}>{label}</Text>
      <ForwardArrow />
    </Touchable>
  );
}

/**
 * The view is wrapped so that it gets the store, whose bindNewEstateInfo decides whether the
 * unbinding row is drawn.
 */
export const SettingsScreen = injectStores('nimStore')(SettingsView);
export default SettingsScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 54, paddingHorizontal: 20, borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray },
  label: { fontSize: 15, color: CColor.CommonBlack },
});
