// The conversation list: the three system accounts and the customer's agents, with unread badges,
// the latest message's time and preview, and the reconnect bar while the IM connection is down.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { runInAction } from 'mobx';
import { injectStores } from '../AppUtils/injectStores';
import { Constant } from '../core/constants';
import { AppEvents, Events } from '../core/events';
import { Global } from '../core/Global';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import type { NimStore } from '../core/stores/nimStore';
import type { ImSdkStore } from '../im/sessionStore';
import type { ImStore } from '../im/imStore';
import { util } from '../im/protocol/util';
import type { SessionEntry } from '../im/types';
import { platform } from '../platform/registry';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { LoginWarnPicture, NoFriendPicture } from './pictures';
import { Touchable } from '../ui/Touchable';

/** Further row taps are ignored this long after one opened a chat. */
export const ROW_TAP_LOCK_MS = 2000;

/** The badge text: the count up to 99, "···" above; none for 0 or no count. */
export function badgeText(unread: unknown): string {
  // Undefined becomes NaN and null becomes 0, so both end in an empty badge; a numeric string such
  // as "5" counts as 5.
  const n = Number(unread);
  if (!Number.isFinite(n) || n <= 0) return '';
  // The cut-off is tested before rounding down: 2.7 gives "2", 99 gives "99" and 100 gives the
  // dots.
  return n > 99 ? '···' : String(Math.floor(n));
}

/**
 * An empty badge text leaves the badge view out altogether. A missing or empty avatar falls back
 * to the default picture here, which covers the first draw, before the parent's effect has filled
 * it in the store. A falsy `lastTime` leaves the time blank.
 */
