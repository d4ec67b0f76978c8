// The developer registration form and, once the application is in, its success card.
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { observer } from 'mobx-react';
import { AGREEMENT_PAGE, openPage } from '../core/openPage';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { TextField } from '../ui/TextField';
import { Touchable } from '../ui/Touchable';
import { CenterCard, ChoiceRow, FormRow, PictureSlot, SubmitButton, Tick, useFormModel } from './DeveloperFormParts';
import { RegisterDevModel, type DevForm } from './registerDevModel';

/**
 * One RegisterDevModel, made by the screen, is shared by the form and the success card. The form
 * writes each edit into m.form, keeps the consent to the agreement apart in m.read, and hands over
 * to m.register(). The card is a sibling of the form and appears when m.showModal turns true, so
 * the two talk only through the model.
 */
const PASSWORD_HINT = '请填写6-16位任意字符';

/**
 * Passwords take the same path as the other fields and sit as plain text in m.form;
 * secureTextEntry, passed in through the rest props, hides them on screen only.
 */
function Input({ m, field, label, ...rest }: { m: RegisterDevModel; field: keyof DevForm; label: string } & TextInputProps) {
  // Because the rest props come last, a caller's prop wins over one set here. The box shows
  // m.form[field], so an edit that the model did not store would not stay visible.
  return <TextField style={styles.input} value={m.form[field]} onChangeText={(v) => m.edit({ [field]: v })} accessibilityLabel={label} testID={`dev-${field}`} {...rest} />;
}

/**
 * Has to stay an observer: Input is a plain component and gets its new value when this one
 * redraws.
 */
const Form = observer(function Form({ m }: { m: RegisterDevModel }) {
  const f = m.form;
  // The role is plain text, not an input, so the user can't change it here. Both password boxes
  // stop at 16 characters, the upper limit in the hint, while its minimum of 6 is just wording in
  // this view. The agreement link is a touchable of its own beside the checkbox, so opening the
  // agreement does not toggle the consent, and its address is worked out on the press, not during
  // render.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.banner} />
      <ChoiceRow label="城区：" value={f.cityName} onPress={() => m.chooseCity()} testID="dev-city" />
      <FormRow label="公司名称：">
        <Input m={m} field="companyName" label="公司名称" placeholder="与营业执照名称保持一致" />
      </FormRow>
      <FormRow label="施工许可证：" tall>
        <PictureSlot address={f.licence} name="施工许可证" onUpload={() => m.uploadLicence()} onClear={() => m.edit({ licence: '' })} testID="dev-licence" />
      </FormRow>
      <FormRow label="注册身份：">
        <Text style={styles.fixed}>{f.roleName}</Text>
      </FormRow>
      <FormRow label="申请人姓名：">
        <Input m={m} field="name" label="申请人姓名" placeholder="请输入您的姓名" />
      </FormRow>
      <FormRow label="申请人手机号码：">
        <Input m={m} field="mobile" label="申请人手机号码" placeholder="登录账号为该手机号码" keyboardType="numeric" maxLength={11} />
      </FormRow>
      <FormRow label="公司联系电话：">
        <Input m={m} field="companyMobile" label="公司联系电话" placeholder="公司联系电话" keyboardType="numeric" maxLength={11} />
      </FormRow>
      <FormRow label="设置密码：">
        <Input m={m} field="pwd" label="设置密码" placeholder={PASSWORD_HINT} secureTextEntry maxLength={16} />
      </FormRow>
      <FormRow label="确认密码：">
        <Input m={m} field="rePwd" label="确认密码" placeholder={PASSWORD_HINT} secureTextEntry maxLength={16} />
      </FormRow>
      <View style={styles.agreeLine}>
        <Touchable role="checkbox" checked={m.read} onPress={() => m.toggleRead()} testID="dev-read" label="我已阅读并同意" style={styles.agree}>
          <Tick on={m.read} />
          <Text style={styles.agreeText}>我已阅读并同意</Text>
        </Touchable>
        <Touchable role="link" onPress={() => openPage(AGREEMENT_PAGE())} testID="dev-agreement">
          <Text style={styles.link}>《开发商注册协议》</Text>
        </Touchable>
      </View>
      <SubmitButton label="注册" onPress={() => m.register()} testID="dev-register" />
    </ScrollView>
  );
});

/**
 * An observer in its own right, because m.showModal is read here and not in Form; the card can
 * open or close without redrawing the inputs.
 */
const SuccessCard = observer(function SuccessCard({ m }: { m: RegisterDevModel }) {
  // There are two ways out, handled by different model methods: dismissing the card calls
  // closeCard, while the button calls goToListings. The tick and title go in through the above
  // prop, apart from the card's body.
  return (
    <CenterCard
      label="注册成功"
      show={m.showModal}
      onClose={() => m.closeCard()}
      testID="dev-registered"
      above={
        <View style={styles.cardHead}>
          <Tick on size={48} />
          <Text style={styles.cardTitle}>注册成功</Text>
        </View>
      }
    >
      <Text style={styles.cardText}>欢迎入住栖禾平台。平台提供便捷的放盘操作，专业的平台推广，赶紧来试试吧！！</Text>
      <SubmitButton label="立即前往" onPress={() => m.goToListings()} testID="dev-go" />
    </CenterCard>
  );
});

export function RegisterDevScreen() {
  // Both children must get this same instance. With a model each, register() in the form would set
  // a flag that the card never sees.
  const m = useFormModel(() => new RegisterDevModel());
  return (
    <View style={styles.page} testID="scene-registerDev">
      <NavHeader title="注册开发商" />
      <Form m={m} />
      <SuccessCard m={m} />
    </View>
  );
}

/**
 * agreeLine may wrap, so on a narrow screen the agreement link moves to the next line instead of
 * being cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  banner: { height: 216, backgroundColor: CColor.CommonPurple },
  input: { flex: 1, fontSize: 15, color: CColor.CommonBlack, paddingVertical: 8 },
  fixed: { fontSize: 15, color: CColor.CommonBlack },
  agreeLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 15, marginTop: 16 },
  agree: { flexDirection: 'row', alignItems: 'center' },
  agreeText: { fontSize: 13, color: CColor.CommonGeneralGray, marginLeft: 6 },
  link: { fontSize: 13, color: CColor.CommonPurple },
  cardHead: { alignItems: 'center', marginBottom: 12 },
  // white on the dimmed screen: a shadow keeps it legible over light rows
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonWhite, marginTop: 8, textShadowColor: CColor.Black40, textShadowRadius: 4, textShadowOffset: { width: 0, height: 1 } },
  cardText: { fontSize: 14, lineHeight: 22, color: CColor.CommonBlack },
});
