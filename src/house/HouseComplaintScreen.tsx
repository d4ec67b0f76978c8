// Reporting a listing as false and claiming the promised compensation: reasons, a description,
// the reporter's name, ID and bank card, and the reporting rules to agree to.
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { failureText } from '../core/failureText';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import { HouseService } from '../core/services/HouseService';
import { BackArrow, NavHeader } from '../ui/NavHeader';
import { TextField } from '../ui/TextField';
import { CColor } from '../ui/styles/CSS';
import { useSubmission } from '../ui/useSubmission';
import { REASONS, complaintBody, complaintProblem, toggleReason, type ComplaintForm } from './houseComplaint';
import { shownText } from '../core/json';
import { Touchable, TouchableText } from '../ui/Touchable';

/**
 * Keeps every input in one form object and checks it only when the submit button is tapped. The
 * first problem found is shown as a toast and nothing is sent; otherwise the body is built from
 * the form and filed through the submission hook. Success leaves the page, while a failure keeps
 * the form as it is for another try. The agreement tick and the open state of the rules live
 * beside the form object, and the tick is passed to the check as a separate argument. The rules
 * open as a modal over the form, so the inputs survive reading them.
 */
type Props = Partial<SceneParams<'houseComplaint'>>;

/**
 * Section titles and lines double as React keys below, so titles must be unique in the list and
 * lines unique within their section.
 */
const RULES: { title: string; lines: string[] }[] = [
  {
    title: '（一）承诺内容',
    lines: [
      '平台承诺所展示的房源均为真实房源，真实房源须同时满足以下四项标准：',
      '1.房源真实存在：房屋在所标示的地址真实存在；',
      '2.房源真实在售（租）：房屋确为业主委托出售或出租，且尚未成交；',
      '3.价格真实：所标示的价格为业主委托的真实价格；',
      '4.图片真实：房源图片为该房屋的实拍图片。',
      '经核实为虚假房源的，平台向首位举报人每条房源赔付固定金额100元。',
    ],
  },
  {
    title: '（二）适用条件和范围',
    lines: [
      '1.房源被首次举报后进入核实期，核实期内该房源的其他举报不予受理；',
      '2.同一虚假房源仅赔付首位举报成功的用户；',
      '3.同一用户在连续30天内最多可就2个城市、10条房源申请赔付；',
      '4.恶意举报、虚构事实或以不正当手段获取赔付的，平台有权取消其申请资格；',
      '5.平台工作人员及其亲属不适用本规则。',
    ],
  },
  {
    title: '（三）申请和保障流程',
    lines: ['在房源详情页底部点击“举报该房源”，选择举报原因并如实填写补充说明及举报人信息，提交后平台将在核实期内处理，处理结果可在“我的投诉”中查看。'],
  },
];

/**
 * Only draws the state; the tap belongs to the Touchable around it, both for the reasons and for
 * the agreement. When off, the style array holds false, which React Native ignores.
 */
function Check({ on }: { on: boolean }) {
  return <View style={[styles.check, on && styles.checkOn]}>{on ? <Text style={styles.checkMark}>✓</Text> : null}</View>;
}

/**
 * Mounted only while the rules are open, hence the constant visible. The header arrow, the button
 * at the bottom and the Android back key (onRequestClose) all end in the same onClose, and none of
 * them touches the agreement tick.
 */
function RulesView({ onClose }: { onClose: () => void }) {
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} accessibilityLabel="举报规则">
      <View style={styles.page} testID="complaint-rules">
        <NavHeader title="举报规则" leftComponent={<BackArrow onPress={onClose} />} />
        <ScrollView contentContainerStyle={styles.rulesBody}>
          {RULES.map((s) => (
            <View key={s.title} style={styles.rulesSection}>
              <Text style={styles.rulesTitle}>{s.title}</Text>
              {s.lines.map((l) => (
                <Text key={l} style={styles.rulesLine}>
                  {l}
                </Text>
              ))}
            </View>
          ))}
        </ScrollView>
        <Touchable testID="rules-ok" style={styles.submit} onPress={onClose}>
          <Text style={styles.submitText}>我知道了</Text>
        </Touchable>
      </View>
    </Modal>
  );
}

/**
 * A controlled input: the text lives in the form object, and maxLength only limits typing. Whether
 * the text is long enough or well formed is decided on submit.
 */
function Field({ label, placeholder, value, onChange, maxLength, testID }: { label: string; placeholder: string; value: string; onChange: (v: string) => void; maxLength: number; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextField style={styles.fieldInput} placeholder={placeholder} value={value} onChangeText={onChange} maxLength={maxLength} testID={testID} />
    </View>
  );
}

