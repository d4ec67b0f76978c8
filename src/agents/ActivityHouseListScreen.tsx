// "活动房源": the houses of one red-packet share campaign, with its agent in a bar at the bottom. A
// campaign house opens once the server has named its own guid; without one it is still being
// authenticated.
import { useCallback, useEffect, useState } from 'react';
import { pictureName } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Constant } from '../core/constants';
import { shownText } from '../core/json';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { AgentRecord } from '../core/records/agent';
import type { ActivityHouseRecord } from '../core/records/house';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { HouseService } from '../core/services/HouseService';
import type { NimStore } from '../core/stores/nimStore';
import { getFloorHeight, getUnitPriceByArea } from '../ui/format';
import { NavHeader } from '../ui/NavHeader';
import { NoticeMarquee } from '../ui/NoticeMarquee';
import { loadingRows } from '../ui/pageRecords';
import { RefreshList } from '../ui/RefreshList';
import { Touchable } from '../ui/Touchable';
import { usePagedList } from '../ui/usePagedList';
import { CColor } from '../ui/styles/CSS';
import { AgentBar } from './AgentHouseScreen';
import { SALE, roomsText, storeHousePrice } from './agentText';
import { openHouseByNumber } from './houseByNumber';
import { usePageLifetime } from '../ui/usePageLifetime';

/**
 * The scene passes the route's own parameters, and nimStore is added by the injectStores wrapper
 * around the exported screen.
 */
type Props = SceneParams<'agentHouseList'> & { nimStore: NimStore };

/**
 * The limit counts the characters kept, not the dots: a title of ten stays whole, while one of
 * eleven becomes ten characters plus "...", thirteen in all.
 */
const TITLE_MAX = 10;

/** A title of more than ten characters: its first ten and "...". */
export const campaignTitle = (title: string | undefined): string => {
  // The text is made displayable before it is measured, so a missing title never reaches length or
  // slice.
  const t = shownText(title);
  return t.length > TITLE_MAX ? `${t.slice(0, TITLE_MAX)}...` : t;
};

/** The price line: a sale's price and its unit price (only with a price and an area), else the rent. */
export function campaignPriceParts(h: ActivityHouseRecord): [string, string] {
  // Number() lets a trade type that arrives as the string form of SALE match as well. Whatever
  // doesn't equal SALE, a missing type included, takes the rent branch and gets an empty second
  // part, so callers can always draw both parts.
  if (Number(h.tradeType) !== SALE) return [storeHousePrice(h, 0), ''];
  // An undefined unit price means it could not be worked out, and the second part is then empty
  // instead of showing "undefined". The space before the figure belongs to the second part, so
  // joining needs no separator: a unit price of 12000 gives " 12000元/平".
  const unit = getUnitPriceByArea(h.price, h.buildingArea);
  return [storeHousePrice(h, SALE), unit === undefined ? '' : ` ${unit}元/平`];
}
/**
 * The plain-text form of both parts. The row uses campaignPriceParts directly because it draws the
 * unit price in a smaller style.
 */
export const campaignPrice = (h: ActivityHouseRecord): string => campaignPriceParts(h).join('');

/** "89m²/南/低层(共18层)", or "楼层未知" for the floor without both figures. */
export const campaignFacts = (h: ActivityHouseRecord): string =>
  `${shownText(h.buildingArea)}m²/${shownText(h.orientation)}/${getFloorHeight(h.currentFloor, h.totalfloor)}`;

/**
 * One house of the campaign. It decides nothing about opening; the tap goes to the onPress that
 * the screen binds to this record.
 */
