// "头像上传": pick a picture, upload it, save it as the avatar.
import { useState } from 'react';
import { pictureName } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Actions } from '../core/navigation/Actions';
import { Constant } from '../core/constants';
import { log } from '../core/log';
import { doUploadQiQiu, uploadFailureText, type UploadResult } from '../core/upload';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import { platform } from '../platform/registry';
import { NotAPictureError, type PickedImage } from '../platform/types';
import { NavHeader } from '../ui/NavHeader';
import { useSubmission } from '../ui/useSubmission';
import { AppAlert, Toast } from '../core/overlays';
import { ACCENT } from './accountIcons';
import { FixWidthScaler } from './FixWidthScaler';
import { saveProfileEdit } from './profileEdit';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

type Props = { nimStore: NimStore; userInfo: UserInfoStore };

/**
 * One set of options for both sources, so a camera shot and an album picture are requested on the
 * same terms.
 */
export const AVATAR_PICK = { quality: 1, width: 500, height: 500 } as const;

/**
 * The button leads through choose, pick, uploadPicked and uploadAndSave, in that order. The
 * displayed picture changes only at the end of that path, once the profile has accepted the new
 * address.
 */
function AvatarView({ nimStore, userInfo }: Props) {
  // The store's avatar is copied once, at mount; later changes in the store do not reach this
  // state. An empty string stands for no avatar and makes the image below fall back to the
  // default.
  const [shown, setShown] = useState(() => nimStore.currentUserInfo.avatar ?? '');
  const submitOnce = useSubmission();

  /** The stored picture's address once the profile holds it; null when the profile edit was refused. */
  const uploadAndSave = async (img: PickedImage): Promise<string | null> => {
    // The uploader reports through callbacks; the promise turns them into something to await. A
    // rejection leaves the function here, so the profile is not edited when the upload failed.
    const result = await new Promise<UploadResult>((resolve, reject) => doUploadQiQiu(img.path, img.base64, img.path, resolve, reject));
    return (await saveProfileEdit(nimStore, userInfo, { avatar: result.serverPath })) ? result.serverPath : null;
  };

  const uploadPicked = (img: PickedImage) =>
    // the upload and the profile edit tell their own failures
    submitOnce(() => uploadAndSave(img), {
      loading: '上传中...',
      failure: 'none',
      // A null path means the picture was uploaded but the profile edit was refused. The screen
      // then stays open with the old avatar and no success message, so the customer can try again.
      onDone: (path) => {
        if (path === null) return;
        Toast.success('上传成功', 1000);
        setShown(path);
        Actions.pop();
      },
    });

  const pick = (source: 'camera' | 'album') => {
    // Both handlers go into one then call, so the second one sees only the picker's own rejection.
    // An error thrown while handling a picked image would not be mistaken for a picker failure.
    platform.imagePicker.pick(source, AVATAR_PICK).then(
      (img) => {
        // A pick that resolves without an image counts as a cancel: it is logged and nothing is
        // uploaded.
        if (!img) return log.debug('[avatar]', 'picker cancelled');
        uploadPicked(img);
      },
      (e) => {
        // a file that is no picture fails as an upload does, and the avatar stays
        if (e instanceof NotAPictureError) Toast.fail(uploadFailureText(e));
        else log.debug('[avatar]', 'picker failed');
      },
    );
  };

  const choose = () => {
    // Asks the same submission that runs the upload, so while one is in progress the source menu
    // does not open and no second picture can be chosen.
    if (submitOnce.busy()) return;
    AppAlert.alert('请选择图片', undefined, [
      { text: '拍照', onPress: () => pick('camera') },
      { text: '从手机相册选择', onPress: () => pick('album') },
      { text: '取消', style: 'cancel', onPress: () => log.debug('[avatar]', 'picker cancelled') },
    ]);
  };

  return (
    <View style={styles.page} testID="scene-customerAvatarEdit">
      <NavHeader title="头像上传" />
      <FixWidthScaler.Render>
        <View style={styles.body}>
          <Image {...pictureName('头像')} source={{ uri: shown || Constant.DEFAULT_AVATAR }} style={styles.avatar} testID="avatar-large" />
          <Touchable style={styles.button} onPress={choose} testID="avatar-upload">
            <Text style={styles.buttonText}>上传</Text>
          </Touchable>
        </View>
      </FixWidthScaler.Render>
    </View>
  );
}

export const AvatarEditScreen = injectStores('nimStore', 'userInfo')(AvatarView);
export default AvatarEditScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  body: { width: 375, alignItems: 'center', paddingTop: 50 },
  avatar: { width: 200, height: 200, borderRadius: 100, backgroundColor: CColor.CommonGray },
  button: { marginTop: 50, width: 300, height: 44, borderRadius: 22, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: CColor.CommonWhite, fontSize: 16 },
});
