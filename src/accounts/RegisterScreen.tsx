// Registration: a customer account from a phone, an SMS code, a password and an optional
// invitation code. It logs nobody in; the customer logs in on the login screen below.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Actions } from '../core/navigation/Actions';
import { formatString } from '../ui/format';
import { AccountService } from '../core/services/AccountService';
import { CommonService } from '../core/services/CommonService';
import { NavHeader } from '../ui/NavHeader';
import { useSubmission } from '../ui/useSubmission';
import { Toast } from '../core/overlays';
import { AppLogo, BigButton, CodeField, Field, accountStyles } from './parts';
import { newAccountProblem } from './rules';
import { useSmsCode } from './useSmsCode';

/**
 * The four inputs live in local state only, so leaving the screen discards them. The phone passes
 * through formatString on each change, which means the code request and the registration both use
 * the formatted value.
 */
export default function RegisterScreen() {
  const [mobile, setMobile] = useState('');
  const [vaildCode, setVaildCode] = useState('');
  const [password, setPassword] = useState('');
  const [invitedCode, setInvitedCode] = useState('');
  const submitOnce = useSubmission();
  // The hook supplies the label of the code button along with the request function. The phone is
  // handed to requestCode at the press, so it is the number in the field at that moment.
  const { codeTextShow, requestCode } = useSmsCode({ send: CommonService.sendRegisteCode, failToastMs: 2000 });

  const submit = () => {
    // Gives a message for the first toast, or something falsy when the input may be sent. The
    // invitation code is not part of the check, so leaving it empty does not block the
    // registration.
    const problem = newAccountProblem(mobile, vaildCode, password);
    if (problem) {
      Toast.fail(problem, 1000);
      return;
    }
    // The screen closes only on success; after a failure it stays with its fields filled in. The
    // button is disabled just for an empty phone, so other missing input is reported by the check
    // above.
    submitOnce(() => AccountService.register({ mobile, vaildCode, password, invitedCode }), { loading: '注册中···', loadingMs: 5000, failureMs: 2000, onDone: () => Actions.pop() });
  };

  return (
    <View style={accountStyles.page} testID="scene-register">
      <NavHeader />
      <ScrollView contentContainerStyle={accountStyles.body} keyboardShouldPersistTaps="handled">
        <AppLogo />
        <Field value={mobile} onChangeText={(t) => setMobile(formatString(t))} placeholder="请输入手机号" keyboardType="phone-pad" testID="input-phone" />
        <CodeField value={vaildCode} onChangeText={setVaildCode} label={codeTextShow} onRequest={() => requestCode(mobile)} />
        <Field value={password} onChangeText={setPassword} placeholder="请输入密码（6-18位,数字+字母）" secure testID="input-password" />
        <Field value={invitedCode} onChangeText={setInvitedCode} placeholder="请输入邀请码（非必填）" testID="input-invite" />
        <BigButton title="注册" onPress={submit} disabled={!mobile} />
      </ScrollView>
    </View>
  );
}
