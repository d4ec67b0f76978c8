// Completes a chat-app login whose chat-app account has no phone yet: bind one by SMS code.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatString } from '../ui/format';
import { finishLogin } from '../AppUtils/finishLogin';
import type { WechatBindingRecord } from '../core/records/customer';
import type { SceneParams } from '../core/navigation/sceneParams';
import { AccountService } from '../core/services/AccountService';
import { CommonService } from '../core/services/CommonService';
import { useCampaignModalHidden } from '../ui/campaignModal';
import { NavHeader } from '../ui/NavHeader';
import { Toast } from '../core/overlays';
import { BigButton, CodeField, Field, accountStyles } from './parts';
import { phoneCodeProblem } from './rules';
import { screenFinish } from './screenLogin';
import { useSmsCode } from './useSmsCode';
import { useSubmission } from '../ui/useSubmission';
import { CColor } from '../ui/styles/CSS';

export type WechatBindProps = SceneParams<'bindingMobile'>;

/**
 * An empty object counts as no record, just like null or undefined, so `{}` leads to the same
 * refusal as a missing prop.
 */
const hasRecord = (r: WechatBindingRecord | null | undefined): r is WechatBindingRecord =>
  !!r && typeof r === 'object' && Object.keys(r).length > 0;

export default function WechatBindMobileScreen({ listenerFun, event, customerRegisterVo }: WechatBindProps) {
  const [mobile, setMobile] = useState('');
  const [vaildCode, setVaildCode] = useState('');
  const submitOnce = useSubmission();
  // No `check` is passed, unlike on the own-phone screen: the number typed here is a new one, so
  // there is no stored phone to compare it with.
  const { codeTextShow, requestCode } = useSmsCode({ send: CommonService.sendBindNewMobileCode, failToastMs: 2000 });

  useCampaignModalHidden();

  const requestBindCode = () => {
    // without a binding record nothing can be bound, whatever the phone
    if (!hasRecord(customerRegisterVo)) {
      Toast.fail('微信登录失败，请使用手机号登录', 1000);
      return;
    }
    // The phone goes on unchecked from here; the record test comes first, so a missing record is
    // reported even when the phone is wrong too.
    requestCode(mobile);
  };

  const submit = () => {
    const problem = phoneCodeProblem(mobile, vaildCode);
    if (problem) {
      Toast.fail(problem, 1000);
      return;
    }
    // The typed phone and code are spread last, so they win over fields of the same name in the
    // record. Building a new object leaves the prop untouched, which lets a retry start from the
    // same record: after a refusal, 13900000008 with 222222 simply replaces 13900000009 with
    // 111111.
    const record: WechatBindingRecord = { ...(hasRecord(customerRegisterVo) ? customerRegisterVo : {}), mobile, vaildCode };
    submitOnce(() => AccountService.wxLoginRegist(record), {
      loading: '登录中···',
      loadingMs: 5000,
      // `mobile` is the value from the render in which the button was tapped, so it is the number
      // that was sent, even if the field is edited while the request runs.
      onDone: (reply) => finishLogin(reply, screenFinish('wechatBind', { mobile, listenerFun, event })),
    });
  };

  // Without a record or nickname the sentence is shown with nothing between its blanks instead of
  // the word "undefined".
  const nickName = customerRegisterVo?.nickName ?? '';

  return (
    <View style={accountStyles.page} testID="scene-bindingMobile">
      <NavHeader title="绑定手机号" />
      <ScrollView contentContainerStyle={accountStyles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.verified} testID="wechat-nickname">
          {`您的微信账号 ${nickName} ，已通过验证`}
        </Text>
        <Text style={accountStyles.hint}>绑定手机号,可同步账号信息，经纪人不会看到您的手机号</Text>
        <View style={styles.gap} />
        <Field value={mobile} onChangeText={(t) => setMobile(formatString(t))} placeholder="请输入新手机号" keyboardType="phone-pad" testID="input-phone" />
        <CodeField value={vaildCode} onChangeText={setVaildCode} label={codeTextShow} onRequest={requestBindCode} />
        <BigButton title="提交" onPress={submit} disabled={!mobile || !vaildCode} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  verified: { marginTop: 30, fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack },
  gap: { height: 20 },
});
