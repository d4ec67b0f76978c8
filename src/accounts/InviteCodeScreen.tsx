// "邀请码": binds the agent behind an invitation code as the customer's recommended agent.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Actions } from '../core/navigation/Actions';
import { AppEvents, Events } from '../core/events';
import { CustomerService } from '../core/services/CustomerService';
import { loadRecommendAgent } from '../core/stores/recommendAgent';
import type { UserInfoStore } from '../core/stores/userInfo';
import { NavHeader } from '../ui/NavHeader';
import { Toast } from '../core/overlays';
import { ACCENT } from './accountIcons';

const failureText = (e: unknown) => {
  const msg = (e as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' && msg ? msg : '请求错误';
};

/**
 * Sends the code; once the server has accepted it the binding counts as made, even when the bound
 * agent cannot be read back: the counters reload, both lists are told, and the screen closes.
 */
export async function submitInviteCode(value: string, userInfo: UserInfoStore): Promise<boolean> {
  if (!value) {
    Toast.info('请填写您的邀请码！');
    return false;
  }
  const toast = Toast.loading('提交中...');
  try {
    await CustomerService.addRecommendAgent({ value });
  } catch (e) {
    Toast.remove(toast);
    Toast.info(failureText(e));
    return false;
  }
  // the binding exists on the server even when its agent cannot be read back: it shows after the next start
  await loadRecommendAgent({ whenNone: 'clear', store: userInfo });
  Toast.remove(toast);
  void userInfo.updateCustomerStatis();
  AppEvents.emit(Events.refrenshBindAgentList, '');
  AppEvents.emit(Events.refrenshHomeList, '');
  Actions.pop();
  return true;
}

function InviteCodeView({ userInfo }: { userInfo: UserInfoStore }) {
  const [value, setValue] = useState('');
  const sending = useRef(false);

  const saveInfo = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await submitInviteCode(value, userInfo);
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.page} testID="scene-agentInvite">
      <NavHeader
        title="邀请码"
        rightComponent={
          <TouchableOpacity onPress={() => void saveInfo()} testID="invite-save">
            <Text style={styles.save}>保存</Text>
          </TouchableOpacity>
        }
      />
      <View style={styles.field}>
        <TextInput style={styles.input} value={value} onChangeText={setValue} placeholder="请输入邀请码" clearButtonMode="always" underlineColorAndroid="transparent" testID="invite-input" />
        {value ? (
          <TouchableOpacity onPress={() => setValue('')} style={styles.clear} testID="invite-clear" accessibilityLabel="清除">
            <Text style={styles.clearText}>×</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export const InviteCodeScreen = injectStores('userInfo')(InviteCodeView);
export default InviteCodeScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  save: { fontSize: 15, color: ACCENT },
  field: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  input: { flex: 1, height: 50, fontSize: 15, color: '#333333', outlineWidth: 0 },
  clear: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  clearText: { color: '#FFFFFF', fontSize: 16, lineHeight: 18 },
});
