// The houses the customer follows, of one trade type; a swipe on a row unfollows its house.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Marquee } from '../ui/Marquee';
import { injectStores } from '../AppUtils/injectStores';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { UserInfoStore } from '../core/stores/userInfo';
import type { RealHouseRecord } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { AppAlert, Toast } from '../core/overlays';
import { failureText } from '../core/failureText';
import { PAGE_SIZE } from '../core/pagedLoader';
import { log } from '../core/log';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { SwipeRow } from '../ui/SwipeRow';
import { usePagedList } from '../ui/usePagedList';
import { CColor } from '../ui/styles/CSS';
import { HouseListItem } from '../ui/house/HouseRows';
import { loadingRows } from '../ui/pageRecords';

/**
 * Lists the followed houses of one trade type page by page and lets a swipe unfollow one after a
 * confirmation. Unfollowing hides the row at once by adding its guid to a set that filters the
 * loaded rows, then calls the server. Success lowers the matching counter in the user store;
 * failure takes the guid out again, so the row reappears. The loaded rows themselves are not
 * edited.
 */
type Props = SceneParams<'attentionHouse'> & { userInfo: UserInfoStore };

export const followedTitle = (tradeType: unknown) => (tradeType === 2 ? '关注二手房' : '关注租房');

const NOTICE = '滑动可取消关注';
const NOTICE_WIDTH = 120;

function FollowedHouseView({ tradeType: given, userInfo }: Props) {
  // Only the number 2 means sale; a missing value or the string '2' falls to rentals. Title,
  // requests and counter all use this settled value.
  const tradeType = given === 2 ? 2 : 1;
  // rows on their way out: waiting for the server, or gone; a failure brings one back in place
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Memoised so that the paged list gets a new function only when the trade type changes, not on
  // each render.
  const fetch = useCallback((page: number) => loadingRows(() => HouseService.pageCollection({ page, itemsPerPage: PAGE_SIZE, tradeType })), [tradeType]);
  // The callback does nothing because a failed first page is shown through `list.error` in the
  // empty text.
  const list = usePagedList(fetch, { autoLoad: true, onError: () => undefined });
  // Filtering keeps the loaded order: with h2 leaving, h1 and h3 show, and dropping h2 from the
  // set puts it back between them.
  const rows = list.rows.filter((h) => !leaving.has(h.guid));

  const unfollow = async (guid: string) => {
    // Copies the set because React compares state by identity, and builds on the latest one so
    // that two unfollows under way keep both guids.
    setLeaving((s) => new Set(s).add(guid));
    try {
      await HouseService.cancelCollection(guid, tradeType);
      // Runs only after the server has agreed, so a failure has no count to restore.
      if (tradeType === 2) userInfo.updateCustomerSellHouseCount(-1);
      else userInfo.updateCustomerRentHouseCount(-1);
    } catch (e) {
      log.warn('cancelCollection :>> ', failureText(e));
      // After unmount the failure is still logged, but no state is set and no toast appears over
      // another screen.
      if (!alive.current) return;
      setLeaving((s) => {
        const back = new Set(s);
        back.delete(guid);
        return back;
      });
      Toast.fail(failureText(e));
    }
  };

  const ask = (house: RealHouseRecord) => {
    const guid = house.guid;
    // Without a guid there is nothing to send to the server, so no question is asked.
    if (!guid) return;
    AppAlert.alert('温馨提示', '确定要取消关注该房源?', [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: () => void unfollow(guid) }]);
  };

  return (
    <View style={styles.page} testID="followed-houses">
      <NavHeader title={followedTitle(tradeType)} />
      <Marquee text={NOTICE} textWidth={NOTICE_WIDTH} style={styles.notice} textStyle={styles.noticeText} testID="followed-notice" />
      <RefreshList<RealHouseRecord>
        {...list.listProps}
        data={rows}
        showScroll={false}
        // a first page that failed says so in place of the empty text; a pull tries again
        emptyComponentText={list.error !== undefined ? failureText(list.error) : undefined}
        renderItem={({ item }) => (
          <SwipeRow actionText="取消关注" onAction={() => ask(item)} testID={`followed-${item.guid}`}>
            <HouseListItem item={item} tradeType={tradeType} showStatus />
          </SwipeRow>
        )}
      />
    </View>
  );
}

export const FollowedHouseScreen = injectStores('userInfo')(FollowedHouseView);
export default FollowedHouseScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  notice: { height: 28, backgroundColor: CColor.CommonWhite },
  noticeText: { fontSize: 12, color: CColor.CommonRed },
});
