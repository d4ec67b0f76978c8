// "经纪人店铺" over one agent's own houses, for sale or for rent, with the agent in a bar at the
// bottom. A house opens only once the server has passed its real-listing check.
import React, { useCallback } from 'react';
import { pictureName, decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { openAgentChat } from '../AppUtils/agentChat';
import { callMerchant } from '../AppUtils/im';
import { Constant } from '../core/constants';
import { shownText } from '../core/json';
import { log } from '../core/log';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { AgentRecord } from '../core/records/agent';
import type { RealHouseRecord } from '../core/records/house';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { NavHeader } from '../ui/NavHeader';
import { loadingRows } from '../ui/pageRecords';
import { RefreshList } from '../ui/RefreshList';
import { Touchable } from '../ui/Touchable';
import { usePagedList } from '../ui/usePagedList';
import { CColor } from '../ui/styles/CSS';
import { TagRender, shownHouseTags } from '../ui/tags';
import { SALE, roomsText, storeHousePrice } from './agentText';
import { openHouseByNumber } from './houseByNumber';

/**
 * Partial, because a layout can open the scene with no parameters at all; the screen gives each
 * one a fallback before using it.
 */
type Props = Partial<SceneParams<'agentHouse'>>;

/** "89m²/南/5楼层(共18层)". */
export const ownHouseFacts = (h: RealHouseRecord): string =>
  `${shownText(h.buildingArea)}m²/${shownText(h.orientation)}/${shownText(h.currentFloor)}楼层(共${shownText(h.totalFloor)}层)`;

/**
 * tradeType comes from the caller, not from the record, and governs both the price text and the
 * unit price. The latter needs a sale and the unitPrice flag, which a caller can switch off; a
 * rent never shows it.
 */
export function OwnHouseRow({ house, tradeType, onPress, unitPrice = true }: { house: RealHouseRecord; tradeType: number; onPress: () => void; unitPrice?: boolean }) {
  // The unit price is taken ready-made from the record, unlike the campaign row, which derives it
  // from price and area. Tags are keyed by their own text, so shownHouseTags has to yield each one
  // only once per house.
  return (
    <Touchable style={styles.row} activeOpacity={0.8} onPress={onPress} testID={`own-house-${house.guid}`}>
      <Image {...pictureName(house.title)} source={{ uri: house.coverImage || Constant.DEFAULT_HOUSE }} style={styles.cover} />
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={2}>
            {shownText(house.title)}
          </Text>
          <Text style={styles.rooms}>{roomsText(house)}</Text>
        </View>
        <Text style={styles.facts} numberOfLines={1}>
          {ownHouseFacts(house)}
        </Text>
        <View style={styles.tags}>
          {shownHouseTags(house.tag).map((t) => (
            <React.Fragment key={t}>{TagRender.getTagByName(t)}</React.Fragment>
          ))}
        </View>
        <Text style={styles.price}>
          {storeHousePrice(house, tradeType)}
          {unitPrice && tradeType === SALE ? <Text style={styles.unit}>{` ${shownText(house.unitPrice)}元/平`}</Text> : null}
        </Text>
      </View>
    </Touchable>
  );
}

/** The agent at the bottom: portrait, name and company, "在线问" (with a guid) and "打电话" (with a phone). */
export function AgentBar({ agent, line }: { agent: AgentRecord; line: string }) {
  // The same text decides whether the chat button exists and is what the chat is opened with, so
  // the button can't appear with an empty guid. The call button depends on the phone alone, so
  // either button can stand without the other.
  const guid = shownText(agent.guid);
  return (
    <View style={styles.bar} testID="agent-bar">
      <Image {...decorative} source={{ uri: agent.avatar || Constant.DEFAULT_AVATAR }} style={styles.portrait} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(agent.name)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      </View>
      {guid ? (
        <Touchable style={styles.ask} onPress={() => openAgentChat(guid)} testID="agent-bar-chat">
          <Text style={styles.askText}>在线问</Text>
        </Touchable>
      ) : null}
      {agent.mobile ? (
        <Touchable style={[styles.ask, styles.call]} onPress={() => callMerchant(agent.mobile)} testID="agent-bar-call">
          <Text style={styles.askText}>打电话</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * When no agent is given, a new empty record is made on each render. That causes no reload,
 * because the fetch depends on guid and tradeType and not on the agent object.
 */
export function AgentHouseScreen({ agent: given, agentGuid, tradeType: givenType }: Props) {
  // a layout opens the scene without an agent: an empty record then
  const agent: AgentRecord = given ?? {};
  // Only undefined turns into a sale. A plain truth test would also replace 0, the value the
  // campaign list passes for a rent price, and rented houses would be asked for as sales.
  const tradeType = givenType === undefined ? SALE : givenType;
  // The list's guid comes from its own parameter and not from agent.guid, so the houses can load
  // even when the agent record is empty.
  const guid = shownText(agentGuid);
  // Without a guid the page resolves to an empty array and no request is sent, so the list settles
  // as an empty one instead of failing. A change of guid or tradeType makes a new fetch; other
  // renders keep the old one.
  const fetch = useCallback(
    (page: number, itemsPerPage: number) =>
      guid === '' ? Promise.resolve([]) : loadingRows<RealHouseRecord>(() => AgentCustomerService.getAgentPersonalHouse({ page, itemsPerPage, tradeType, agentGuid: guid })),
    [guid, tradeType],
  );
  // A page that fails is only logged at debug level from here; the screen shows no message of its
  // own.
  const list = usePagedList(fetch, { autoLoad: true, onError: () => log.debug('[agentHouse]', 'page not loaded') });

  // The 'real' argument selects the way of opening, where the campaign list passes 'guid'. The
  // whole agent record goes along with the house, and it may be the empty one.
  const open = (h: RealHouseRecord) => openHouseByNumber('real', h, agent, { loading: true });

  // tradeType is handed to each row as well as to the request, so the price wording always matches
  // the kind of houses asked for.
  return (
    <View style={styles.page} testID="scene-agentHouse">
      <NavHeader title="经纪人店铺" />
      <RefreshList<RealHouseRecord> {...list.listProps} renderItem={({ item }) => <OwnHouseRow house={item} tradeType={tradeType} onPress={() => open(item)} />} testID="own-houses" />
      <AgentBar agent={agent} line={shownText(agent.companyName)} />
    </View>
  );
}

/**
 * The call button is styled with [ask, call], and the later entry wins, so call needs only its own
 * margin and colour. The bar comes after the list in the column and takes its natural height. The
 * portrait's radius of 25 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: CColor.CommonGray },
  cover: { width: 110, height: 85, borderRadius: 4, backgroundColor: CColor.CommonGray },
  text: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 16, color: CColor.CommonBlack },
  rooms: { fontSize: 13, color: CColor.CommonBlack, marginLeft: 6 },
  facts: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  price: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed, marginTop: 4 },
  unit: { fontSize: 11, fontWeight: 'normal', color: CColor.CommonDarkGray },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderTopWidth: 1, borderTopColor: CColor.CommonGray, backgroundColor: CColor.CommonWhite },
  portrait: { width: 50, height: 50, borderRadius: 25, backgroundColor: CColor.CommonGray },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 18, color: CColor.CommonBlack },
  line: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 2 },
  ask: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, backgroundColor: CColor.CommonPurple },
  call: { marginLeft: 8, backgroundColor: CColor.CommonOrgin },
  askText: { color: CColor.CommonWhite, fontSize: 14 },
});
