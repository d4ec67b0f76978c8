// Second step of changing the phone. A successful rebinding ends the session on `main`; the
// customer logs in again with the new number.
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
import { BigButton, CodeField, Field, Heading, accountStyles } from './parts';
import { phoneCodeProblem } from './rules';
import { useSmsCode } from './useSmsCode';

/** The keys go first; only then does the stack become `main`, logged out. */
export async function afterRebinding(): Promise<void> {
  // The toast comes before the awaited call, so the customer reads why the login is about to end
  // without waiting for the session to be closed.
  Toast.success('绑定成功，请使用新手机号重新登录');
  await endSession({ afterKeys: () => Actions.reset('main') });
}

export default function BindNewMobileScreen() {
  const [mobile, setMobile] = useState('');
  const [vaildCode, setVaildCode] = useState('');
  const submitOnce = useSubmission();
  // The hook supplies the label of the code button and the function behind it; this screen decides
  // only which message is sent. The number is passed at the tap, so the code goes to what the
  // field holds then.
  const { codeTextShow, requestCode } = useSmsCode({ send: CommonService.sendBindNewMobileCode, failToastMs: 2000 });

  const submit = () => {
    // A returned text is the first thing to correct and stops the submission before the service is
    // called.
    const problem = phoneCodeProblem(mobile, vaildCode);
    if (problem) {
      Toast.fail(problem, 1000);
      return;
    }
    // The shorthand makes the state names the field names of the request, so vaildCode must keep
    // its spelling. void drops the promise of afterRebinding, so the submission does not wait for
    // the session to end.
    submitOnce(() => AccountService.bindingNewMobile({ mobile, vaildCode }), { loading: '绑定中···', loadingMs: 5000, failureMs: 2000, onDone: () => void afterRebinding() });
  };

  return (
    <View style={accountStyles.page} testID="scene-bindingNewMobile">
      <NavHeader />
      <ScrollView contentContainerStyle={accountStyles.body} keyboardShouldPersistTaps="handled">
        <Heading>绑定新手机号</Heading>
        <Field value={mobile} onChangeText={(t) => setMobile(formatString(t))} placeholder="请输入新手机号" keyboardType="phone-pad" testID="input-phone" />
        <CodeField value={vaildCode} onChangeText={setVaildCode} label={codeTextShow} onRequest={() => requestCode(mobile)} />
        <BigButton title="提交" onPress={submit} disabled={!mobile || !vaildCode} />
      </ScrollView>
    </View>
  );
}
