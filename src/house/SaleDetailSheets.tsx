// The sale detail page's floating controls and sheets: the reservation, bidding, share and award
// sheets, the deposit form and the question pill. They draw `SaleHouseDetailActions`.
import { observer } from 'mobx-react';
import { decorative } from '../ui/pictureName';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Settings } from '../core/config/settings';
import { Constant } from '../core/constants';
import { BottomSheet } from '../ui/BottomSheet';
import { OrderHouseFormItem } from '../ui/order';
import { PriceOfferSheet } from '../ui/PriceOfferSheet';
import { CColor } from '../ui/styles/CSS';
import type { SaleHouseDetailActions } from './saleDetailActions';
import type { SaleHouseDetailLoad } from './saleDetailLoad';
import { shownText } from '../core/json';
import { PointerArea, Touchable } from '../ui/Touchable';

/**
 * Draws the page's overlays from two observable objects and hands every press back to them; the
 * components keep no state of their own. What is open, chosen or typed is read from `actions`, or
 * from `load.campaign` for the award, and `observer` redraws when it changes. The reservation,
 * bidding, share and award sheets pass their flag on as `show`, whereas the deposit form and the
 * question pill return nothing while theirs is off. House, agent and deposit product come from
 * `load`. A press therefore travels from control to action to changed observable and back to the
 * drawing.
 */
type Both = { load: SaleHouseDetailLoad; actions: SaleHouseDetailActions };

/**
 * Open while `actions.showAlertModal` is set; the ✕ and the sheet's own close request run the same
 * action, so both ways out leave the same state. The chips pass `t.value` to `chooseTime`, not
 * their position: the values have gaps, as "线下商议" is 3 after 0 and 1. The tests find the chips by
 * that value too.
 */
