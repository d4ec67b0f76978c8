// "意见反馈": reasons, a description and an optional contact, delivered to the feedback endpoint.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions } from '../core/navigation/Actions';
import { CustomerService } from '../core/services/CustomerService';
import type { FeedbackBody } from '../core/records/customer';
import { NavHeader } from '../ui/NavHeader';
import { useSubmission } from '../ui/useSubmission';
import { Toast } from '../core/overlays';
import { ACCENT, ChoiceMark } from './accountIcons';
import { CColor } from '../ui/styles/CSS';
import { TextField } from '../ui/TextField';
import { Touchable } from '../ui/Touchable';

/**
 * name is the text on the row, value is the row's key and what gets sent, and choose is the tick.
 * The two texts start out equal but are used separately.
 */
export type FeedbackReason = { name: string; value: string; choose: boolean };

/**
 * These texts are sent to the server as the tags, so rewording one changes the delivered data.
 * Their order sets both the rows and the indexes in the testIDs.
 */
export const REASONS = ['应用经常闪退', '应用卡顿', '页面白屏', '微信无法登录', '图片无法加载', '其他'] as const;
export const CONTACT_MAX = 50;
/**
 * Serves as the duration of the thanks toast and as the delay before the screen closes, so the
 * review note follows just as the thanks ends. Keep one constant for both.
 */
export const THANKS_MS = 500;
export const REVIEW_NOTE = '我们将根据您提供的信息进行审核，若预留联系方式，具体问题将会联系您';

/**
 * Builds new objects on each call, so a reopened screen starts with nothing ticked and no two
 * forms share entries.
 */
export const freshReasons = (): FeedbackReason[] => REASONS.map((r) => ({ name: r, value: r, choose: false }));

/** The chosen reasons in list order, whatever the order of tapping. */
export const tagsOf = (reasons: FeedbackReason[]) => reasons.filter((r) => r.choose).map((r) => r.value);

/** The first problem of the form, or null when it can be sent. */
export function verification(form: FeedbackBody): string | null {
  if (form.tag.length === 0) return '请选择反馈原因！';
  // Only spaces or line breaks count as empty, but the text is sent as typed, untrimmed. The
  // contact is optional and is not checked.
  if (form.supplementary.trim() === '') return '请填写补充说明！';
  return null;
}

export function FeedbackScreen() {
  const [reasons, setReasons] = useState(freshReasons);
  const [supplementary, setSupplementary] = useState('');
  const [name, setName] = useState('');
  const submitOnce = useSubmission();
  // Holds the pending close, or null when there is none. A ref is used because the cleanup must
  // find the current timer and a change needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // When the customer leaves within the 500 ms, the pending close is cancelled. Otherwise its
      // Actions.pop would run after this screen had gone and could close the one beneath.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Flips the tick of row i in a copy and leaves the other entries as they are. Working from the
  // list React passes in keeps two quick taps from overwriting each other.
  const choose = (i: number) => setReasons((list) => list.map((r, j) => (j === i ? { ...r, choose: !r.choose } : r)));

  // the form stays held after a success until the screen closes: a second tap sends nothing
  const thankAndClose = () =>
    new Promise<void>((closed) => {
      Toast.success('感谢反馈', THANKS_MS);
      timer.current = setTimeout(() => {
        // Cleared before the pop, so the cleanup that follows the closing finds no timer left to
        // cancel.
        timer.current = null;
        Toast.info(REVIEW_NOTE, 3000);
        Actions.pop();
        // Settles the promise only after the pop has been asked for; that is what keeps the
        // submission held until then. If the timer is cancelled, the promise stays pending.
        closed();
      }, THANKS_MS);
    });

  const onSubmit = () => {
    // Comes before the form check, so a tap while a submission is held does nothing at all, not
    // even a toast about a field.
    if (submitOnce.busy()) return;
    // Built at the tap from the current state. Ticking 其他 (index 5) and then 应用卡顿 (index 1) gives
    // a tag list of 应用卡顿, 其他.
    const form: FeedbackBody = { tag: tagsOf(reasons), supplementary, name };
    const problem = verification(form);
    if (problem) {
      Toast.info(problem, 1000);
      return;
    }
    submitOnce(() => CustomerService.addFeedback(form), { loading: '提交中...', failure: 'info', failureMs: 2000, onDone: thankAndClose });
  };

  return (
    <View style={styles.page} testID="scene-feedback">
      <NavHeader title="意见反馈" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.band}>请选择反馈(必选)</Text>
        {reasons.map((r, i) => (
          <Touchable key={r.value} style={styles.reason} onPress={() => choose(i)} testID={`feedback-reason-${i}`} role="checkbox" checked={r.choose}>
            <Text style={styles.reasonText}>{r.name}</Text>
            <ChoiceMark chosen={r.choose} />
          </Touchable>
        ))}
        <Text style={styles.band}>补充说明(必填)</Text>
        <TextField
          style={styles.area}
          multiline
          value={supplementary}
          onChangeText={setSupplementary}
          placeholder="请填写简单描述，便于我们核查"
          textAlignVertical="top"
          testID="feedback-text"
        />
        <Text style={styles.band}>您的联系信息(选填)</Text>
        <View style={styles.contact}>
          <Text style={styles.reasonText}>联系方式</Text>
          <TextField style={styles.contactInput} value={name} onChangeText={setName} maxLength={CONTACT_MAX} placeholder="QQ,邮箱,手机" testID="feedback-contact" />
        </View>
        <Touchable style={styles.send} onPress={onSubmit} testID="feedback-send">
          <Text style={styles.sendText}>发送</Text>
        </Touchable>
      </ScrollView>
    </View>
  );
}

export default FeedbackScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  band: { backgroundColor: CColor.BandGray, color: CColor.CommonDarkGray, fontSize: 13, paddingHorizontal: 20, paddingVertical: 10 },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, marginHorizontal: 20, borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray },
  reasonText: { fontSize: 15, color: CColor.CommonBlack },
  area: { minHeight: 110, marginHorizontal: 20, marginVertical: 10, fontSize: 14, color: CColor.CommonBlack, outlineWidth: 0 },
  contact: { flexDirection: 'row', alignItems: 'center', height: 50, marginHorizontal: 20 },
  contactInput: { flex: 1, textAlign: 'right', fontSize: 14, color: CColor.CommonBlack, marginLeft: 20, height: 50, outlineWidth: 0 },
  send: { marginHorizontal: 20, marginVertical: 30, height: 46, borderRadius: 23, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: CColor.CommonWhite, fontSize: 16 },
});
