// Scoring the agent of a viewing: stars, praise tags and a remark; a score leads to the home tab.
import { observer } from 'mobx-react';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SceneParams } from '../core/navigation/sceneParams';
import { NavHeader } from '../ui/NavHeader';
import { TextField } from '../ui/TextField';
import { Touchable } from '../ui/Touchable';
import { CColor } from '../ui/styles/CSS';
import { REMARK_MAX, TAGS, ViewingScore } from './viewingScore';

type Props = SceneParams<'reservationComment'>;

/**
 * Counted from 1, because each number is compared with the score directly: a score of 0 lights no
 * star.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * Draws the state of a ViewingScore and passes each tap and each edit back to it; the score, the
 * tags, the remark and the sending all live in the model. setRemark and submit are handed over as
 * bare functions, so they must work without being called on the model. The "handled" setting lets
 * a tap on a tag or on the submit button count while the keyboard is open, instead of just closing
 * it. Only iOS gets the padding that moves the content clear of the keyboard.
 */
function ReservationCommentView(params: Props) {
  // Built once per mount from the first parameters, so the score and the remark survive redraws.
  // New parameters on a mounted screen wouldn't reach the model.
  const [model] = useState(() => new ViewingScore(params));
  // The glyph and the colour of a star come from the same test, k <= score: with a score of 3,
  // stars 1 to 3 are filled and yellow, 4 and 5 are outlines. The house count column goes together
  // with its dividing rule when showCount is false, and the agent's column then takes the full
  // width.
  return (
    <View style={styles.page} testID="scene-reservationComment">
      <NavHeader title="带看评价" showLeft />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.band}>
              <Text style={styles.bandTitle}>【预约看房】带看评价</Text>
            </View>
            <View style={styles.columns}>
              <View style={styles.column}>
                <Text style={styles.columnLabel}>带看经纪人</Text>
                <Text style={styles.columnValue} testID="comment-agent-name">
                  {model.agentName}
                </Text>
              </View>
              {model.showCount ? (
                <>
                  <View style={styles.rule} />
                  <View style={styles.column} testID="comment-house-count">
                    <Text style={styles.columnLabel}>带看房源数量</Text>
                    <Text style={styles.columnValue}>{model.countText}</Text>
                  </View>
                </>
              ) : null}
            </View>
          </View>
          <View style={styles.section}>
            <View style={styles.sectionBar} />
            <Text style={styles.sectionTitle}>带看评价</Text>
          </View>
          <View style={styles.panel}>
            <View style={styles.stars}>
              {STARS.map((k) => (
                <Touchable key={k} onPress={() => model.tapStar(k)} style={styles.starBox} testID={`star-${k}`} label={`${k}星`}>
                  <Text style={[styles.star, k <= model.score && styles.starOn]}>{k <= model.score ? '★' : '☆'}</Text>
                </Touchable>
              ))}
            </View>
            <Text style={styles.label} testID="score-label">
              {model.label}
            </Text>
            <View style={styles.tags}>
              {TAGS.map((t) => {
                // Asked during the render itself, so that the observer notices the set of chosen
                // tags being read. The one result drives the colours of the tag and its checked
                // state for accessibility, so the two can't disagree.
                const on = model.chosen.has(t);
                // The text of a tag serves as its key, its test id and its value in the model, so
                // the entries of TAGS have to be distinct.
                return (
                  <Touchable key={t} onPress={() => model.toggleTag(t)} style={[styles.tag, on && styles.tagOn]} testID={`tag-${t}`} role="checkbox" checked={on}>
                    <Text style={[styles.tagText, on && styles.tagTextOn]}>{t}</Text>
                  </Touchable>
                );
              })}
            </View>
            <View style={styles.remarkBox}>
              <TextField
                style={styles.remark}
                multiline
                numberOfLines={4}
                maxLength={REMARK_MAX}
                placeholder="写下你想对经纪人说的话吧"
                value={model.remark}
                onChangeText={model.setRemark}
                textAlignVertical="top"
                testID="comment-remark"
                accessibilityLabel="评价内容"
              />
              <Text style={styles.counter} testID="remark-counter">{`${model.remark.length}/${REMARK_MAX}`}</Text>
            </View>
          </View>
          <Touchable style={styles.submit} onPress={model.submit} testID="comment-submit">
            <Text style={styles.submitText}>提交评价</Text>
          </Touchable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The view calls no state setter after a tap, so it is the observer that redraws it when the model
 * changes. Without the wrapper the stars, the tags and the counter would stand still.
 */
export const ReservationCommentScreen = observer(ReservationCommentView);

/**
 * The minHeight of the label keeps its line free while there is no text yet, so the tags don't
 * jump down at the first star; columnValue does the same for an empty agent name. The "On" styles
 * are laid over their base styles and change colours only, so choosing a star or a tag doesn't
 * alter the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.BandGray },
  body: { padding: 15 },
  card: { borderRadius: 6, overflow: 'hidden', backgroundColor: CColor.CommonWhite },
  band: { backgroundColor: CColor.CommonPurple, paddingVertical: 12, alignItems: 'center' },
  bandTitle: { color: CColor.CommonWhite, fontSize: 16, fontWeight: 'bold' },
  columns: { flexDirection: 'row', paddingVertical: 15 },
  column: { flex: 1, alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: CColor.BorderGray },
  columnLabel: { fontSize: 13, color: CColor.CommonDarkGray },
  columnValue: { fontSize: 18, color: CColor.CommonBlack, marginTop: 6, minHeight: 24 },
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 10 },
  sectionBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: CColor.CommonPurple, marginRight: 8 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack },
  panel: { borderRadius: 6, backgroundColor: CColor.CommonWhite, padding: 15 },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  starBox: { paddingHorizontal: 6 },
  star: { fontSize: 30, color: CColor.SilverGray },
  starOn: { color: CColor.CommonYellow },
  label: { textAlign: 'center', fontSize: 14, color: CColor.CommonOrgin, marginTop: 6, minHeight: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tag: { borderWidth: 1, borderColor: CColor.CommonDarkGray, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, marginRight: 8, marginTop: 8 },
  tagOn: { backgroundColor: CColor.CommonPurple, borderColor: CColor.CommonPurple },
  tagText: { fontSize: 13, color: CColor.CommonDarkGray },
  tagTextOn: { color: CColor.CommonWhite },
  remarkBox: { marginTop: 15, borderWidth: StyleSheet.hairlineWidth, borderColor: CColor.BorderGray, borderRadius: 4 },
  remark: { height: 150, padding: 10, fontSize: 14, color: CColor.CommonBlack },
  counter: { textAlign: 'right', fontSize: 12, color: CColor.CommonDarkGray, padding: 6 },
  submit: { marginTop: 25, height: 46, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.CommonPurple },
  submitText: { color: CColor.CommonWhite, fontSize: 16, fontWeight: 'bold' },
});