function CampaignRow({ house, onPress }: { house: ActivityHouseRecord; onPress: () => void }) {
  // The cover falls back to the default picture with ||, so an empty address is replaced as well
  // as a missing one. The unit price is a Text nested in the price's Text, which keeps both on one
  // line and lets the inner style override size and weight.
  return (
    <Touchable style={styles.row} activeOpacity={0.8} onPress={onPress} testID={`campaign-house-${shownText(house.guid)}`}>
      <View>
        <Image {...pictureName(house.title)} source={{ uri: house.coverImage || Constant.DEFAULT_HOUSE }} style={styles.cover} />
        <Text style={styles.packet}>红包房源</Text>
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {shownText(house.title)}
        </Text>
        <Text style={styles.facts} numberOfLines={1}>
          {campaignFacts(house)}
        </Text>
        <View style={styles.layoutLine}>
          <Text style={styles.facts}>{roomsText(house)}</Text>
          {house.propertyType ? <Text style={styles.kind}>{house.propertyType}</Text> : null}
        </View>
        <Text style={styles.price}>
          {campaignPriceParts(house)[0]}
          <Text style={styles.unit}>{campaignPriceParts(house)[1]}</Text>
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * Two independent loads feed this view: the paged houses and the agent. The rows can therefore be
 * on screen before the agent is known, which is why openHouse checks the agent again at each tap.
 */
function ActivityHouseListView({ agentGuid, activityGuid, nimStore }: Props) {
  const [agent, setAgent] = useState<AgentRecord>({});
  // Titles are shortened here, as a page arrives, so the row and the record handed to openHouse
  // carry the same cut title. The spread builds new records and leaves those of the reply
  // unchanged. The callback changes only with activityGuid, so ordinary renders hand usePagedList
  // the same function.
  const fetch = useCallback(
    async (page: number, itemsPerPage: number) =>
      (await loadingRows<ActivityHouseRecord>(() => HouseService.getActivityHouseList({ page, itemsPerPage, activityGuid }))).map((h) => ({ ...h, title: campaignTitle(h.title) })),
    [activityGuid],
  );
  // autoLoad asks for the first page without a call from this screen. A failed page leaves only a
  // debug line from here.
  const list = usePagedList(fetch, { autoLoad: true, onError: () => log.debug('[agentHouseList]', 'page not loaded') });

  // The agent is asked for again when agentGuid changes. A reply without data, like a failure,
  // leaves the record as it was, at first the empty one; the bar then draws its fallbacks and a
  // tap on a house stops at the company check.
  const life = usePageLifetime();
  useEffect(() => {
    void life.run(
      'agent',
      () => AgentCustomerService.getAgentByGuid(agentGuid),
      (reply) => reply.data && setAgent(reply.data),
      () => log.debug('[agentHouseList]', 'agent not loaded'),
    );
  }, [life, agentGuid]);

  // The order of the checks matters: a signed-out user is sent to the login even while the agent
  // is still loading, and only a signed-in one can reach the silent return below. The login's
  // continuation just pops a scene and does not resume the opening, so the house has to be tapped
  // again.
  const openHouse = (h: ActivityHouseRecord) => {
    if (!nimStore.currentUserInfo?.accountGuid) {
      Actions.push('otherMobileLogin', { listenerFun: () => Actions.pop() });
      return;
    }
    // nothing before the agent's firm is known
    if (shownText(agent.companyGuid) === '') return;
    openHouseByNumber('guid', h, agent, { acitvityGuid: shownText(h.guid) });
  };

  // The bar's second line is the agent's department here, whereas the agent's own-houses screen
  // puts the company name there.
  return (
    <View style={styles.page} testID="scene-agentHouseList">
      <NavHeader title="活动房源" />
      <NoticeMarquee text="点击进入房源分享到朋友圈,即刻获取现金" width={260} testID="campaign-notice" />
      <RefreshList<ActivityHouseRecord> {...list.listProps} renderItem={({ item }) => <CampaignRow house={item} onPress={() => openHouse(item)} />} testID="campaign-houses" />
      <AgentBar agent={agent} line={shownText(agent.departmentName)} />
    </View>
  );
}

/**
 * Only the wrapped component is exported, so a scene can't be built without the store that
 * openHouse reads.
 */
export const ActivityHouseListScreen = injectStores('nimStore')(ActivityHouseListView);

/**
 * The packet badge is positioned absolutely against the View that wraps the cover, so it sits on
 * the picture's top right corner; its corner radius of 4 repeats the cover's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: CColor.CommonGray },
  cover: { width: 120, height: 90, borderRadius: 4, backgroundColor: CColor.CommonGray },
  packet: { position: 'absolute', top: 0, right: 0, fontSize: 10, color: CColor.CommonWhite, backgroundColor: CColor.CommonRed, paddingHorizontal: 4, paddingVertical: 1, borderTopRightRadius: 4 },
  text: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, color: CColor.CommonBlack },
  facts: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  layoutLine: { flexDirection: 'row', alignItems: 'center' },
  kind: { marginLeft: 6, marginTop: 4, fontSize: 10, color: CColor.Mint, backgroundColor: CColor.PaleMint, paddingHorizontal: 4, paddingVertical: 1 },
  price: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed, marginTop: 4 },
  unit: { fontSize: 11, fontWeight: 'normal', color: CColor.CommonDarkGray },
});
