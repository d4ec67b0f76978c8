// "邀请码": binds the agent behind an invitation code as the customer's recommended agent.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Actions } from '../core/navigation/Actions';
import { AppEvents, Events } from '../core/events';
import { failureText } from '../core/failureText';
import { CustomerService } from '../core/services/CustomerService';
import { loadRecommendAgent } from '../core/stores/recommendAgent';
import type { UserInfoStore } from '../core/stores/userInfo';
import { ClearableInput } from '../ui/ClearableInput';
import { NavHeader } from '../ui/NavHeader';
import { useSubmission } from '../ui/useSubmission';
import { Toast } from '../core/overlays';
import { ACCENT } from './accountIcons';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

/**
 * Sends the code; once the server has accepted it the binding counts as made, even when the bound
 * agent cannot be read back: the counters reload, both lists are told, and the screen closes.
 */
export async function submitInviteCode(value: string, userInfo: UserInfoStore): Promise<boolean> {
  if (!value) {
    Toast.info('请填写您的邀请码！');
    return false;
  }
  // an info toast, not a loading one: it does not hold the screen, and a lost reply cannot leave it up
  const toast = Toast.info('提交中...');
  try {
    await CustomerService.addRecommendAgent({ value });
  } catch (e) {
    Toast.remove(toast);
    Toast.info(failureText(e, '请求错误'));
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
  const submitOnce = useSubmission();
  // the code's own flow tells its failures
  const saveInfo = () => submitOnce(() => submitInviteCode(value, userInfo), { failure: 'none' });

  return (
    <View style={styles.page} testID="scene-agentInvite">
      <NavHeader
        title="邀请码"
        rightComponent={
          <Touchable onPress={saveInfo} testID="invite-save">
            <Text style={styles.save}>保存</Text>
          </Touchable>
        }
      />
      <ClearableInput style={styles.field} inputStyle={styles.input} value={value} onChangeText={setValue} placeholder="请输入邀请码" underlineColorAndroid="transparent" testID="invite-input" />
    </View>
  );
}

export const InviteCodeScreen = injectStores('userInfo')(InviteCodeView);
export default InviteCodeScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  save: { fontSize: 15, color: ACCENT },
  field: { marginHorizontal: 20 },
  input: { height: 50, fontSize: 15, color: CColor.CommonBlack, outlineWidth: 0 },
});