function SessionRow({ entry, onPress }: { entry: SessionEntry; onPress: (e: SessionEntry) => void }) {
  const badge = badgeText(entry.unreadCount);
  return (
    <Touchable testID={`session-${entry.agentAccountGuid}`} activeOpacity={0.8} style={styles.row} onPress={() => onPress(entry)}>
      <View>
        <Image {...decorative} source={{ uri: entry.agentAvatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
        {badge ? (
          <View testID="session-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.rowRight}>
        <View style={styles.firstLine}>
          <Text style={styles.name}>{entry.agentName}</Text>
          <Text style={styles.time}>{entry.lastTime ? util.formatDate(entry.lastTime, false) : ''}</Text>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.preview}>
          {entry.lastMsg}
        </Text>
      </View>
    </Touchable>
  );
}

type Props = SceneParams<'messageList'> & { imStore: ImStore; nimStore: NimStore; imSdk: ImSdkStore };

/**
 * Draws from the stores and keeps just the redraw counter, the account for reconnecting and the
 * tap lock itself. Row taps go through `open`, taps on the bar through `reconnect`.
 */
function MessageTabView({ back, imStore, nimStore, imSdk }: Props) {
  // The number is never read; since it differs after each dispatch, React has to render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the account the reconnect logs in with, as it was when the screen opened
  const [keptAccount] = useState(() => nimStore.currentUserInfo.accountGuid);
  // A ref changes at once, so a second tap arriving before the next render already sees the lock;
  // state would still show the old value, and would cause a needless redraw.
  const locked = useRef(false);
  const unlock = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Subscribes once per mount. The cleanup also cancels a running unlock timer, so leaving the
  // screen within the lock time leaves no callback behind.
  useEffect(() => {
    const sub = AppEvents.on(Events.refrenshSessionList, () => redraw());
    return () => {
      sub.remove();
      if (unlock.current) clearTimeout(unlock.current);
    };
  }, []);
  const list = imStore.sessionList;
  // Writes the default avatar into the store's own entries. The length is a dependency because an
  // array changed in place keeps its identity, and a new entry would otherwise go unnoticed. Once
  // filled, no bare entries remain, so a rerun writes nothing. `runInAction` groups the writes
  // into one MobX transaction.
  useEffect(() => {
    const bare = list.filter((e) => !e.agentAvatar);
    if (bare.length) runInAction(() => bare.forEach((e) => (e.agentAvatar = Constant.DEFAULT_AVATAR)));
  }, [list, list.length]);

  const open = (entry: SessionEntry) => {
    if (locked.current) return;
    // The lock is taken before the push and is shared by the rows: after a tap on one row at 0 ms,
    // a tap on another at 1500 ms is dropped and one after 2000 ms opens its chat.
    locked.current = true;
    Actions.push('msgChat', { agentAccountGuid: entry.agentAccountGuid, agentGuid: entry.agentGuid });
    unlock.current = setTimeout(() => {
      locked.current = false;
      unlock.current = null;
    }, ROW_TAP_LOCK_MS);
  };
  // Checks the network first, then the stored token, then the account; each failed check ends the
  // attempt without starting a login.
  const reconnect = async () => {
    // A check that rejects counts as offline, so the user gets the toast instead of an unhandled
    // rejection.
    const online = await platform.reachability.isConnected().catch(() => false);
    if (!online) {
      Toast.fail('网络连接失败，请稍后再试');
      return;
    }
    let token: string;
    try {
      token = await Global.getAccessToken();
    } catch {
      log.warn('[im]', 'reconnect without a stored token');
      return;
    }
    // opened logged out: there is no account to log in with
    if (!keptAccount) return;
    // The unread counts are loaded from the login callback because they need the logged-in
    // connection; calling `loadUnread` right after `loginIM` would run it too early.
    imSdk.loginIM(token, keptAccount, () => imSdk.loadUnread());
  };

  // Read afresh on each render, so the page can leave the login picture when the account appears.
  const loggedIn = !!nimStore.currentUserInfo.accountGuid;
  // The bar depends on the retry count alone and can stand above any of the three bodies. Being
  // logged out takes precedence over an empty list, and an empty list over the rows. The list gets
  // a `slice()` because FlatList compares its `data` by identity and could miss changes made in
  // place.
  return (
    <View style={styles.page} testID={back ? 'scene-messageList' : 'scene-message'}>
      <NavHeader title="消息" showLeft />
      {imStore.retryNumber <= 0 ? (
        <Touchable testID="im-reconnect" style={styles.notice} onPress={() => void reconnect()}>
          <Text style={styles.noticeText}>当前网络不佳,点击重连！</Text>
        </Touchable>
      ) : null}
      {!loggedIn ? (
        <Touchable testID="login-warn" label="登录" style={styles.fill} activeOpacity={0.9} onPress={() => Actions.push('otherMobileLogin', { listenerFun: '', event: { datail: 'replace' } })}>
          <LoginWarnPicture />
        </Touchable>
      ) : list.length === 0 ? (
        <Touchable testID="no-friend" label="找房" style={styles.fill} activeOpacity={0.9} onPress={() => Actions.push('sellHouseList', {})}>
          <NoFriendPicture />
        </Touchable>
      ) : (
        <FlatList
          testID="session-list"
          data={list.slice()}
          keyExtractor={(e) => e.agentAccountGuid}
          bounces={false}
          renderItem={({ item }) => <SessionRow entry={item} onPress={open} />}
        />
      )}
    </View>
  );
}

/**
 * The stores arrive as props from the surrounding Provider, which is how the tests put in their
 * own `imSdk`.
 */
export const MessageTab = injectStores('imStore', 'nimStore', 'imSdk')(MessageTabView);
export default MessageTab;

/**
 * The badge is placed absolutely with negative offsets, so it overhangs the avatar's top right
 * corner without shifting the row. The radii are half the sizes, 11 of 22 and 24 of 48, which
 * makes circles; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  notice: { backgroundColor: CColor.PaleYellow, paddingVertical: 8, alignItems: 'center' },
  noticeText: { color: CColor.CommonBlue, textDecorationLine: 'underline', fontSize: 13 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { height: 75, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: CColor.CommonWhite, borderBottomWidth: 0.5, borderBottomColor: CColor.RowRuleGray },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  badge: { position: 'absolute', top: -6, right: -8, width: 22, height: 22, borderRadius: 11, backgroundColor: CColor.CommonRed, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: CColor.CommonWhite, fontSize: 12 },
  rowRight: { flex: 1, marginLeft: 14 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 15, color: CColor.CommonDarkBlack },
  time: { fontSize: 12, color: CColor.CommonDarkGray },
  preview: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 6 },
});
