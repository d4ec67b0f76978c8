/*
 * Listens for device screenshots once storage permission is granted and shows the latest one in a
 * bottom sheet with two WeChat targets. A screenshot goes into state, which opens the sheet.
 * Choosing a target uploads that picture and then passes the uploaded address to WeChat, while a
 * timer closes the sheet on its own schedule. The upload and the sheet are independent, so the
 * share can complete after the sheet has gone.
 */
import React from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { platform } from '../platform/registry';
import { AppEvents, Events } from '../core/events';
import { CallBridge } from '../core/CallBridge';
import { Setting } from '../core/config/Config';
import { guid } from '../core/ids';
import { doUploadQiQiu } from '../core/upload';
import { sendToWechat } from '../AppUtils/share';
import { Toast } from '../core/overlays';
import { log } from '../core/log';
import { MomentsIcon, WechatIcon } from '../ui/shareIcons';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { pictureName } from '../ui/pictureName';

type State = { screenShot: string; showShare: boolean };

/** Offers each device screenshot for sharing to a WeChat chat or the timeline. */
export default class ScreenshotShare extends React.Component<object, State> {
  state: State = { screenShot: '', showShare: false };
  /**
   * Non-null while a share is waiting to close the sheet; a new screenshot, a further share and
   * unmounting each cancel it first.
   */
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.initPermission();
  }

  componentWillUnmount(): void {
    // Without this the pending callback would call setState on an unmounted component.
    if (this.hideTimer) clearTimeout(this.hideTimer);
  }

  private async initPermission() {
    // The home tab waits for initLocalCall: it goes out once whatever the permission request does.
    try {
      const answer = await platform.permissions.request('storageWrite');
      // Any answer other than 'granted' leaves the listener unregistered, so the sheet never
      // opens, yet the event below is still emitted.
      if (answer === 'granted') CallBridge.addScreenshotListener((shot) => this.onScreenshot(shot));
    } catch {
      log.warn('[screenshot]', 'permission request failed');
    }
    AppEvents.emit(Events.initLocalCall, '');
  }

  private onScreenshot(shot: unknown) {
    // The bridge's value is untyped here; anything but a non-empty string is dropped and an open
    // sheet stays as it was.
    if (typeof shot !== 'string' || shot === '') return;
    // A new screenshot gets its own sheet: an earlier share's hide timer must not close it.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    this.setState({ screenShot: shot, showShare: true });
  }

  /**
   * Both targets share one upload path and differ in the scene handed to WeChat. The picture is
   * read from state at the tap, so a screenshot arriving during the upload does not change what is
   * sent.
   */
  private share(scene: 'session' | 'timeline') {
    const toast = Toast.loading('分享中', 5000);
    doUploadQiQiu(
      `${guid()}.jpg`,
      this.state.screenShot,
      '',
      (result) => {
        Toast.remove(toast);
        sendToWechat({ type: 'imageUrl', title: '分享朋友圈', description: '分享朋友圈', imageUrl: result.serverPath, userName: Setting.APPID }, scene);
      },
      () => Toast.remove(toast),
    );
    // A second tap within the two seconds restarts the countdown, so one timer at most is pending.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setState({ showShare: false });
    }, 2000);
  }

  /**
   * Gives Image a data URI from either form: 'data:image/jpeg;base64,AB' passes unchanged, while
   * bare 'AB' becomes 'data:image/png;base64,AB'.
   */
  private imageSource() {
    const s = this.state.screenShot;
    return { uri: s.startsWith('data:') ? s : `data:image/png;base64,${s}` };
  }

  render() {
    if (!this.state.showShare) return null;
    return (
      <Modal transparent animationType="slide" visible onRequestClose={() => this.setState({ showShare: false })} accessibilityLabel="分享截图">
        <View style={styles.scrim} testID="screenshot-share">
          <View style={styles.pictureBox}>
            <Image {...pictureName('截图')} source={this.imageSource()} style={styles.picture} resizeMode="contain" />
          </View>
          <View style={styles.panel}>
            <View style={styles.row}>
              <Touchable style={styles.choice} onPress={() => this.share('session')}>
                <WechatIcon />
                <Text style={styles.choiceText}>微信分享</Text>
              </Touchable>
              <Touchable style={styles.choice} onPress={() => this.share('timeline')}>
                <MomentsIcon />
                <Text style={styles.choiceText}>朋友圈</Text>
              </Touchable>
            </View>
            <Touchable style={styles.cancel} onPress={() => this.setState({ showShare: false })}>
              <Text style={styles.cancelText}>取消</Text>
            </Touchable>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: CColor.Black50, justifyContent: 'flex-end' },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 247, height: 400 },
  panel: { height: 170, backgroundColor: CColor.CommonWhite, width: '100%' },
  row: { flexDirection: 'row', height: 110 },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choiceText: { marginTop: 8, fontSize: 14, color: CColor.CommonBlack },
  cancel: { height: 60, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColor.CommonGray },
  cancelText: { fontSize: 16, color: CColor.CommonGeneralGray },
});
