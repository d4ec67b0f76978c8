// The playback of an ended live over the whole window: the player, the anchor's pill, the close
// button, the history chat, the houses and consult buttons, the houses sheet and the message bar.
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react';
import { injectStores } from '../AppUtils/injectStores';
import { Constant } from '../core/constants';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import { HouseListItem } from '../ui/house';
import { BottomSheet } from '../ui/BottomSheet';
import { ClearableInput } from '../ui/ClearableInput';
import { ListEstateItemView } from '../ui/estate/EstateRows';
import { CloseIcon } from '../ui/icons';
import { decorative } from '../ui/pictureName';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { SceneHeading } from '../ui/SceneHeading';
import { LivePlaybackModel } from './livePlaybackModel';
import { AgentIcon, HouseIcon } from './playerIcons';
import { VideoPlayerBlock } from './VideoPlayerBlock';

/**
 * The scene's parameters come from navigation and the two stores from injectStores at the bottom,
 * so whoever opens the scene passes the parameters alone.
 */
type Props = SceneParams<'playBackVideo'> & { nimStore: NimStore; userInfo: UserInfoStore };

const Houses = observer(function Houses({ m }: { m: LivePlaybackModel }) {
  // The kind decides which row component fits the rows, and narrows their type for it. With a kind
  // other than these two the sheet shows its head and no list.
  const h = m.data;
  // Shared by the close button and by both row types, so that opening a house or an estate does
  // not leave the sheet standing over the player on return.
  const close = () => m.openSheet(false);
  return (
    <View style={styles.sheet} testID="playback-houses">
      <View style={styles.sheetHead}>
        <Touchable label="关闭" onPress={close} style={styles.sheetClose} testID="playback-houses-close">
          <CloseIcon />
        </Touchable>
      </View>
      {h.kind === 'houses' ? (
        <FlatList data={h.rows} keyExtractor={(_, i) => String(i)} renderItem={({ item }) => <HouseListItem item={item} tradeType={2} click={close} />} />
      ) : null}
      {h.kind === 'estates' ? (
        <FlatList data={h.rows} keyExtractor={(_, i) => String(i)} renderItem={({ item }) => <ListEstateItemView source={item} callBack={close} />} />
      ) : null}
    </View>
  );
});

/**
 * An observer of its own, so new chat lines can redraw the list without redrawing the player and
 * the controls around it.
 */
const Chat = observer(function Chat({ m }: { m: LivePlaybackModel }) {
  // Pulling down reloads the history and nearing the end asks for more. The threshold is a share
  // of the visible height: 0.2 of 200 is 40. FlatList demands a boolean refreshing once onRefresh
  // is given, hence the fixed false. Keys are positions, so two identical lines do not collide.
  return (
    <FlatList
      style={styles.chat}
      // text alone: the keyboard scrolls it
      focusable
      data={m.chatMsg}
      keyExtractor={(_, i) => String(i)}
      refreshing={false}
      onRefresh={() => m.refreshHistory()}
      onEndReached={() => m.moreHistory()}
      onEndReachedThreshold={0.2}
      renderItem={({ item }) => (
        <View style={styles.lineRow}>
          <Text style={styles.line} testID="playback-chat-line">{`${item.nickname}：${item.content}`}</Text>
        </View>
      )}
      testID="playback-chat"
    />
  );
});

/**
 * Lays the controls over the player and passes each gesture to the model, which makes the
 * decisions: whether to send, to ask for a login, or to put the closing question.
 */
