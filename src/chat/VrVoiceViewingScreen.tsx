// A voice-guided VR viewing of one house: the house's VR page under a header, a house panel and a
// bottom bar with the agent who guides the viewing.
import { useEffect, useState, type ReactNode } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { formatDateTime, subString, toDateTime } from '../ui/format';
import { injectStores } from '../AppUtils/injectStores';
import { AppGlobals } from '../core/appGlobals';
import { Constant } from '../core/constants';
import { log } from '../core/log';
import type { SceneParams } from '../core/navigation/sceneParams';
import { AppAlert, Toast } from '../core/overlays';
import type { RealHouseDetail } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import type { NimStore } from '../core/stores/nimStore';
import { CallStatus } from '../im/callState';
import type { ImSdkStore } from '../im/sessionStore';
import type { ImStore } from '../im/imStore';
import { ChatIcon } from './chatIcons';
import { CColor } from '../ui/styles/CSS';
import { CallColor, CallPicture } from './callPictures';
import { routeToSpeaker, useCallScreen } from './useCallScreen';
import { TO_SPEAKER } from './VoiceCallScreen';
import { VrPage } from './VrPage';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';
import { usePageLifetime } from '../ui/usePageLifetime';

type Props = Partial<SceneParams<'talkingAgent'>> & { imSdk: ImSdkStore; imStore: ImStore; nimStore: NimStore };

export const AGENT_COMING = '经纪人正在赶来的路上...';
export const CONFIRM_LEAVE = '是否确认退出这次讲解';

/**
 * For counts and areas that may arrive as text or not at all: "3" gives 3, while undefined, null,
 * '' and "abc" give 0, so the panel never prints NaN.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? 0 : n;
};

/** "售价": above 10000 the whole 万, else the price as it is. */
export function vrPrice(price: unknown): string {
  // A missing price shows as nothing, while a price of 0 passes this test and shows as "0".
  if (price === undefined || price === null || price === '') return '';
  const n = Number(price);
  // The division rounds down: 3560000 becomes "356万" and 125999 becomes "12万". Exactly 10000 is
  // not above the limit and stays "10000"; text that is no number is shown unchanged.
  return Number.isFinite(n) && n > 10000 ? `${Math.floor(n / 10000)}万` : String(price);
}

/**
 * Both a missing date and one that formats to nothing end as 未知, so the unit after the date never
 * stands alone.
 */
function listedOn(text: unknown): string {
  if (!text) return '未知';
  const d = formatDateTime(toDateTime(String(text)), 'yyyy-MM-dd');
  return d ? `${d} 年` : '未知';
}

/**
 * Each field takes an equal share of its row: two fields split it in half, and the last row's
 * single field has the full width.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>● {label}</Text>
      {children}
    </View>
  );
}

/**
 * Must cope with an empty house, as it is drawn before the record arrives and stays that way if
 * loading fails. Then the price is blank, the rooms read 0室0厅0卫, the year and the estate 未知 and
 * the lift 无.
 */
export function HouseInfoPanel({ house }: { house: Partial<RealHouseDetail> }) {
  // Wraps a ready string in the common value style. The price does not use it because it needs the
  // red colour and a smaller area text nested inside.
  const v = (t: string) => <Text style={styles.value}>{t}</Text>;
  return (
    <View style={styles.panel} testID="vr-house-panel">
      <Text style={styles.panelTitle}>房源信息</Text>
      <View style={styles.panelRow}>
        <Field label="售价">
          <Text style={[styles.value, styles.red]} testID="vr-price">
            {vrPrice(house.price)}
            <Text style={styles.small}>{` ${num(house.buildingArea)} m²`}</Text>
          </Text>
        </Field>
        <Field label="户型">{v(`${num(house.room)}室${num(house.hall)}厅${num(house.bathRoom)}卫`)}</Field>
      </View>
      <View style={styles.panelRow}>
        <Field label="楼层">{v(`${shownText(house.currentFloor)}/共${shownText(house.totalFloor)}层`)}</Field>
        <Field label="装修">{v(shownText(house.decorate))}</Field>
      </View>
      <View style={styles.panelRow}>
        <Field label="用途">{v(shownText(house.propertyType))}</Field>
        <Field label="朝向">{v(shownText(house.orientation))}</Field>
      </View>
      <View style={styles.panelRow}>
        <Field label="年代">{v(house.period ? String(house.period) : '未知')}</Field>
        <Field label="电梯">{v(Number(house.elevatorType) === 1 ? '有' : '无')}</Field>
      </View>
      <View style={styles.panelRow}>
        <Field label="房型">{v(shownText(house.houseStructure))}</Field>
        <Field label="挂牌">{v(listedOn(house.onSaleTime))}</Field>
      </View>
      <View style={styles.panelRow}>
        <Field label="小区">{v(house.estateName ? String(house.estateName) : '未知')}</Field>
      </View>
    </View>
  );
}

/**
 * Joins two independent parts: useCallScreen runs the voice call, and the effect below fetches the
 * house. A house that fails to load costs the page and the details, while the call and its
 * controls stay usable.
 */
