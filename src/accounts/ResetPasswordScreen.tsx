// Sets a new password by SMS code and then ends the session: the customer logs in again with it.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Actions } from '../core/navigation/Actions';
import { formatString } from '../ui/format';
import { AccountService } from '../core/services/AccountService';
import { CommonService } from '../core/services/CommonService';
import { NavHeader } from '../ui/NavHeader';
import { useSubmission } from '../ui/useSubmission';
import { Toast } from '../core/overlays';
import { endSession } from '../im/sessionEnd';
import { BigButton, CodeField, Field, accountStyles } from './parts';
import { newAccountProblem } from './rules';
import { useSmsCode } from './useSmsCode';

/** After a reset the login screen is the only scene; its back arrow and its login lead to `main`. */
export async function afterPasswordReset(): Promise<void> {
  Toast.info('重置成功,请用新密码登录', 1000);
  // The scenes are reset before the session ends, so no screen that relies on the logged-in user
  // is still in the stack while the session is being taken down.
  Actions.reset('otherMobileLogin', { listenerFun: '', event: { datail: 'replace' } });
  // Awaited, so a caller that waits for this function knows that the session end has finished too.
  await endSession();
}

/**
 * Works like the registration form, with its own code sender: a code is requested for the phone in
 * the field, then sent back together with the new password.
 */
export default function ResetPasswordScreen() {
  const [mobile, setMobile] = useState('');
  const [vaildCode, setVaildCode] = useState('');
  const [password, setPassword] = useState('');
  const submitOnce = useSubmission();
  const { codeTextShow, requestCode } = useSmsCode({ send: CommonService.sendResetPasswordCode, failToastMs: 2000 });

  const submit = () => {
    // The button is enabled only when all three fields have text, so this check is left to catch
    // values that are filled in but break a rule. Nothing is sent while it reports a problem.
    const problem = newAccountProblem(mobile, vaildCode, password);
    if (problem) {
      Toast.fail(problem, 1000);
      return;
    }
    // The password must be accepted by the service before the session is touched: a failed reset
    // runs no onDone, so the customer stays on this form and the session is kept. The follow-up is
    // started without being awaited, so the submission does not wait for the session to end.
    submitOnce(() => AccountService.resetPassword({ mobile, vaildCode, password }), { loading: '重置中···', loadingMs: 5000, failureMs: 2000, onDone: () => void afterPasswordReset() });
  };

  return (
    <View style={accountStyles.page} testID="scene-resetPassword">
      <NavHeader title="重置密码" />
      <ScrollView contentContainerStyle={accountStyles.body} keyboardShouldPersistTaps="handled">
        <Field value={mobile} onChangeText={(t) => setMobile(formatString(t))} placeholder="请输入手机号" keyboardType="phone-pad" testID="input-phone" />
        <CodeField value={vaildCode} onChangeText={setVaildCode} label={codeTextShow} onRequest={() => requestCode(mobile)} />
        <Field value={password} onChangeText={setPassword} placeholder="请输入新密码（6-18位,数字+字母）" secure testID="input-password" />
        <BigButton title="提交" onPress={submit} disabled={!mobile || !vaildCode || !password} />
      </ScrollView>
    </View>
  );
}
