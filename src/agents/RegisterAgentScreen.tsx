// The crowd-agent registration (全民经纪人): the form, or the account with its download link once
// registered, with the bound agent (or the brokerage's contact) on a bar at the bottom.
import React, { useEffect, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { callMerchant } from '../AppUtils/im';
import { injectStores } from '../AppUtils/injectStores';
import { Settings } from '../core/config/settings';
import { Constant } from '../core/constants';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { NimStore } from '../core/stores/nimStore';
import { ListSkeleton } from '../ui/Skeleton';
import { CColor } from '../ui/styles/CSS';
import { TextField } from '../ui/TextField';
import { SceneHeading } from '../ui/SceneHeading';
import { Touchable } from '../ui/Touchable';
import { RegionAgentCard } from '../housecard';
import { AGREEMENT_PAGE, openPage } from '../core/openPage';
import { DOWNLOAD_PAGE, RegisterAgentModel } from './registerAgentModel';

/**
 * The route parameters of the scene plus the store. nimStore is no route parameter: it arrives
 * through the injectStores wrapper at the bottom.
 */
type Props = SceneParams<'registerAgent'> & { nimStore: NimStore };

/**
 * One form row with a hairline under it. The department row takes styles.field directly instead,
 * because the whole row has to be pressable.
 */
function Field({ children }: { children: React.ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

/**
 * Holds no state of its own: each input shows a value of m.form and hands m.edit an object with
 * just its own key. The mobile number and the company are plain text, so they can't be changed
 * here. The submit button isn't disabled while the agreement box is unticked; whether a press goes
 * through is decided in m.submit(), not in this component.
 */
const Form = observer(function Form({ m }: { m: RegisterAgentModel }) {
  // Read inside the observed render, so MobX can redraw the rows when observable form data
  // changes. An empty departmentName gives the prompt in the placeholder colour with an arrow; a
  // filled one gives the name in the value colour without the arrow. A bound agent (isBindAgent)
  // can't press that row at all.
  const f = m.form;
  return (
    <View style={styles.form} testID="register-form">
      <Field>
        <TextField style={styles.input} value={f.name} onChangeText={(name) => m.edit({ name })} placeholder="请输入姓名" testID="register-name" accessibilityLabel="姓名" />
      </Field>
      <Field>
        <Text style={styles.muted} testID="register-mobile">
          {f.mobile}
        </Text>
        <Text style={styles.authorised}>✓ 已授权</Text>
      </Field>
      <Field>
        <TextField style={styles.input} value={f.pwd} onChangeText={(pwd) => m.edit({ pwd })} placeholder="请输入密码" secureTextEntry testID="register-pwd" accessibilityLabel="密码" />
      </Field>
      <Field>
        <TextField style={styles.input} value={f.rePwd} onChangeText={(rePwd) => m.edit({ rePwd })} placeholder="再次验证密码" secureTextEntry testID="register-repwd" accessibilityLabel="再次验证密码" />
      </Field>
      <Field>
        <Text style={styles.value} testID="register-company">
          {f.companyName}
        </Text>
      </Field>
      <Touchable style={styles.field} onPress={() => m.chooseDepartment()} testID="register-department" label={f.departmentName || '请选择部门'} disabled={m.isBindAgent}>
        <Text style={f.departmentName ? styles.value : styles.placeholder}>{f.departmentName || '请选择部门'}</Text>
        {f.departmentName ? null : <Text style={styles.arrow}>&gt;</Text>}
      </Touchable>
      <View style={styles.agreeLine}>
        <Touchable role="checkbox" checked={m.read} onPress={() => m.toggleRead()} testID="register-read" label="我已阅读并同意" style={styles.agree}>
          <Text style={[styles.box, m.read && styles.boxTicked]}>{m.read ? '✓' : ' '}</Text>
          <Text style={styles.agreeText}>我已阅读并同意</Text>
        </Touchable>
        <Touchable role="link" onPress={() => openPage(AGREEMENT_PAGE())} testID="register-agreement">
          <Text style={styles.link}>“用户注册协议”</Text>
        </Touchable>
      </View>
      <Touchable style={styles.submit} onPress={() => m.submit()} testID="register-submit">
        <Text style={styles.submitText}>成为全民经纪人</Text>
      </Touchable>
    </View>
  );
});

/**
 * Drawn only for a showType other than 0. A showType of 1 gives the congratulation, and every
 * other value gives the wording for someone who was registered before.
 */
const Info = observer(function Info({ m }: { m: RegisterAgentModel }) {
  // The account line reads the mobile number from m.form, so the form data has to be filled even
  // for a user who never gets to see the form.
  return (
    <View style={styles.info} testID="register-info">
      <Text style={styles.infoHead}>{m.showType === 1 ? '恭喜成为全民经纪人!!' : '您已经是全民经纪人了!!'}</Text>
      <Text style={styles.infoLine}>快去下载栖禾看房</Text>
      <Text style={styles.infoLine}>立即来赚钱吧！</Text>
      <Text style={styles.account}>您的登录账号</Text>
      <Text style={styles.infoLine} testID="register-account">{`账号：${m.form.mobile}`}</Text>
      <Touchable style={styles.download} onPress={() => openPage(DOWNLOAD_PAGE())} testID="register-download">
        <Text style={styles.submitText}>立即下载</Text>
      </Touchable>
    </View>
  );
});

/**
 * Shows the bound agent's card if there is one. Otherwise it falls back to the contact name and
 * service phone from Settings with the default avatar, so the bar is never left empty and there is
 * still someone to call.
 */
const Bar = observer(function Bar({ m }: { m: RegisterAgentModel }) {
  // Kept in a constant so that the test and the card use the same value, and TypeScript knows it
  // is set in the card's branch.
  const agent = m.boundAgent;
  return (
    <View style={styles.bar} testID="register-bar">
      {agent ? (
        <RegionAgentCard agent={agent} sendHouseMsg wide style={styles.barCard} />
      ) : (
        <View style={styles.contact} testID="register-contact">
          <Image {...decorative} source={{ uri: Constant.DEFAULT_AVATAR }} style={styles.avatar} />
          <Text style={styles.contactName}>{Settings.contactName}</Text>
          <Touchable style={styles.call} onPress={() => callMerchant(Settings.servicePhone)} testID="register-contact-call">
            <Text style={styles.callText}>打电话</Text>
          </Touchable>
        </View>
      )}
    </View>
  );
});

/**
 * Picks what to draw from two model values: m.start decides between the skeleton and the page,
 * then showType picks the content. With showType 0 the page has the form and no bar; with 1 it has
 * the congratulation and the bar; with 2 it would have the "already registered" text and the bar.
 */
const RegisterAgentView = observer(function RegisterAgentView({ m }: { m: RegisterAgentModel }) {
  // Until m.start is set, showType isn't looked at, so the form doesn't flash up for a user who
  // turns out to be registered. The back button belongs to the page below and isn't drawn during
  // this time either.
  if (!m.start)
    return (
      <View style={styles.page} testID="register-skeleton">
        <View style={styles.skeletonCard} />
        <ListSkeleton row={4} />
      </View>
    );
  // The bar and the back button are siblings of the ScrollView, so they stay in place while the
  // content scrolls. The button comes last and is positioned absolutely, which puts it on top of
  // the purple header.
  return (
    <View style={styles.page} testID="register-agent">
      <ScrollView style={styles.page}>
        <View style={styles.header}>
          <SceneHeading style={styles.headerTitle}>全民经纪人</SceneHeading>
          <Text style={styles.headerLine}>推荐房源 轻松赚佣金</Text>
        </View>
        {m.showType === 0 ? <Form m={m} /> : <Info m={m} />}
      </ScrollView>
      {m.showType === 0 ? null : <Bar m={m} />}
      <Touchable style={styles.back} onPress={() => m.back()} testID="register-back" label="返回">
        <Text style={styles.backText}>‹</Text>
      </Touchable>
    </View>
  );
});

/**
 * Owns the model's lifetime and leaves the drawing to the observed view. It reads no observable
 * value itself, so it needs no observer.
 */
function RegisterAgent({ cityCode, nimStore }: Props) {
  // The initialiser function runs once per mount; a bare "new" here would build a model on every
  // render and throw it away. It also means that a later change of cityCode or nimStore doesn't
  // reach the model.
  const [m] = useState(() => new RegisterAgentModel(cityCode, nimStore));
  // The model stays the same for the whole mount, so this effect isn't repeated by redraws. It
  // runs after the first render, so a model fresh from its constructor must already be fit to
  // draw.
  useEffect(() => {
    m.open();
    // Pairs with open(): the model is told when the screen goes away, so that its work can end
    // with the screen.
    return () => m.close();
  }, [m]);
  return <RegisterAgentView m={m} />;
}

/**
 * The name given to injectStores must match the nimStore prop that RegisterAgent expects.
 */
export const RegisterAgentScreen = injectStores('nimStore')(RegisterAgent);
export default RegisterAgentScreen;

/**
 * The value and placeholder styles differ only in colour, so choosing a department doesn't shift
 * the row. The tick in the box is white and shows only against the purple of boxTicked, so the two
 * styles have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  skeletonCard: { height: 200, margin: 15, borderRadius: 8, backgroundColor: CColor.CommonGray },
  header: { height: 300, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 30, fontWeight: 'bold', color: CColor.CommonWhite },
  headerLine: { fontSize: 15, color: CColor.CommonWhite, marginTop: 10 },
  back: { position: 'absolute', left: 12, top: 30, width: 36, height: 36, borderRadius: 18, backgroundColor: CColor.GrayTint, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 26, color: CColor.CommonWhite, marginTop: -4 },
  form: { paddingHorizontal: 20, paddingBottom: 30 },
  field: { flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  input: { flex: 1, fontSize: 15, color: CColor.CommonBlack },
  muted: { flex: 1, fontSize: 15, color: CColor.CommonDarkGray },
  authorised: { fontSize: 13, color: CColor.CommonGreen },
  value: { flex: 1, fontSize: 15, color: CColor.CommonBlack },
  placeholder: { flex: 1, fontSize: 15, color: CColor.PlaceholderGray },
  arrow: { fontSize: 15, color: CColor.CommonDarkGray },
  agreeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  agree: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 16, height: 16, borderWidth: 1, borderColor: CColor.CommonDarkGray, textAlign: 'center', fontSize: 11, lineHeight: 14, marginRight: 6, color: CColor.CommonWhite },
  boxTicked: { backgroundColor: CColor.CommonPurple, borderColor: CColor.CommonPurple },
  agreeText: { fontSize: 13, color: CColor.CommonGeneralGray },
  link: { fontSize: 13, color: CColor.CommonPurple },
  submit: { marginTop: 24, height: 46, borderRadius: 23, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: CColor.CommonWhite },
  info: { alignItems: 'center', paddingVertical: 30 },
  infoHead: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack },
  infoLine: { fontSize: 15, color: CColor.CommonGeneralGray, marginTop: 8 },
  account: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack, marginTop: 24 },
  download: { marginTop: 24, width: 200, height: 44, borderRadius: 22, backgroundColor: CColor.CommonRed, alignItems: 'center', justifyContent: 'center' },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColor.HairlineGray, backgroundColor: CColor.CommonWhite },
  // the agent's card sits in the middle of the bar, on narrow screens too
  barCard: { alignSelf: 'center', marginRight: 0, marginVertical: 8, maxWidth: '100%' },
  contact: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: CColor.CommonGray },
  contactName: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  call: { paddingHorizontal: 16, height: 34, borderRadius: 17, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  callText: { fontSize: 14, color: CColor.CommonWhite },
});
