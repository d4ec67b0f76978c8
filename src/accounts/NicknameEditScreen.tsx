// "设置昵称": edits the customer's name; nothing reaches the store before "保存".
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Actions } from '../core/navigation/Actions';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import { NavHeader } from '../ui/NavHeader';
import { Toast } from '../core/overlays';
import { ACCENT } from './accountIcons';
import { NICKNAME_MAX, charCount, saveProfileEdit } from './profileEdit';

type Props = { nimStore: NimStore; userInfo: UserInfoStore };

function NicknameView({ nimStore, userInfo }: Props) {
  const [text, setText] = useState(() => (nimStore.currentUserInfo.name ? String(nimStore.currentUserInfo.name) : ''));
  const saving = useRef(false);

  const saveUserInfo = async () => {
    if (saving.current) return;
    if (charCount(text) > NICKNAME_MAX) {
      Toast.fail('不能超过8个字符');
      return;
    }
    saving.current = true;
    const ok = await saveProfileEdit(nimStore, userInfo, { name: text });
    saving.current = false;
    if (ok) Actions.pop();
  };

  return (
    <View style={styles.page} testID="scene-customerFieldEdit">
      <NavHeader
        title="设置昵称"
        rightComponent={
          <TouchableOpacity onPress={() => void saveUserInfo()} testID="nickname-save">
            <Text style={styles.save}>保存</Text>
          </TouchableOpacity>
        }
      />
      <View style={styles.field}>
        <TextInput style={styles.input} value={text} onChangeText={setText} placeholder="请输入昵称" clearButtonMode="always" testID="nickname-input" />
        {text ? (
          <TouchableOpacity onPress={() => setText('')} style={styles.clear} testID="nickname-clear" accessibilityLabel="清除">
            <Text style={styles.clearText}>×</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export const NicknameEditScreen = injectStores('nimStore', 'userInfo')(NicknameView);
export default NicknameEditScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  save: { fontSize: 15, color: ACCENT },
  field: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  input: { flex: 1, height: 50, fontSize: 15, color: '#333333', outlineWidth: 0 },
  clear: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  clearText: { color: '#FFFFFF', fontSize: 16, lineHeight: 18 },
});