const Body = observer(function Body({ m }: { m: LivePlaybackModel }) {
  // There is no room until its reply arrives, and none if the request fails. Every read therefore
  // allows for its absence, with a general label and the default avatar for the pill, while the
  // player and the input are drawn regardless.
  const room = m.room;
  // The player comes first so that the absolutely placed controls are painted over it. The houses
  // button needs at least one row and the consult button an agent, so both are missing while the
  // room is. The input is multiline, where the return key would normally break the line;
  // submitBehavior makes it send and drop the focus.
  return (
    <View style={styles.page} testID="scene-playBackVideo">
      <SceneHeading unseen>直播回放</SceneHeading>
      <VideoPlayerBlock m={m.player} />
      <Touchable onPress={() => m.openAgent()} label={room?.publisher || '主播'} style={styles.pill} testID="playback-anchor">
        <Image {...decorative} source={{ uri: room?.avatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
        <Text style={styles.publisher} numberOfLines={1}>
          {room?.publisher}
        </Text>
      </Touchable>
      <Touchable label="关闭" onPress={() => m.exit()} style={styles.close} testID="playback-close">
        <CloseIcon color={CColor.CommonWhite} />
      </Touchable>
      <Chat m={m} />
      <View style={styles.actions}>
        {m.data.rows.length > 0 ? (
          <Touchable label="直播房源" onPress={() => m.openSheet(true)} style={styles.action} testID="playback-houses-open">
            <HouseIcon />
          </Touchable>
        ) : null}
        {m.agent ? (
          <Touchable label="咨询主播" onPress={() => m.consult()} style={styles.action} testID="playback-consult">
            <AgentIcon />
          </Touchable>
        ) : null}
      </View>
      <View style={styles.inputBar}>
        <ClearableInput
          value={m.textMsg}
          onChangeText={(t) => m.setText(t)}
          multiline
          placeholder="请输入想对主播说的话吧~"
          accessibilityLabel="请输入想对主播说的话吧~"
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => m.sendTextMessage()}
          style={styles.inputRow}
          inputStyle={styles.input}
          testID="playback-input"
        />
      </View>
      <BottomSheet label="房源" show={m.showModal} onRequestClose={() => m.openSheet(false)} renderContent={<Houses m={m} />} style={styles.sheetBox} />
    </View>
  );
});

function LivePlaybackView({ videoUrl, sessionId, categoryCode, nimStore, userInfo }: Props) {
  const window = useWindowDimensions();
  // Built once per mount from the first parameters, stores and window size; later renders do not
  // pass new values in. A different recording therefore needs a fresh mount.
  const [m] = useState(() => new LivePlaybackModel({ videoUrl, sessionId, categoryCode }, { nimStore, userInfo }, window));
  // Opening waits until after mounting, and the cleanup closes the model. That closing matters
  // here, because a delayed message or a login listener could otherwise act after the page has
  // gone.
  useEffect(() => {
    m.open();
    return () => m.close();
  }, [m]);
  return <Body m={m} />;
}

/**
 * Wrapped at the export so that the view receives its stores as props and can hand them to the
 * model's constructor.
 */
export const LivePlaybackScreen = injectStores('nimStore', 'userInfo')(LivePlaybackView);

/**
 * The chat and the buttons both stand 100 above the bottom, clear of the message bar's 45. The
 * input's maximum height equals the 36 of its row, so longer text cannot push the bar taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.BandGray },
  pill: { position: 'absolute', top: 40, left: 10, maxWidth: 200, flexDirection: 'row', alignItems: 'center', padding: 3, paddingRight: 12, borderRadius: 20, backgroundColor: CColor.Black40 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: CColor.CommonGray },
  publisher: { marginLeft: 6, color: CColor.CommonWhite, fontSize: 14, flexShrink: 1 },
  close: { position: 'absolute', top: 40, right: 10, width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.Black40 },
  chat: { position: 'absolute', left: 10, bottom: 100, width: 240, height: 200 },
  lineRow: { flexDirection: 'row', marginTop: 4 },
  line: { color: CColor.CommonWhite, fontSize: 12, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10, overflow: 'hidden', backgroundColor: CColor.Black40 },
  actions: { position: 'absolute', right: 10, bottom: 100, alignItems: 'center' },
  action: { width: 44, height: 44, borderRadius: 22, marginTop: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.Black40 },
  inputBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 45, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: CColor.CommonWhite },
  inputRow: { height: 36, borderRadius: 18, paddingLeft: 12, backgroundColor: CColor.BandGray },
  input: { fontSize: 14, color: CColor.CommonBlack, maxHeight: 36, paddingVertical: 8 },
  sheetBox: { position: 'absolute', bottom: 0, width: '100%', height: 380, backgroundColor: CColor.CommonWhite, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  sheet: { flex: 1 },
  sheetHead: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 10 },
  sheetClose: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
