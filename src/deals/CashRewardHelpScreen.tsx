// The page after a help: congratulations, the customer's own campaign amount, recent payouts and
// the way on to the campaign page.
import { useEffect, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { Constant } from '../core/constants';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import type { CashPayoutRecord } from '../core/records/common';
import { AccountService } from '../core/services/AccountService';
import type { NimStore } from '../core/stores/nimStore';
import { injectStores } from '../AppUtils/injectStores';
import { ArrowLeftIcon } from '../ui/kit/ArrowLeftIcon';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { formatDateTime, subString, toDateTime } from '../ui/format';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { usePulse } from './pulse';
import { SceneHeading } from '../ui/SceneHeading';

/**
 * Used twice: as the query of the payout feed and as the cap on the rows kept from its reply.
 */
export const HELP_PAGE_QUERY = { page: 1, itemsPerPage: 5 } as const;

/**
 * State of one visit to the page. Amount and payouts are observable and filled by two separate
 * requests; both run through `life`, which `close` ends when the view unmounts.
 */
export class CashRewardHelpPage {
  /** empty until the amount has come */
  amount: number | '' = '';
  payouts: CashPayoutRecord[] = [];
  /**
   * The type parameter lists the names a run may have, so a new request needs its own name added
   * here.
   */
  readonly life = new PageLifetime<'price' | 'show'>('cashRewardHelp');

  constructor() {
    // `autoBind` lets the view hand over `page.load` bare as the refresh handler; without it
    // `this` would be lost there. `life` is plain machinery, not something to draw, so it is kept
    // out of the observable state.
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  /**
   * Serves the first load and every pull to refresh. Neither request waits for the other, so the
   * payouts can appear while the amount is still on its way or has failed.
   */
  load(): void {
    void this.life.run(
      'price',
      () => AccountService.loadActivityPrice(),
      (reply) => {
        // A reply without an amount counts as 0, which keeps the empty string for "no answer yet".
        // A failed request leaves the field untouched, so a refresh that fails still shows the
        // earlier amount.
        this.amount = reply.data?.currentAmount ?? 0;
      },
      () => Toast.info('创建失败！'),
    );
    // No failure handler is passed here, unlike for the amount: the feed is an extra, and the rows
    // already held stay.
    void this.life.run('show', () => AccountService.loadShowList(HELP_PAGE_QUERY), (reply) => {
      // Cuts again on the device: a reply with 8 records gives 5 rows, one with 3 gives 3.
      this.payouts = reply.data.records.slice(0, HELP_PAGE_QUERY.itemsPerPage);
    });
  }

  close(): void {
    this.life.end();
  }
}

/**
 * An empty avatar address falls back to the default picture as a missing one does, because of
 * `||`. The 100 yuan is fixed text and is not read from the record.
 */
function PayoutRow({ row }: { row: CashPayoutRecord }) {
  return (
    <View style={styles.row} testID="help-payout-row">
      <Image {...decorative} source={{ uri: row.avatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
      <View style={styles.rowMiddle}>
        <View style={styles.inline}>
          <Text style={styles.name} numberOfLines={1}>
            {subString(row.nickName, 5)}
          </Text>
          {row.friend ? <Text style={styles.friendTag}>好友</Text> : null}
          <Text style={styles.inviteTag}>{`仅邀请${row.peopleCount}人助力`}</Text>
        </View>
        <View style={styles.inline}>
          <Text style={styles.small}>{formatDateTime(toDateTime(row.updateTime), 'yyyy-MM-dd')}</Text>
          <Text style={[styles.small, styles.paid]}>已提现</Text>
        </View>
      </View>
      <Text style={styles.plus}>+100元</Text>
    </View>
  );
}

/**
 * Two sources meet here: the scene's own parameters from navigation, and the store that
 * `injectStores` adds below.
 */
type Props = SceneParams<'pinDuoDuoHelp'> & { nimStore: NimStore };

function CashRewardHelpView({ content, nimStore }: Props) {
  // The initializer function makes the page object once per mount; passing `new
  // CashRewardHelpPage()` directly would build a spare one on each render.
  const [page] = useState(() => new CashRewardHelpPage());
  const pulse = usePulse();
  // Loading starts after the first render, so that render shows the currency sign alone, with no
  // number. The cleanup ends the lifetime on leaving.
  useEffect(() => {
    page.load();
    return () => page.close();
  }, [page]);
  // The refresh indicator is never held on by this page, as `refreshing` stays false. The button
  // pushes the campaign page with `backAgain`, which makes that page's back arrow pop twice and
  // skip this one. The back button stands outside the scroller, so it stays in place while the
  // content moves.
  return (
    <View style={styles.screen} testID="scene-pinDuoDuoHelp">
      <PullRefreshScroll refreshing={false} onRefresh={page.load}>
        <View style={styles.top}>
          <View style={styles.who}>
            <Image {...decorative} source={{ uri: nimStore.currentUserInfo.avatar || Constant.DEFAULT_AVATAR }} style={styles.me} />
            <Text style={styles.content} numberOfLines={2}>
              {content}
            </Text>
          </View>
          <SceneHeading style={styles.congrats}>恭喜获得现金</SceneHeading>
          <Text style={styles.amount}>{`￥${page.amount}`}</Text>
          <Animated.View style={{ transform: [{ scale: pulse }] }}>
            <Touchable testID="help-more-cash" style={styles.more} onPress={() => Actions.push('pinDuoDuoHome', { backAgain: true })}>
              <Text style={styles.moreText}>继续领现金</Text>
            </Touchable>
          </Animated.View>
        </View>
        <View style={styles.list}>
          {page.payouts.map((row, i) => (
            <PayoutRow key={i} row={row} />
          ))}
        </View>
      </PullRefreshScroll>
      <Touchable label="返回" testID="help-back" style={styles.back} onPress={() => Actions.pop()}>
        <ArrowLeftIcon size="xs" color={CColor.CommonWhite} />
      </Touchable>
    </View>
  );
}

export const CashRewardHelpScreen = injectStores('nimStore')(CashRewardHelpView);

/**
 * `back` is absolute and drawn after the scroller, which puts it over the red top area. Round
 * shapes take half their side as radius, 36 and 18 for `me`, so change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.CommonWhite },
  top: { height: 300, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.PacketRed },
  who: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 50 },
  me: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: CColor.CommonWhite },
  content: { marginLeft: 8, flexShrink: 1, fontSize: 14, color: CColor.PacketCream },
  congrats: { marginTop: 18, fontSize: 22, fontWeight: 'bold', color: CColor.PacketCream },
  amount: { marginTop: 8, fontSize: 40, fontWeight: 'bold', color: CColor.PacketGold },
  more: { marginTop: 16, paddingHorizontal: 40, height: 42, borderRadius: 21, backgroundColor: CColor.PacketGold, justifyContent: 'center' },
  moreText: { fontSize: 16, fontWeight: 'bold', color: CColor.PacketDarkRed },
  back: { position: 'absolute', top: 30, left: 12, width: 34, height: 34, borderRadius: 17, backgroundColor: CColor.Black40, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: CColor.HairlineGray },
  avatar: { width: 40, height: 40, borderRadius: 6, backgroundColor: CColor.CommonGray },
  rowMiddle: { flex: 1, marginLeft: 10 },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 15, color: CColor.CommonBlack },
  friendTag: { marginLeft: 6, paddingHorizontal: 4, fontSize: 10, color: CColor.CommonWhite, backgroundColor: CColor.CoralOrange, borderRadius: 3 },
  inviteTag: { marginLeft: 6, paddingHorizontal: 4, fontSize: 10, color: CColor.PacketRed, borderWidth: StyleSheet.hairlineWidth, borderColor: CColor.PacketRed, borderRadius: 3 },
  small: { marginTop: 4, fontSize: 12, color: CColor.CommonDarkGray },
  paid: { marginLeft: 10 },
  plus: { fontSize: 15, fontWeight: 'bold', color: CColor.PacketRed },
});
