// The common phrases: pin or unpin, edit, delete. Pins and deletes show at once; a request that
// fails puts the phrase back where it was and says why.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppEvents, Events } from '../core/events';
import { failureText } from '../core/failureText';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { AccountService } from '../core/services/AccountService';
import { NavHeader } from '../ui/NavHeader';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { CColor } from '../ui/styles/CSS';
import { edited, PHRASE_TYPE, putBack, togglePin, type CommonPhrase } from './phrases';
import { Touchable, TouchableText } from '../ui/Touchable';

/**
 * Gives the log a plain string whatever was thrown; a value that is not an Error becomes ''.
 */
const reason = (e: unknown) => (e instanceof Error ? e.message : '');

export function PhraseManageScreen() {
  const [list, setList] = useState<CommonPhrase[]>([]);
  // Turns false on unmount. Replies that arrive later look at it before they touch the list or
  // show a toast. It is a ref because changing it must not redraw, and old closures must see the
  // current value.
  const alive = useRef(true);
  // Serves both the first load and pull-to-refresh. The empty dependency list keeps its identity
  // stable, so the effect that depends on it does not run again after each render.
  const load = useCallback(() => {
    const toast = Toast.loading('加载中···');
    // Asks for a single page of up to 99 phrases; no further page is requested here.
    AccountService.loadSentences({ type: PHRASE_TYPE, page: 1, itemsPerPage: 99 }).then(
      (reply) => {
        // The loading toast is removed on both outcomes and before the alive check, so it also
        // goes away when the screen was left during the request.
        Toast.remove(toast);
        const records = reply?.data?.records;
        // A reply without an array of records leaves the present list standing instead of emptying
        // it.
        if (alive.current && Array.isArray(records)) setList(records);
      },
      (e: unknown) => {
        Toast.remove(toast);
        log.warn('loadSentences :>> ', reason(e));
      },
    );
  }, []);
  useEffect(() => {
    alive.current = true;
    load();
    // The edit screen emits this after a successful edit, while this screen is still mounted
    // beneath it. The handler is registered once, so it uses the updater form of setList; reading
    // list directly would give it the list of the first render.
    const sub = AppEvents.on(Events.refreshManagerSentences, (record) => {
      if (record && typeof record.guid === 'string') setList((now) => edited(now, record));
    });
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, [load]);

  // Builds the rejection handler for one request, holding the phrase as it was before the change
  // and its old index. The updater form applies the repair to the list as it stands when the
  // failure arrives, so other pins or deletes made in the meantime are kept.
  const failed = (what: string, phrase: CommonPhrase, at: number) => (e: unknown) => {
    log.warn(what, reason(e));
    // After the screen is gone the failure is still logged, but there is no list to repair and no
    // toast is shown.
    if (!alive.current) return;
    setList((now) => putBack(now, phrase, at));
    Toast.fail(failureText(e));
  };
  const pin = (phrase: CommonPhrase) => {
    // The index must be taken before the list changes. For the third phrase at is 2, and that is
    // the place handed to putBack if the request fails, wherever the pin has moved the row since.
    const at = list.findIndex((p) => p.guid === phrase.guid);
    setList(togglePin(list, phrase.guid));
    // Success needs no change here, since the list already shows the new pin; the event tells
    // other listeners to refresh. The failure handler is the second argument of then, so it
    // handles the request's rejection and not an error thrown by the emit.
    AccountService.setTopSentences({ value: phrase.guid }).then(() => AppEvents.emit(Events.refreshSentencesList, ''), failed('setTopSentences :>> ', phrase, at));
  };
  // Works like pin: remember the index, change the list at once, then send the request. Deleting
  // the row at index 0 of three leaves two, and a refusal hands the same phrase and 0 to putBack.
  const remove = (phrase: CommonPhrase) => {
    const at = list.findIndex((p) => p.guid === phrase.guid);
    setList(list.filter((p) => p.guid !== phrase.guid));
    AccountService.delSentences({ guid: phrase.guid }).then(() => AppEvents.emit(Events.refreshSentencesList, ''), failed('delSentences :>> ', phrase, at));
  };

  return (
    <View style={styles.page} testID="phrase-manage">
      <NavHeader title="常用语管理" showLeft />
      {list.length > 0 ? (
        <PullRefreshScroll testID="phrase-list" refreshing={false} onRefresh={load} showsVerticalScrollIndicator={false}>
          {list.map((p) => (
            <View key={p.guid} testID={`phrase-row-${p.guid}`} style={styles.item}>
              {p.top ? <View testID="phrase-pinned" style={styles.corner} /> : null}
              <Text style={styles.content}>{p.content}</Text>
              <View style={styles.actions}>
                <TouchableText style={styles.blue} onPress={() => pin(p)}>
                  {p.top ? '取消置顶' : '置顶'}
                </TouchableText>
                <View style={styles.right}>
                  <Touchable onPress={() => Actions.push('addSentences', { guid: p.guid, value: p.content })}>
                    <Text style={styles.blue}>编辑</Text>
                  </Touchable>
                  <Touchable onPress={() => remove(p)}>
                    <Text style={styles.grey}>删除</Text>
                  </Touchable>
                </View>
              </View>
            </View>
          ))}
        </PullRefreshScroll>
      ) : null}
      <View style={styles.rest} />
    </View>
  );
}

export default PhraseManageScreen;

/**
 * The corner mark is a view of no size whose blue top border meets a transparent right border,
 * which draws a triangle of 10 by 10 in the upper left of a pinned row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.BandGray },
  item: { backgroundColor: CColor.CommonWhite, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray, overflow: 'hidden' },
  corner: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, borderTopWidth: 10, borderRightWidth: 10, borderTopColor: CColor.PhraseBlue, borderRightColor: 'transparent' },
  content: { fontSize: 14, color: CColor.CommonBlack },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  right: { flexDirection: 'row', gap: 20 },
  blue: { fontSize: 14, color: CColor.PhraseBlue },
  grey: { fontSize: 14, color: CColor.CommonDarkGray },
  rest: { flex: 1 },
});