export const ReservationSheet = observer(function ReservationSheet({ load, actions }: Both) {
  // The agent is read during the render, so a change of the shown agent redraws an open sheet with
  // the new name, picture and firm.
  const agent = load.showAgent;
  // `renderContent` receives a finished element, not a function, so the reads of `actions.tags`
  // and `disabledAddOrder` happen in this render, where `observer` tracks them. Moved into a
  // callback that the sheet runs later, they could go untracked. The firm line comes from
  // `load.variant`, which lets the sale and rental pages word it differently. `disabledAddOrder`
  // both blocks the confirm button and pales it.
  return (
    <BottomSheet
      label="预约看房"
      show={actions.showAlertModal}
      onRequestClose={actions.closeReservation}
      renderContent={
        <View testID="reservation-sheet" style={styles.sheetBody}>
          <View style={styles.rowBetween}>
            <Text style={styles.sheetTitle}>经纪人</Text>
            <Touchable testID="reservation-close" label="关闭" onPress={actions.closeReservation}>
              <Text style={styles.close}>✕</Text>
            </Touchable>
          </View>
          <View style={styles.agentRow}>
            <Image {...decorative} source={{ uri: shownText(agent.avatar) || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
            <View>
              <Text style={styles.name}>{shownText(agent.trueName)}</Text>
              <Text style={styles.grey}>{load.variant.reservationFirm(agent)}</Text>
            </View>
          </View>
          <Text style={styles.sheetTitle}>时间</Text>
          <View style={styles.chips}>
            {actions.tags.map((t) => (
              <Touchable key={t.value} testID={`reservation-time-${t.value}`} onPress={() => actions.chooseTime(t.value)} style={[styles.chip, t.choose && styles.chipOn]}>
                <Text style={[styles.chipText, t.choose && styles.chipTextOn]}>{t.name}</Text>
              </Touchable>
            ))}
          </View>
          <Touchable testID="reservation-confirm" disabled={actions.disabledAddOrder} onPress={actions.confirmReservation} style={[styles.wide, actions.disabledAddOrder && styles.pale]}>
            <Text style={styles.wideText}>确定</Text>
          </Touchable>
        </View>
      }
    />
  );
});

/**
 * Connects the general offer sheet to this page. The asking price goes in as yuan, while the
 * customer types in units of 10000 yuan: the back-end test types 85.5 and finds 855000 stored.
 * That test reaches the field and the button as `bidding-input` and `bidding-confirm`, so
 * `controlsID` has to stay in step with it.
 */
export const BiddingSheet = observer(function BiddingSheet({ load, actions }: Both) {
  // The field is controlled: it shows `actions.biddingPrice`, and typing goes through `typePrice`
  // first. Input that the action refuses therefore never stays in the field; after "8", typing
  // "8a" leaves "8".
  return (
    <PriceOfferSheet
      show={actions.showBidding}
      askingPrice={load.houseInfo.price}
      typed={actions.biddingPrice}
      onType={actions.typePrice}
      onConfirm={actions.submitBidding}
      onClose={actions.closeBidding}
      testID="bidding-sheet"
      controlsID="bidding"
    />
  );
});

/**
 * Takes the same properties as its neighbours although it needs `actions` alone, so the page can
 * hand one pair to them all. Both buttons end in the same action and differ in the channel word,
 * `session` or `timeline`, that it receives.
 */
export const ShareSheet = observer(function ShareSheet({ actions }: Both) {
  return (
    <BottomSheet
      label="分享"
      show={actions.showShare}
      onRequestClose={actions.closeShare}
      style={styles.shareSheet}
      renderContent={
        <View testID="share-sheet" style={styles.shareRow}>
          <Touchable testID="share-session" style={styles.shareButton} onPress={() => actions.share('session')}>
            <Text style={styles.name}>微信分享</Text>
          </Touchable>
          <Touchable testID="share-timeline" style={styles.shareButton} onPress={() => actions.share('timeline')}>
            <Text style={styles.name}>朋友圈</Text>
          </Touchable>
        </View>
      }
    />
  );
});

/**
 * Here the whole surface shares and the ✕ is the exception. The ✕ lies inside the sharing area, so
 * it must take its press for itself; passed on to the area, the same tap would hide the sheet and
 * share as well.
 */
export const AwardSheet = observer(function AwardSheet({ load, actions }: Both) {
  // Closing is wired to `onEscape`, not to `onRequestClose` as in the rental's sheet, where a tap
  // beside the sheet closes it. The picture is the first child and positioned absolutely, so the
  // texts that follow are drawn over it, and the empty `awardSpace` pushes them 150 down.
  return (
    <BottomSheet
      label="现金红包"
      show={load.campaign.awardShown}
      onEscape={load.campaign.hideAward}
      style={styles.award}
      positionStyle={styles.centre}
      renderContent={
        // a tap anywhere on the sheet shares; its close and its share button are the controls in it
        <PointerArea testID="award-sheet" style={styles.awardBody} onPress={actions.shareAward}>
          <Image {...decorative} testID="award-picture" source={{ uri: Constant.ACTIVITYIMG }} style={styles.awardPicture} />
          <Touchable testID="award-close" label="关闭" style={styles.awardClose} onPress={load.campaign.hideAward}>
            <Text style={styles.awardCloseText}>✕</Text>
          </Touchable>
          <View style={styles.awardSpace} />
          <Text style={styles.awardPrice}>{load.campaign.shareAwardPrice}</Text>
          <Text style={styles.awardName}>现金</Text>
          <Text style={styles.awardLine}>两小时候后到账零钱</Text>
          <Text style={styles.awardLine}>分享房源到朋友圈，才有现金红包哦</Text>
          <Touchable testID="award-share" activeOpacity={0.9} style={[styles.wide, styles.awardButton]} onPress={actions.shareAward}>
            <Text style={styles.awardButtonText}>分享到朋友圈</Text>
          </Touchable>
        </PointerArea>
      }
    />
  );
});

/** The rental's award sheet: over the award picture; a tap beside it or on its texts closes it. */
export const RentAwardSheet = observer(function RentAwardSheet({ load, actions }: Both) {
  // The roles are reversed compared with the sale's sheet: the texts hide the award and the bottom
  // button alone shares. The corner square draws nothing, it is a 40 by 40 touch area above the
  // picture, so its label is what names it to a screen reader. Both award sheets use the same test
  // ids, so a lookup by id assumes that one of them is drawn at a time.
  return (
    <BottomSheet
      label="现金红包"
      show={load.campaign.awardShown}
      onRequestClose={load.campaign.hideAward}
      style={styles.award}
      positionStyle={styles.centre}
      renderContent={
        <View testID="award-sheet" style={styles.awardBody}>
          <Image {...decorative} source={{ uri: Settings.awardPicture }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="award-picture" />
          <Touchable testID="award-close" label="关闭" style={styles.awardSquare} onPress={load.campaign.hideAward} />
          <Touchable testID="award-texts" activeOpacity={1} onPress={load.campaign.hideAward}>
            <Text style={styles.awardPrice}>领取</Text>
            <Text style={styles.name}>现金</Text>
            <Text style={styles.grey}>分享两小时候后到账零钱</Text>
            <Text style={styles.grey}>分享房源到朋友圈，才有现金红包哦</Text>
          </Touchable>
          <Touchable testID="award-share" style={styles.wide} onPress={actions.shareAward}>
            <Text style={styles.wideText}>分享到微信</Text>
          </Touchable>
        </View>
      }
    />
  );
});

export const DepositForm = observer(function DepositForm({ load, actions }: Both) {
  // Closing unmounts the form, but the remark and the tick live in `actions` and would outlast
  // that; it is the controller that has to clear them, as the back-end test checks by opening the
  // form again.
  if (!actions.showActivityHouse) return null;
  // There may be no signed-in customer, hence `me?.` below; the name falls back to the nickname
  // and the avatar to the default picture.
  const me = load.stores.nimStore.currentUserInfo;
  const h = load.houseInfo;
  // `depositHouse` can be an array, which is treated as no product: with `{}` in its place the
  // product's fields read as undefined and the form still draws.
  const product = Array.isArray(load.depositHouse) ? {} : load.depositHouse;
  // The cast gives up the field types, so each value is unknown and has to be converted or checked
  // where it is used.
  const p = product as Record<string, unknown>;
  // Decides between a price and a dash. "1000" becomes 1000 and shows "￥1000"; a missing price
  // becomes NaN, and since NaN > 0 is false, "-" is shown, as it is for 0. The text itself is made
  // from the original value, not from this number.
  const salePrice = Number(p.salePrice);
  // The order item is put together from three places: the house gives picture, title and layout,
  // the product gives activity texts and price, and `actions` gives the remark. The submit button
  // is paled without the tick but not disabled, because the press must still reach
  // `submitDeposit`, which answers with the request to read the notice.
  return (
    // drawn in the page, not as a modal: the pay screen it opens must stand above it
    <View style={styles.depositLayer}>
      <View testID="deposit-form" style={styles.depositPage}>
        <View style={styles.agentRow}>
          <Image {...decorative} source={{ uri: shownText(me?.avatar) || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
          <View style={styles.flex}>
            <Text style={styles.name}>{shownText(me?.name) || shownText(me?.nickName)}</Text>
            <Text style={styles.grey}>{shownText(me?.phone)}</Text>
          </View>
          <Touchable testID="deposit-close" label="关闭" onPress={actions.closeDeposit}>
            <Text style={styles.close}>✕</Text>
          </Touchable>
        </View>
        <ScrollView style={styles.flex}>
          <OrderHouseFormItem
            source={{
              coverImage: shownText(h.coverImage) || Constant.DEFAULT_HOUSE,
              houseName: shownText(h.title),
              buildingArea: h.buildingArea,
              room: h.room,
              hall: h.hall,
              bathRoom: h.bathRoom,
              orientation: h.orientation,
              orientationDesc: h.orientationDesc,
              housePrice: h.price,
              count: 1,
              remark: actions.remark,
              activityTitle: p.activityTitle,
              activitySubTitle: p.activityTips,
              price: p.salePrice,
              note: p.description,
              canUpdate: true,
            } as never}
            updateStateByType={(e) => {
              // Only the remark is taken over; other changes reported by the item are dropped, so
              // the count stays at the fixed 1. The new remark returns to the item through
              // `source` on the next draw.
              if (e.type === 'remark') actions.setRemark(shownText(e.data));
            }}
          />
          <Touchable testID="deposit-read" style={styles.agentRow} onPress={actions.toggleRead}>
            <Text style={styles.name}>{`${actions.read ? '☑' : '☐'} 我已阅读并同意用户需知`}</Text>
          </Touchable>
        </ScrollView>
        <View style={styles.rowBetween}>
          <Text style={styles.name}>
            {'定金 '}
            <Text style={styles.red}>{salePrice > 0 ? `￥${shownText(p.salePrice)}` : '-'}</Text>
          </Text>
          <Touchable testID="deposit-submit" onPress={actions.submitDeposit} style={[styles.submit, !actions.read && styles.pale]}>
            <Text style={styles.wideText}>提交订单</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
});

/** The pill "提问" and its list of questions not yet asked. */
export const QuestionPill = observer(function QuestionPill({ actions }: { actions: SaleHouseDetailActions }) {
  // Without `canSend` the list disappears together with the pill, even if it was open.
  if (!actions.canSend) return null;
  // Two flags are at work: `showSentenceContent` opens the list, while `showSentence` decides the
  // pill's position and arrow. `s.send` marks a question that can still be asked, so a question
  // leaves the list once the flag is cleared. `ask` gets the question's value, which stays valid
  // when the filtered list shrinks.
  return (
    <>
      {actions.showSentenceContent ? (
        <View testID="question-list" style={styles.questionList}>
          {actions.sentence
            .filter((s) => s.send)
            .map((s) => (
              <Touchable key={s.value} testID={`question-${s.value}`} style={styles.question} onPress={() => actions.ask(s.value)}>
                <Text style={styles.questionText}>{s.name}</Text>
              </Touchable>
            ))}
        </View>
      ) : null}
      <Touchable testID="question-pill" style={[styles.pill, !actions.showSentence && styles.pillTucked]} onPress={actions.flipPill}>
        <Text style={styles.pillText}>{actions.showSentence ? '提问 ▾' : '提问 ▴'}</Text>
      </Touchable>
    </>
  );
});

/**
 * Some numbers belong together. `awardPicture` repeats the 300 by 350 of `award`, whose `overflow:
 * 'hidden'` cuts the picture to the rounded corners. `depositLayer` sets `elevation` beside
 * `zIndex` because Android stacks by elevation, and the page's top margin of 80 leaves a strip of
 * the dark layer visible. In a style array the later entry wins: `pillTucked` replaces `right: 0`
 * with −40 and slides part of the pill past the edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheetBody: { flex: 1, padding: 15 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  sheetTitle: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack, marginVertical: 8 },
  close: { fontSize: 18, color: CColor.CommonDarkGray, padding: 4 },
  agentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  name: { fontSize: 15, color: CColor.CommonBlack },
  grey: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 6 },
  red: { color: CColor.CommonRed, fontWeight: 'bold' },
  chips: { flexDirection: 'row', marginVertical: 6 },
  chip: { marginRight: 10, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: CColor.BandGray },
  chipOn: { backgroundColor: CColor.PurpleTint },
  chipText: { fontSize: 13, color: CColor.CommonGeneralGray },
  chipTextOn: { color: CColor.CommonPurple },
  wide: { marginTop: 16, paddingVertical: 11, alignItems: 'center', borderRadius: 4, backgroundColor: CColor.CommonPurple },
  wideText: { fontSize: 15, color: CColor.CommonWhite },
  pale: { opacity: 0.5 },
  shareSheet: { position: 'absolute', bottom: 0, height: 120, width: '100%', backgroundColor: CColor.CommonWhite },
  shareRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  shareButton: { padding: 20 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  award: { width: 300, height: 350, borderRadius: 16, overflow: 'hidden', backgroundColor: CColor.PacketRed },
  awardBody: { flex: 1, padding: 15, alignItems: 'center' },
  awardSquare: { position: 'absolute', top: 0, right: 0, width: 40, height: 40 },
  awardPicture: { position: 'absolute', top: 0, left: 0, width: 300, height: 350 },
  awardClose: { position: 'absolute', top: 8, right: 8, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  awardCloseText: { fontSize: 18, color: CColor.PacketCream },
  awardSpace: { height: 150 },
  awardPrice: { fontSize: 30, fontWeight: 'bold', color: CColor.PacketGold },
  awardName: { fontSize: 15, color: CColor.PacketCream, marginTop: 2 },
  awardLine: { fontSize: 12, color: CColor.PacketCream, marginTop: 6 },
  awardButton: { alignSelf: 'stretch', backgroundColor: CColor.PacketGold },
  awardButtonText: { fontSize: 15, fontWeight: 'bold', color: CColor.PacketDarkRed },
  depositLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20, elevation: 20, backgroundColor: CColor.Black40 },
  depositPage: { flex: 1, marginTop: 80, backgroundColor: CColor.CommonWhite, paddingHorizontal: 12 },
  submit: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: CColor.CommonPurple },
  questionList: { position: 'absolute', right: 10, bottom: 130, width: 200, borderRadius: 8, padding: 8, backgroundColor: CColor.CommonWhite, borderWidth: 1, borderColor: CColor.CommonGray },
  question: { paddingVertical: 8 },
  questionText: { fontSize: 13, color: CColor.CommonBlack },
  pill: { position: 'absolute', right: 0, bottom: 80, paddingHorizontal: 14, paddingVertical: 8, borderTopLeftRadius: 18, borderBottomLeftRadius: 18, backgroundColor: CColor.CommonPurple },
  pillTucked: { right: -40 },
  pillText: { fontSize: 14, color: CColor.CommonWhite },
});
