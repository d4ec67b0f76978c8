// A coming live: its name, start and countdown, the anchor, the reservations, its houses; the
// reminder and the chat with the anchor.
import React, { useEffect, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { NimStore } from '../core/stores/nimStore';
import { Constant } from '../core/constants';
import { injectStores } from '../AppUtils/injectStores';
import { HouseListItem } from '../ui/house';
import { ListEstateItemView } from '../ui/estate/EstateRows';
import { formatDateTime, toDateTime } from '../ui/format';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { LiveReservationModel } from './liveReservationModel';

/**
 * The scene's navigation parameters plus the store that injectStores puts in below. The view reads
 * channelId and nimStore from it.
 */
type Props = SceneParams<'liveOrder'> & { nimStore: NimStore };

/**
 * An observer of its own, so a house list that arrives after the first render appears without Body
 * having to read houseData. The kind chooses the row component, and both kinds share the one
 * heading.
 */
const Houses = observer(function Houses({ m }: { m: LiveReservationModel }) {
  const h = m.houseData;
  // With no rows the whole block goes, heading included, so "直播房源" does not stand over an empty
  // space.
  if (h.rows.length === 0) return null;
  // Rows are keyed by their index, so repeated records do not clash. A reordered list would reuse
  // row components by position.
  return (
    <View testID="live-order-houses">
      <Text style={styles.heading}>直播房源</Text>
      {h.kind === 'houses' ? h.rows.map((r, i) => <HouseListItem key={i} item={r} tradeType={2} />) : null}
      {h.kind === 'estates' ? h.rows.map((r, i) => <ListEstateItemView key={i} source={r} />) : null}
    </View>
  );
});

/**
 * Reads the model inside an observer, so the countdown, the reservation count and the reserved
 * state redraw as the model changes them. When isAtt is true the button gives way to a plain View
 * with no press handler, so a second reservation cannot be sent from here.
 */
const Body = observer(function Body({ m }: { m: LiveReservationModel }) {
  // The fields below are read without a null check, so the model has to offer a room object from
  // the first render, before a reply has come. A missing agent name falls back to "主播" in the
  // avatar's label, and a missing avatar to the default picture.
  const room = m.liveRoom;
  return (
    <View style={styles.page} testID="scene-liveOrder">
      <NavHeader title="直播预约" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        <Text style={styles.title} testID="live-order-name">
          {room.roomName}
        </Text>
        <Text style={styles.start} testID="live-order-start">{`${formatDateTime(toDateTime(room.beginTime), 'yyyy年MM月dd日 hh:mm')} 准时开播 `}</Text>
        <View style={styles.agent}>
          <Touchable onPress={() => m.openAgent()} label={room.agentName || '主播'} testID="live-order-agent">
            <Image {...decorative} source={{ uri: room.avatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
          </Touchable>
          <View style={styles.agentText}>
            <Text style={styles.agentName}>{room.agentName}</Text>
            <Text style={styles.countdown} testID="live-order-countdown">{`距离开播:${m.showTime}`}</Text>
            <Text style={styles.count} testID="live-order-count">{`${m.count}人已预约`}</Text>
          </View>
          {m.isAtt ? (
            <View style={[styles.remind, styles.reserved]} testID="live-order-reserved">
              <Text style={styles.remindText}>已预约</Text>
            </View>
          ) : (
            <Touchable style={styles.remind} onPress={() => m.reserve()} label="预约提醒" testID="live-order-remind">
              <View style={styles.clock}>
                <View style={styles.hand} />
              </View>
              <Text style={styles.remindText}>预约提醒</Text>
            </Touchable>
          )}
        </View>
        <Text style={styles.description} testID="live-order-description">
          {room.description}
        </Text>
        <Houses m={m} />
      </ScrollView>
      <Touchable style={styles.consult} onPress={() => m.consult()} testID="live-order-consult">
        <Text style={styles.consultText}>在线咨询</Text>
      </Touchable>
    </View>
  );
});

/**
 * Owns the model and ties its life to the mounted screen. The drawing is left to Body, which
 * observes the model.
 */
function LiveReservationView({ channelId, nimStore }: Props) {
  // The initializer runs on the first render and the same model is kept on later ones, so the
  // countdown and the reserved state survive a redraw. A changed channelId prop is therefore not
  // picked up; another channel needs a new mount.
  const [m] = useState(() => new LiveReservationModel(channelId, nimStore));
  // Opening waits for the mount, so rendering itself starts no work. Since m stays the same
  // object, a redraw does not open the model again.
  useEffect(() => {
    m.open();
    // The cleanup pairs with open(): whatever the model keeps running for the screen has to end in
    // close(), because nothing else here tells it that the screen has gone.
    return () => m.close();
  }, [m]);
  return <Body m={m} />;
}

/**
 * The string has to match the prop name in Props, as the store is handed over under that name.
 */
export const LiveReservationScreen = injectStores('nimStore')(LiveReservationView);

/**
 * The reserved badge is styled with [remind, reserved]. The later entry wins, so it keeps the
 * button's shape and changes just the background colour; swapping the two would leave it purple.
 * The clock on the button is drawn from two Views: a bordered 13 by 13 box whose radius of 7 makes
 * it round, with a 1.5 by 5 hand inside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  flex: { flex: 1 },
  scroll: { paddingBottom: 20 },
  title: { fontSize: 22, fontWeight: '700', color: CColor.CommonBlack, marginHorizontal: 15, marginTop: 15 },
  start: { fontSize: 14, color: CColor.CommonGeneralGray, marginHorizontal: 15, marginTop: 8 },
  agent: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 18 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: CColor.BandGray },
  agentText: { flex: 1, marginLeft: 12 },
  agentName: { fontSize: 16, fontWeight: '700', color: CColor.CommonBlack },
  countdown: { fontSize: 13, color: CColor.CommonBlack, marginTop: 4 },
  count: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  remind: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 7, backgroundColor: CColor.CommonPurple },
  clock: { width: 13, height: 13, borderRadius: 7, borderWidth: 1.5, borderColor: CColor.CommonWhite, marginRight: 5, alignItems: 'center' },
  hand: { width: 1.5, height: 5, marginTop: 1, backgroundColor: CColor.CommonWhite },
  reserved: { backgroundColor: CColor.CommonDarkGray },
  remindText: { fontSize: 13, color: CColor.CommonWhite },
  description: { minHeight: 100, backgroundColor: CColor.BandGray, margin: 15, padding: 12, fontSize: 14, color: CColor.CommonGeneralGray, borderRadius: 6 },
  heading: { fontSize: 17, fontWeight: '700', color: CColor.CommonBlack, marginHorizontal: 15, marginTop: 6, marginBottom: 6 },
  consult: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.CommonPurple },
  consultText: { fontSize: 16, color: CColor.CommonWhite },
});
