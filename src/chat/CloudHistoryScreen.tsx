// A conversation's history as the IM server keeps it, newest first on opening, older on a pull.
// The store files what it pulls into the conversation and the local table as well.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import type { NimStore } from '../core/stores/nimStore';
import { repeatAndSort } from '../im/messageGuids';
import type { ImSdkStore } from '../im/sessionStore';
import type { ImStore } from '../im/imStore';
import { util } from '../im/protocol/util';
import type { ImMessage, SessionEntry } from '../im/types';
import { BackArrow } from '../ui/NavHeader';
import { SceneHeading } from '../ui/SceneHeading';
import { CColor } from '../ui/styles/CSS';
import { MessageRow, timeDividers } from './ChatBubbles';

/** Scroll requests within this time give one scroll. */
export const SCROLL_DEBOUNCE_MS = 200;

type Props = SceneParams<'cloudHistoryMsg'> & { imStore: ImStore; nimStore: NimStore; imSdk: ImSdkStore };

function CloudHistoryView({ agentAccountGuid, imStore, nimStore, imSdk }: Props) {
  // before the first drawing: an empty list and the partner's entry, or none
  const [opened] = useState(() => {
    // The list lives in the shared store, so it is emptied before this view first reads it; rows
    // left there would otherwise be drawn and taken for a loaded page.
    imStore.setCloudMsgList([]);
    const entry: SessionEntry | undefined = imStore.sessionList.find((e) => e.agentAccountGuid === agentAccountGuid);
    // These values are fixed for the life of the screen; a missing account becomes an empty
    // string.
    return { entry, me: nimStore.currentUserInfo.accountGuid ?? '', customerAvatar: nimStore.currentUserInfo.avatar };
  });
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<ImMessage>>(null);
  // Turns true at the first accepted pull and stays so: from then on the list no longer moves to
  // its end by itself.
  const hold = useRef(false);
  const alive = useRef(true);

  // The hold is tested twice, when the scroll is asked for and when it is due. If the content
  // changes at 0 ms and a pull starts at 100 ms, the scroll due at 200 ms is dropped and the
  // customer's place is kept.
  const toEnd = () => {
    if (hold.current) return;
    util.debounce(SCROLL_DEBOUNCE_MS, () => {
      if (alive.current && !hold.current) list.current?.scrollToEnd({ animated: false });
    });
  };
  // Messages arrive one by one through the last callback and gather in batch; the callback before
  // it ends the page and stores them in one go. With messages 3 to 12 shown, the guid of message 3
  // is sent, 1 and 2 come back, and the list then holds 12.
  const load = () => {
    const first = imStore.cloudMsgList.length === 0;
    // Position 0 is the oldest message shown, which works only because the list is kept oldest
    // first. An empty list sends an empty string.
    const before = imStore.cloudMsgList[0]?.guid ?? '';
    const batch: ImMessage[] = [];
    imSdk.getHistory(
      opened.me,
      agentAccountGuid,
      before,
      () => {
        // A page that ends after the screen has closed is dropped here, or it would refill the
        // store list the cleanup has just emptied.
        if (!alive.current) return;
        // an older page goes in front; the list stays oldest first with no repeats
        if (batch.length) imStore.setCloudMsgList(repeatAndSort([...batch, ...imStore.cloudMsgList]));
        if (first) toEnd();
        setRefreshing(false);
      },
      (m) => batch.push(m),
    );
  };
  useEffect(() => {
    alive.current = true;
    // Without an entry in the conversation list nothing is requested and the scene closes.
    if (!opened.entry) Actions.pop();
    else load();
    return () => {
      alive.current = false;
      imStore.setCloudMsgList([]);
    };
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pull = () => {
    // At 0 a pull still goes out; from -1 down it is refused before the indicator or the hold is
    // touched, so neither needs undoing.
    if (imStore.retryNumber < 0) {
      Toast.info('当前网络状况不佳，请稍后再试');
      return;
    }
    setRefreshing(true);
    // Set before the request, so that the rows it adds can't trigger a scroll to the end.
    hold.current = true;
    load();
  };

  // The labels are computed from the same filtered array the list draws, so a row's index finds
  // its own label.
  const messages = imStore.cloudMsgList.filter(Boolean);
  const labels = timeDividers(messages);
  return (
    <View style={styles.page} testID="cloud-history">
      <View style={styles.header}>
        <View style={styles.side}>
          <BackArrow />
        </View>
        <SceneHeading style={styles.title}>云端历史记录</SceneHeading>
        <View style={styles.side} />
      </View>
      <FlatList
        ref={list}
        testID="cloud-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={messages}
        keyExtractor={(m) => m.guid}
        onContentSizeChange={toEnd}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
        renderItem={({ item, index }) => (
          <MessageRow
            me={opened.me}
            partner={agentAccountGuid}
            msg={item}
            timeDivider={labels[index]}
            agentAvatar={opened.entry?.agentAvatar}
            agentInfo={opened.entry}
            customerAvatar={opened.customerAvatar}
          />
        )}
      />
    </View>
  );
}

export const CloudHistoryScreen = injectStores('imStore', 'nimStore', 'imSdk')(CloudHistoryView);
export default CloudHistoryScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CloudGray },
  header: { height: Platform.OS === 'android' ? 50 : 44, flexDirection: 'row', alignItems: 'center', backgroundColor: CColor.CommonWhite },
  side: { width: 60 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: CColor.CommonDarkBlack },
  list: { flex: 1 },
  content: { paddingVertical: 20 },
});