export function HouseComplaintScreen({ guid, houseNo, tradeType }: Props) {
  // Computed once, so route parameters that change later are not picked up. The trade type is
  // narrowed to two values: 1 and "1" give 1, while anything else, a missing value included, gives
  // 2.
  const [data, setData] = useState<ComplaintForm>(() => ({
    houseGuid: shownText(guid),
    houseNo: shownText(houseNo),
    tradeType: Number(tradeType) === 1 ? 1 : 2,
    supplementary: '',
    tag: [],
    name: '',
    idCard: '',
    bankCard: '',
  }));
  // Starts unticked on each opening, so the user has to agree anew for each report.
  const [checkBox, setCheckBox] = useState(false);
  const [showRule, setShowRule] = useState(false);
  const submit = useSubmission();
  // Merges into the latest state instead of the rendered one, so changes to different fields made
  // in the same update do not overwrite each other.
  const set = (patch: Partial<ComplaintForm>) => setData((d) => ({ ...d, ...patch }));

  const onSubmit = () => {
    const problem = complaintProblem(data, checkBox);
    if (problem) {
      // The case is picked by comparing the message text, so this literal must stay identical to
      // the one complaintProblem returns. If the wording changes in one place only, the toast
      // still appears but loses its duration of 1000.
      if (problem === '请确认已阅读协议！') Toast.info(problem, 1000);
      else Toast.info(problem);
      return;
    }
    // The hook's failure option is 'none' because onFail shows this page's own text; a refusal
    // therefore produces one toast, not two.
    submit(() => HouseService.addReport(complaintBody(data)), {
      loading: '提交中',
      failure: 'none',
      // Leaving the page happens only here, so a report that was not accepted never discards what
      // was typed.
      onDone: () => {
        Toast.success('提交成功！');
        Actions.pop();
      },
      // The cause goes to the log only. A refusal saying "服务器忙", for example, still shows the user
      // the fixed text.
      onFail: (e) => {
        log.warn('[houseComplaint]', 'not filed', failureText(e));
        Toast.fail('投诉提交失败！');
      },
    });
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on a reason or on the submit button
  // works while the keyboard is open; otherwise the first tap would only close the keyboard. The
  // link to the rules sits outside the Touchable of the agreement box, so opening the rules does
  // not toggle the tick.
  return (
    <View style={styles.page} testID="scene-houseComplaint">
      <NavHeader title="虚假房源举报" showLeft />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>请选择举报原因(必选)</Text>
        {REASONS.map((r) => (
          <Touchable key={r} testID={`reason-${r}`} style={styles.reason} onPress={() => set({ tag: toggleReason(data.tag, r) })}>
            <Text style={styles.reasonText}>{r}</Text>
            <Check on={data.tag.includes(r)} />
          </Touchable>
        ))}
        <Text style={styles.section}>补充说明(必填)</Text>
        <TextField
          style={styles.remark}
          multiline
          placeholder="请至少填写15个字简单描述，便于我们核查"
         
          value={data.supplementary}
          onChangeText={(supplementary) => set({ supplementary })}
          testID="complaint-remark"
        />
        <Text style={styles.section}>举报人信息(必填)</Text>
        <Field label="姓名" placeholder="请输入您的姓名" value={data.name} onChange={(name) => set({ name })} maxLength={10} testID="complaint-name" />
        <Field label="身份证号" placeholder="请输入身份证号" value={data.idCard} onChange={(idCard) => set({ idCard })} maxLength={18} testID="complaint-idCard" />
        <Field label="银行卡号" placeholder="请输入卡号" value={data.bankCard} onChange={(bankCard) => set({ bankCard })} maxLength={19} testID="complaint-bankCard" />
        <View style={styles.agree}>
          <Touchable testID="complaint-agree" style={styles.agreeBox} onPress={() => setCheckBox((c) => !c)}>
            <Check on={checkBox} />
            <Text style={styles.agreeText}>我已阅读并同意</Text>
          </Touchable>
          <TouchableText style={styles.link} onPress={() => setShowRule(true)} testID="complaint-rules-link">
            举报规则
          </TouchableText>
        </View>
        <Touchable testID="complaint-submit" style={styles.submit} onPress={onSubmit}>
          <Text style={styles.submitText}>确定</Text>
        </Touchable>
      </ScrollView>
      {showRule ? <RulesView onClose={() => setShowRule(false)} /> : null}
    </View>
  );
}

/**
 * checkOn comes after check in the style array and so overrides its border colour. The remark
 * needs textAlignVertical 'top' because Android otherwise centres the text of a tall multiline
 * input. The check mark is a circle because its radius of 9 is half its size of 18.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  section: { fontSize: 15, fontWeight: 'bold', color: CColor.TitleBlack, paddingHorizontal: 15, paddingTop: 18, paddingBottom: 8 },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: CColor.HairlineGray },
  reasonText: { fontSize: 14, color: CColor.CommonDarkGray },
  check: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: CColor.BorderGray, alignItems: 'center', justifyContent: 'center' },
  checkOn: { backgroundColor: CColor.CommonPurple, borderColor: CColor.CommonPurple },
  checkMark: { color: CColor.CommonWhite, fontSize: 12, lineHeight: 14 },
  remark: { marginHorizontal: 15, minHeight: 90, padding: 10, borderRadius: 4, backgroundColor: CColor.BandGray, fontSize: 14, textAlignVertical: 'top', color: CColor.TitleBlack },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: CColor.HairlineGray },
  fieldLabel: { width: 80, fontSize: 14, color: CColor.CommonDarkGray },
  fieldInput: { flex: 1, height: 44, fontSize: 14, color: CColor.TitleBlack },
  agree: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 16 },
  agreeBox: { flexDirection: 'row', alignItems: 'center' },
  agreeText: { marginLeft: 6, fontSize: 13, color: CColor.CommonGeneralGray },
  link: { fontSize: 13, color: CColor.CommonPurple },
  submit: { height: 46, margin: 15, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.CommonPurple },
  submitText: { color: CColor.CommonWhite, fontSize: 16, fontWeight: 'bold' },
  rulesBody: { padding: 15 },
  rulesSection: { marginBottom: 14 },
  rulesTitle: { fontSize: 15, fontWeight: 'bold', color: CColor.TitleBlack, marginBottom: 6 },
  rulesLine: { fontSize: 13, lineHeight: 20, color: CColor.CommonDarkGray },
});