function VrVoiceViewingView({ toAccountGuid, load, houseGuid, nextAccountGuids, imSdk, imStore, nimStore }: Props) {
  const call = useCallScreen({ kind: 'vr', toAccountGuid, load, houseGuid, nextAccountGuids, imSdk, imStore, nimStore });
  // Starts as an empty object instead of null, so the header and the panel can read its fields
  // without a check before the reply is in.
  const [house, setHouse] = useState<Partial<RealHouseDetail>>({});
  const [showHouseInfo, setShowHouseInfo] = useState(true);
  const life = usePageLifetime();

  useEffect(() => {
    // only an open call shows its house
    if (!imStore.loginStaus || !houseGuid) return;
    // The request goes through the page's lifetime object, with one callback for the reply and one
    // for failure. A reply without data changes nothing, and a failure is logged without a message
    // to the user.
    void life.run(
      'house',
      () => HouseService.getRealHouseById(houseGuid),
      (reply) => reply?.data && setHouse(reply.data),
      () => log.warn('[call]', 'house not loaded'),
    );
    // the house of the screen's opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the close button and the hang-up button, so neither ends the viewing without a
  // question. Only 确认 rejects the call; 再看看 has no handler and leaves everything running. The
  // screen is not popped here.
  const confirmLeave = () =>
    AppAlert.alert('提示', CONFIRM_LEAVE, [{ text: '再看看', style: 'cancel' }, { text: '确认', onPress: () => imSdk.callReject() }]);
  // Goes one way, to the loudspeaker, on both platforms; unlike SpeakerSwitch it keeps no state
  // and repeats the same message on each press.
  const toSpeaker = () => {
    routeToSpeaker();
    Toast.info(TO_SPEAKER);
  };
  // Three cases for the bottom bar: up to CALLING it says the agent is on the way, at TALKING it
  // shows the agent and the hang-up button, and in any other state it is an empty bar. The close
  // button in the header is there in all of them.
  const status = imStore.callStatus;
  // The VR page is mounted once the house has a URL and comes first, so header, panel and bottom
  // bar are drawn over it. The header cuts the address with subString at 9, while its label
  // carries the full text.
  return (
    <View style={styles.screen} testID="scene-talkingAgent">
      {house.vrUrl ? <VrPage url={String(house.vrUrl)} /> : null}
      <View style={[styles.header, AppGlobals.ISIOS ? styles.headerIos : null]}>
        <Touchable onPress={confirmLeave} testID="vr-close" label="关闭" style={styles.headerSide}>
          <ChatIcon name="close" size={22} color={CColor.CommonWhite} />
        </Touchable>
        <Touchable onPress={() => setShowHouseInfo(!showHouseInfo)} testID="vr-address" style={styles.headerMiddle} expanded={showHouseInfo} label={house.address ? String(house.address) : undefined}>
          <Text style={styles.address} numberOfLines={1}>
            {subString(house.address ? String(house.address) : "", 9)}
          </Text>
          <Text style={styles.address}>{showHouseInfo ? ' ▲' : ' ▼'}</Text>
        </Touchable>
        <Touchable onPress={toSpeaker} testID="vr-speaker" label="扬声器" style={styles.headerSide}>
          <CallPicture name="sound" size={26} />
        </Touchable>
      </View>
      {showHouseInfo ? <HouseInfoPanel house={house} /> : null}
      <View style={styles.bottom} testID="vr-bottom">
        {status <= CallStatus.CALLING ? <Text style={styles.bottomText}>{AGENT_COMING}</Text> : null}
        {status === CallStatus.TALKING ? (
          <>
            <View style={styles.agent}>
              <Image {...decorative} source={{ uri: call.agent?.avatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
              <Text style={styles.bottomText} testID="vr-agent-name">
                {call.agent?.trueName}
              </Text>
            </View>
            <Touchable style={styles.hangup} onPress={confirmLeave} testID="vr-hangup">
              <Text style={styles.hangupText}>挂断</Text>
            </Touchable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Supplies the three stores; the accounts and the house guid come in as the scene's parameters.
 */
export const VrVoiceViewingScreen = injectStores('imSdk', 'imStore', 'nimStore')(VrVoiceViewingView);

/**
 * The panel's top of 110 clears both headers: 10 below the iOS one, which is 100 high with 50 of
 * padding at the top, and 60 below the other. headerIos stands later in the style array, so its
 * height wins over 50. The bar, the avatar and the hang-up button have a radius of half their
 * height, which gives them round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.CommonWhite },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: CallColor.Bar70 },
  headerIos: { height: 100, paddingTop: 50 },
  headerSide: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  headerMiddle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  address: { color: CColor.CommonWhite, fontSize: 16 },
  panel: { position: 'absolute', top: 110, left: 30, width: '80%', padding: 12, borderRadius: 6, backgroundColor: CallColor.Bar70 },
  panelTitle: { color: CColor.CommonWhite, fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  panelRow: { flexDirection: 'row', marginTop: 6 },
  field: { flex: 1 },
  label: { color: CColor.CommonDarkGray, fontSize: 12 },
  value: { color: CColor.CommonWhite, fontSize: 14, marginTop: 2 },
  red: { color: CColor.CommonRed },
  small: { fontSize: 11 },
  bottom: {
    position: 'absolute',
    bottom: 20,
    left: '5%',
    width: '90%',
    height: 60,
    borderRadius: 30,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: CallColor.Bar80,
  },
  bottomText: { color: CColor.CommonWhite, fontSize: 15, marginLeft: 8 },
  agent: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  hangup: { paddingHorizontal: 18, height: 36, borderRadius: 18, backgroundColor: CColor.CommonRed, justifyContent: 'center' },
  hangupText: { color: CColor.CommonWhite, fontSize: 15 },
});
