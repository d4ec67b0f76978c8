// "设置昵称": edits the customer's name; nothing reaches the store before "保存".
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Actions } from '../core/navigation/Actions';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import { ClearableInput } from '../ui/ClearableInput';
import { NavHeader } from '../ui/NavHeader';
import { useSubmission } from '../ui/useSubmission';
import { Toast } from '../core/overlays';
import { ACCENT } from './accountIcons';
import { NICKNAME_MAX, charCount, saveProfileEdit } from './profileEdit';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

/**
 * Both stores come from the wrapper at the end. The view reads just the name from nimStore and
 * hands userInfo through to saveProfileEdit.
 */
type Props = { nimStore: NimStore; userInfo: UserInfoStore };

function NicknameView({ nimStore, userInfo }: Props) {
  // The initializer runs on the first render only, so a later change in the store does not
  // overwrite what is being typed. A missing name becomes empty text, which keeps the input
  // controlled.
  const [text, setText] = useState(() => nimStore.currentUserInfo.name ?? '');
  const submitOnce = useSubmission();

  const saveUserInfo = () => {
    // Asked before the length check, so a tap during a running save neither starts another save
    // nor raises a toast.
    if (submitOnce.busy()) return;
    // Exactly NICKNAME_MAX characters still pass. The limit in the message is written out by hand,
    // so it has to be changed together with the constant.
    if (charCount(text) > NICKNAME_MAX) {
      Toast.fail('不能超过8个字符');
      return;
    }
    // a refusal is told by the profile edit itself
    submitOnce(() => saveProfileEdit(nimStore, userInfo, { name: text }), {
      failure: 'none',
      // The save can finish with a false result. The screen then stays open with the typed text,
      // ready for another try.
      onDone: (saved) => {
        if (saved) Actions.pop();
      },
    });
  };

  return (
    <View style={styles.page} testID="scene-customerFieldEdit">
      <NavHeader
        title="设置昵称"
        rightComponent={
          <Touchable onPress={saveUserInfo} testID="nickname-save">
            <Text style={styles.save}>保存</Text>
          </Touchable>
        }
      />
      <ClearableInput style={styles.field} inputStyle={styles.input} value={text} onChangeText={setText} placeholder="请输入昵称" testID="nickname-input" />
    </View>
  );
}

/**
 * The names listed here must match the keys of Props, because the view receives its stores under
 * them.
 */
export const NicknameEditScreen = injectStores('nimStore', 'userInfo')(NicknameView);
export default NicknameEditScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  save: { fontSize: 15, color: ACCENT },
  field: { marginHorizontal: 20, borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray },
  input: { height: 50, fontSize: 15, color: CColor.CommonBlack, outlineWidth: 0 },
});
