// A browser-only page (/?page=chat-demo) that draws a conversation of every message kind, from the
// partner and from the customer, through the chat's own rows until the chat screen does. Taps on
// notices and cards open the scenes they name. Loaded on demand; the app's normal start never includes it.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MessageRow, timeDividers } from '../chat/ChatBubbles';
// the emoji pictures, as the chat screen has them
import '../chat/EmojiTable';
import { HttpConfig } from '../core/config/Config';
import { Constant } from '../core/constants';
import { chosenCityCode } from '../core/chosenCity';
import { deviceStore } from '../core/storage/deviceKeys';
import { Toast } from '../core/overlays';
import type { ImMessage } from '../im/types';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { startDemoPage } from './LayoutDemo.web';

/**
 * These two ids fix who speaks in every message: demoConversation writes them into `fromGuid` and
 * `targetGuid`, and the screen passes the same pair to MessageRow as `me` and `partner`. They must
 * stay different, since the `from === ME` tests also pick the target and the status.
 */
const ME = 'demo-customer';
const AGENT = 'demo-agent';
/**
 * The name goes into the address as it is, so `pic('house', '客厅')` ends in `/house/客厅.png` and the
 * picture host must have a file of exactly that name.
 */
const pic = (kind: string, name: string) => `${HttpConfig.IMAGEURL}/${kind}/${name}.png`;
/**
 * `data` and `extension` are string fields, so every structured payload has to be serialised
 * before it goes into a Kind.
 */
const json = (v: unknown) => JSON.stringify(v);

/**
 * Only the content half of a message. demoConversation adds ids, time and status, and spreads this
 * over them last, so a field added here under one of those names would replace the generated
 * value.
 */
type Kind = { contentType: number; data: string; extension?: string; actions?: string };

/** One message of every kind the chat draws. */
export function demoKinds(): Kind[] {
  // Order counts here: an entry's position sets its guid and time, and the first two entries also
  // give the customer's "sending" and "fail" rows. Several entries share contentType 6 and differ
  // in their `extension`, one of them also in `actions`; the two of type 4 differ by `isEstate`.
  // In the "周末开盘" notice `images` is a JSON string inside the JSON `extension`, so it is encoded
  // twice and takes a second parse to read.
  return [
    { contentType: 1, data: '您好，[大笑]这套房子周末可以看，业主诚心出售，价格还有商量的空间' },
    { contentType: 2, data: json({ url: pic('house', '客厅'), w: 400, h: 300 }) },
    { contentType: 3, data: json({ url: `${HttpConfig.IMAGEURL}/voice/demo.wav`, dur: 2000 }) },
    {
      contentType: 4,
      data: json({ title: '嘉州长卷 江景三房', decorate: '精装', price: 1280000, room: 3, hall: 2, bathRoom: 1, buildingArea: 118, orientation: '南北', coverImage: pic('house', '江景三房'), guid: 'h-demo', realHouse: true, houseNo: 'NO1', companyGuid: 'c1', vrUrl: 'vr', agent: { accountGuid: AGENT, departmentGuid: 'd1' } }),
    },
    { contentType: 4, data: json({ isEstate: true, title: '滨江新城', price: 95, buildingSetion: '89-143㎡', propertyTypeDesc: '住宅', guid: 'e-demo', realHouse: true, cityCode: Constant.DEFAULT_CITY_CODE, coverImage: pic('newestate', '滨江新城') }) },
    { contentType: 5, data: '' },
    { contentType: 6, data: '您关注的房源降价了', extension: json({ headerAction: '降价提醒', action: 'HouseDetail', guid: 'h-demo', agentGuid: 'ag-demo', tradeType: 2 }) },
    { contentType: 6, data: '经纪人邀请您语音沟通', extension: json({ phone: '028-88886666' }) },
    { contentType: 6, data: '经纪人来电提醒', extension: json({ action: 'voice', isClick: true, mobile: '13800000000' }) },
    { contentType: 7, data: '' },
    { contentType: 8, data: json({ buyTime: 1, minBudget: 80, maxBudget: 150, destinationDesc: '自住', regionName: '市中区', houseRoom: [2, 3], areasDesc: ['70-90㎡', '90-110㎡'], orientationDesc: ['南北'], floorDesc: ['中楼层'], houseAgeDesc: [], otherDemand: '离学校近' }) },
    {
      contentType: 6,
      data: '新房动态',
      extension: json({ estateAction: '降价', priceAction: '均价下调300元/㎡', headerAction: '您关注的楼盘降价了', estateGuid: 'e-demo', name: '滨江新城', geographicAreaName: '市中区', buildingArea: '89-143㎡', totalPrices: 95, averagePrice: 10600, updateTime: '2026-01-05 10:00:00', coverImage: pic('newestate', '滨江新城') }),
    },
    { contentType: 6, data: '新房活动通知', extension: json({ estateGuid: 'e-demo', title: '周末开盘', tag: '热销', content: '到访即送购房礼包', images: json([pic('news', '开盘一'), pic('news', '开盘二')]), updateTime: '2026-01-05 09:00:00' }) },
    { contentType: 6, data: '订单状态提醒', extension: json({ orderGuid: 'o-demo', headerAction: '认筹成功', statusDesc: '已支付', estateName: '滨江新城', houseTypeGuid: 't-demo', orderPrice: '20000', buildingArea: '118㎡', room: 3, hall: 2, bathRoom: 1, quantity: 1, updateTime: '2026-01-05 11:20:00' }) },
    { contentType: 6, data: '房源订单', actions: 'houseOrder', extension: json({ orderGuid: 'o-demo2', headerAction: '定金已付', statusDesc: '待签约', houseTitle: '嘉州长卷 江景三房', houseGuid: 'h-demo', orderPrice: '5000', buildingArea: '118㎡', room: 3, hall: 2, bathRoom: 1, orientation: '南北', housePrice: 1280000, quantity: 1, updateTime: '2026-01-05 11:30:00' }) },
    { contentType: 9, data: '' },
  ];
}

