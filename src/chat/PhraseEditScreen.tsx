// Adds a common phrase, or edits one (given its guid and text).
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput as NativeInput } from 'react-native';
import { AppEvents, Events } from '../core/events';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { AccountService } from '../core/services/AccountService';
import { NavHeader } from '../ui/NavHeader';
import { TextField } from '../ui/TextField';
import { useSubmission } from '../ui/useSubmission';
import { CColor } from '../ui/styles/CSS';
import { PHRASE_MAX, PHRASE_TYPE } from './phrases';
import { Touchable } from '../ui/Touchable';

/**
 * Both parameters are optional in effect. With a guid the screen edits that phrase and starts from
 * its text; without one it adds a phrase and the field starts empty, because a missing value falls
 * back to ''.
 */
export function PhraseEditScreen({ guid, value }: SceneParams<'addSentences'>) {
  const [text, setText] = useState(value ?? '');
  const field = useRef<NativeInput>(null);
  const submit = useSubmission();
  const editing = !!guid;
  // The record is built once from the text at the time of the press, then used for both the
  // request and the event after it, so the manage list shows exactly what was sent.
  const save = () => {
    field.current?.blur();
    // The guid key is left out altogether when adding, rather than sent as undefined.
    const record = { content: text, type: PHRASE_TYPE, top: true, ...(editing ? { guid } : {}) };
    submit(() => AccountService.addAndEditSentences(record), {
      loading: '加载中...',
      // a refused save is only logged; the text stays for another try
      failure: 'none',
      // Runs once the save has gone through. The general list refresh goes out for an added and an
      // edited phrase alike, and the screen closes last, after the listeners have been told.
      onDone: () => {
        AppEvents.emit(Events.refreshSentencesList, '');
        // The manage screen replaces a row by its guid, so this event makes sense for an edit
        // alone. Naming guid again gives the payload a definite string, where the record's own
        // guid is optional.
        if (guid) AppEvents.emit(Events.refreshManagerSentences, { ...record, guid });
        Actions.pop();
      },
      onFail: (e) => log.warn('addSentences :>> ', e instanceof Error ? e.message : ''),
    });
  };
  return (
    <View style={styles.page} testID="phrase-edit">
      <NavHeader
        title={editing ? '编辑常用语' : '添加常用语'}
        showLeft
        rightComponent={
          <Touchable testID="phrase-save" style={styles.save} onPress={save}>
            <Text style={styles.saveText}>保存</Text>
          </Touchable>
        }
      />
      <View style={styles.box}>
        <TextField ref={field} testID="phrase-input" accessibilityLabel="常用语" style={styles.input} value={text} onChangeText={setText} multiline autoFocus maxLength={PHRASE_MAX} textAlignVertical="top" />
        <Text testID="phrase-count" style={styles.count}>{`${text.length}/${PHRASE_MAX}`}</Text>
      </View>
      <View style={styles.rest} />
    </View>
  );
}

export default PhraseEditScreen;

/**
 * The input has a fixed height of 200, so a long phrase scrolls inside it and the counter below
 * keeps its place; the grey filler takes the remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  save: { backgroundColor: CColor.PhraseBlue, borderRadius: 3, paddingHorizontal: 10, paddingVertical: 4, marginRight: 10 },
  saveText: { color: CColor.CommonWhite, fontSize: 14 },
  box: { padding: 15 },
  input: { height: 200, fontSize: 15, color: CColor.CommonBlack, padding: 0 },
  count: { alignSelf: 'flex-end', fontSize: 12, color: CColor.CommonDarkGray },
  rest: { flex: 1, backgroundColor: CColor.BandGray },
});
