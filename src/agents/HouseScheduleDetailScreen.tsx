// "看房日程详情": the state of one viewing order, its agent with chat and call, and the houses
// already viewed, each opening its own page.
import { observer } from 'mobx-react';
import { decorative } from '../ui/pictureName';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { callMerchant } from '../AppUtils/im';
import { Constant } from '../core/constants';
import { shownText } from '../core/json';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { ViewingOrderItem } from '../core/records/agent';
import { ChatIcon, PhoneIcon } from '../ui/icons';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { Touchable } from '../ui/Touchable';
import { usePagedList } from '../ui/usePagedList';
import { CColor } from '../ui/styles/CSS';
import { ViewingHouseBlock } from './ViewingHouseBlock';
import { ScheduleDetail, cardScore } from './scheduleDetail';
import { VIEWED, orderPrice, unitPriceText } from './viewingOrderText';

type Props = SceneParams<'houseScheduleDetail'>;

/**
 * Being an observer of its own, the head can draw again when the model changes without the list of
 * houses having to.
 */
const Head = observer(function Head({ model }: { model: ScheduleDetail }) {
  // Read inside the render because mobx tracks what an observer reads while it renders. The score
  // line below joins two parts: a card score of 4.5 with a scoreCount of 12 reads "4.5分/12人评价",
  // and without a count the second part is empty.
  const c = model.card;
  return (
    <View>
      <View style={styles.head}>
        <Text style={styles.status} testID="schedule-status">
          {model.status}
        </Text>
        <Text style={styles.date}>{model.date}</Text>
        <Text style={styles.line}>{model.line}</Text>
      </View>
      <View style={styles.band} />
      <View style={styles.card} testID="schedule-agent">
        <Image {...decorative} source={{ uri: c.avatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
        <View style={styles.cardText}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{c.name}</Text>
            {c.companyName ? <Text style={styles.company}>{c.companyName}</Text> : null}
          </View>
          <Text style={styles.score} testID="schedule-score">
            {`${cardScore(c.score)}分/${c.scoreCount ? `${String(c.scoreCount)}人评价` : ''}`}
          </Text>
          <Text style={styles.line}>{model.line}</Text>
        </View>
        <Touchable onPress={model.chat} style={styles.icon} label="在线问" testID="schedule-chat">
          <ChatIcon size={24} />
        </Touchable>
        <Touchable onPress={() => callMerchant(c.mobile)} style={styles.icon} label="打电话" testID="schedule-call">
          <PhoneIcon size={24} />
        </Touchable>
      </View>
    </View>
  );
});

/**
 * The model comes along for openHouse, so the row does no navigation of its own and the press
 * passes the whole record.
 */
function HouseRow({ house, model }: { house: ViewingOrderItem; model: ScheduleDetail }) {
  // The list's data holds the order's houses in whatever status they came; one that is not VIEWED
  // stays in the data but draws nothing. Code that counts the list's rows would therefore count
  // more than the customer sees.
  if (house.status !== VIEWED) return null;
  // The two prices are nested in one Text so that they run on in a single line with different
  // styles. The space at the start of the second keeps them apart.
  const price = (
    <Text>
      <Text style={styles.price}>{orderPrice(house.price, '元')}</Text>
      <Text style={styles.unit}>{` ${unitPriceText(house.price, house.square)}`}</Text>
    </Text>
  );
  // The block inside is made of several texts and a picture, so the label gives the whole row the
  // house's title as its spoken name.
  return (
    <Touchable style={styles.row} activeOpacity={0.8} onPress={() => model.openHouse(house)} testID={`schedule-house-${house.guid}`} label={shownText(house.title)}>
      <ViewingHouseBlock house={house} price={price} />
    </Touchable>
  );
}

/**
 * One model feeds the whole screen. The list hook starts loadHouses, the head shows the model's
 * status, date, agent card and line, and each row hands its press back to the model.
 */
function HouseScheduleDetailView({ orderGuid }: Props) {
  // The function form makes the model once per mount; passing a new ScheduleDetail directly would
  // construct another on each render and throw it away. The model stays with the orderGuid it was
  // made with.
  const [model] = useState(() => new ScheduleDetail(orderGuid));
  // Returns the cleanup and does nothing on mount, so close runs when the screen goes away.
  useEffect(() => () => model.close(), [model]);
  // The page and page size the hook would pass are ignored, because loadHouses takes no arguments.
  // The model never changes, so the function does not either.
  const fetch = useCallback(() => model.loadHouses(), [model]);
  // one page: a pull loads the whole order again, the list's end asks nothing
  const list = usePagedList<ViewingOrderItem>(fetch, { autoLoad: true, isEnd: () => true, onError: () => undefined });
  // The head stands above the list and not in it, so it keeps its place while the houses scroll.
  return (
    <View style={styles.page} testID="scene-houseScheduleDetail">
      <NavHeader title="看房日程详情" />
      <Head model={model} />
      <RefreshList<ViewingOrderItem> {...list.listProps} showScroll={false} renderItem={({ item }) => <HouseRow house={item} model={model} />} testID="schedule-houses" />
    </View>
  );
}

/**
 * The view is wrapped as well, so anything observable it comes to read in its own render would
 * redraw it.
 */
export const HouseScheduleDetailScreen = observer(HouseScheduleDetailView);

/**
 * date and line have a minimum height, so an empty text still takes up its line and the parts
 * below do not jump when the text arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  head: { paddingHorizontal: 15, paddingVertical: 15 },
  status: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack },
  date: { fontSize: 15, color: CColor.CommonBlack, marginTop: 6, minHeight: 18 },
  line: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4, minHeight: 15 },
  band: { height: 10, backgroundColor: CColor.BandGray },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: CColor.CommonGray },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: CColor.CommonGray },
  cardText: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: CColor.CommonBlack },
  company: { marginLeft: 6, fontSize: 10, color: CColor.CommonPurple, borderWidth: 1, borderColor: CColor.CommonPurple, borderRadius: 2, paddingHorizontal: 3 },
  score: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 4 },
  icon: { paddingHorizontal: 8 },
  row: { paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: CColor.CommonGray },
  price: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed },
  unit: { fontSize: 11, color: CColor.CommonDarkGray },
});