/** Each kind from the partner, then from the customer, minutes apart so every row gets its time. */
export function demoConversation(now = Date.now()): ImMessage[] {
  const kinds = demoKinds();
  // With 16 kinds, entry 0 is stamped 16 × 600000 ms (160 minutes) before `now` and entry 15 ten
  // minutes before it. The customer's copy comes one second after the partner's, so the flattened
  // list of 32 runs from oldest to newest. Guids run from 1000 to 1031 without repeats, as the row
  // keys need. Only the customer's messages carry a status: sending for entry 0, fail for entry 1,
  // success after that.
  return kinds.flatMap((k, i) =>
    [AGENT, ME].map((from, side) => ({
      guid: String(1000 + i * 2 + side),
      fromGuid: from,
      targetGuid: from === ME ? AGENT : ME,
      time: now - (kinds.length - i) * 600000 + side * 1000,
      sessionType: 1,
      ...(from === ME ? { status: i === 0 ? ('sending' as const) : i === 1 ? ('fail' as const) : ('success' as const) } : {}),
      ...k,
    })),
  );
}

function ChatDemoScreen() {
  // The initialiser runs once, so times taken from `Date.now()` stay fixed while the page redraws;
  // a plain call here would build a new conversation with later times on each render.
  const [list] = React.useState(() => demoConversation());
  // Runs once after the first draw and holds nothing up, as the conversation itself needs no city.
  // A city already stored is left alone.
  useEffect(() => {
    // the notices open their estate in the chosen city: a first run stores the default one
    void chosenCityCode().then((code) => (code ? undefined : deviceStore.write('CHOOSELOCATION', { city_code: Constant.DEFAULT_CITY_CODE, city: Constant.DEFAULT_CITY_NAME })));
  }, []);
  // The labels are worked out over the whole list and matched to rows by index, so the list must
  // not be filtered or reordered between this call and the map below.
  const labels = timeDividers(list);
  // Stands in for the chat screen's handler: it shows the callback's type and drops whatever else
  // the row passes.
  const call = ({ type }: { type: string }) => Toast.info(`回调：${type}`);
  return (
    <View style={styles.page} testID="chat-demo">
      <NavHeader title="消息样式" showLeft={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {list.map((msg, i) => (
          <MessageRow
            key={msg.guid}
            me={ME}
            partner={AGENT}
            msg={msg}
            timeDivider={labels[i]}
            agentInfo={{ agentAccountGuid: AGENT, agentGuid: 'ag-demo', agentName: '演示经纪人' }}
            updateParent={({ imageData }) => Toast.info(`查看图片：${imageData[0]?.url ?? ''}`)}
            updateParentByIndex={call}
            toInqDetail={(guid) => Toast.info(`经纪人：${guid}`)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The name given here serves as both the registered app's name and the first route's name in
 * startDemoPage.
 */
export function startChatDemo(rootTag: HTMLElement | null): void {
  startDemoPage('chatDemo', ChatDemoScreen, rootTag);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CloudGray },
  content: { paddingBottom: 30 },
});
