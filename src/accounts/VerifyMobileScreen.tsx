// First step of changing the phone: prove the customer still holds the account's number.
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Actions } from '../core/navigation/Actions';
import { formatString } from '../ui/format';
import { AccountService } from '../core/services/AccountService';
import { CommonService } from '../core/services/CommonService';
import type { NimStore } from '../core/stores/nimStore';
import { injectStores } from '../AppUtils/injectStores';
import { NavHeader } from '../ui/NavHeader';
import { useSubmission } from '../ui/useSubmission';
import { Toast } from '../core/overlays';
import { BigButton, CodeField, Field, Heading, accountStyles } from './parts';
import { phoneCodeProblem } from './rules';
import { useSmsCode } from './useSmsCode';

/**
 * Shared by the code button and the submit step, so both refuse a foreign number with the same
 * text.
 */
export const NOT_OWN_PHONE = '输入的手机号不是登录的手机号';

/** Both the code request and the check are for the logged-in customer's own number only. */
export function notOwnPhone(nim: NimStore, mobile: string): string | null {
  // A session without a phone refuses every number, because an undefined or empty `own` never
  // counts as a match, not even against an empty input.
  const own = nim.currentUserInfo.phone;
  return own && mobile === own ? null : NOT_OWN_PHONE;
}

function VerifyMobileView({ nimStore }: { nimStore: NimStore }) {
  const [mobile, setMobile] = useState('');
  const [vaildCode, setVaildCode] = useState('');
  const submitOnce = useSubmission();
  // Typing re-renders this view; the memo keeps one function per store, so the hook is not handed
  // a new check on each keystroke.
  const check = useCallback((m: string) => notOwnPhone(nimStore, m), [nimStore]);
  const { codeTextShow, requestCode } = useSmsCode({ send: CommonService.sendVerificationCode, failToastMs: 2000, check });

  const submit = () => {
    // Ownership is tested only when the phone and code check gives null. With 13800000001 logged
    // in, 13800000002 and code 123456 pass the first check and stop at the second.
    const problem = phoneCodeProblem(mobile, vaildCode) ?? notOwnPhone(nimStore, mobile);
    if (problem) {
      Toast.fail(problem, 1000);
      return;
    }
    // By now `mobile` equals the session's phone, so `account` names the customer's own number.
    // The next scene is pushed, not swapped in, so this screen stays beneath it.
    submitOnce(() => AccountService.checkPreviousMobile({ account: mobile, code: vaildCode }), { loading: '验证中···', loadingMs: 5000, failureMs: 2000, onDone: () => Actions.push('bindingNewMobile') });
  };

  return (
    <View style={accountStyles.page} testID="scene-verificationMobile">
      <NavHeader />
      <ScrollView contentContainerStyle={accountStyles.body} keyboardShouldPersistTaps="handled">
        <Heading>验证原手机号</Heading>
        <Field value={mobile} onChangeText={(t) => setMobile(formatString(t))} placeholder="请输入手机号" keyboardType="phone-pad" testID="input-phone" />
        <CodeField value={vaildCode} onChangeText={setVaildCode} label={codeTextShow} onRequest={() => requestCode(mobile)} />
        <BigButton title="提交" onPress={submit} disabled={!mobile || !vaildCode} />
      </ScrollView>
    </View>
  );
}

/**
 * The wrapper supplies `nimStore`, so callers render the screen without props.
 */
const VerifyMobileScreen = injectStores('nimStore')(VerifyMobileView);
export default VerifyMobileScreen;
