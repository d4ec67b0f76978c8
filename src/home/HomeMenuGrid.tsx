// The home's fifteen entries in three rows of five.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { Constant } from '../core/constants';
import { cityCodeOf } from '../core/chosenCity';
import { mortgageUrl } from '../core/config/Config';
import type { NimStore } from '../core/stores/nimStore';
import { MenuRow, type MenuEntry } from '../ui/GlyphMenu';
import { getCityInfo } from '../AppUtils/city';
import { isLogin } from '../AppUtils/loginGate';
import { openPinHome } from '../AppUtils/FloatingButtons';

/**
 * The key is spelled `datail` in the event passed to the login scene, and the tests expect that
 * spelling, so it cannot be changed here alone.
 */
const GATE = { datail: 'isBack' } as const;

/** The entries in drawing order; `appOpenId` is read at the tap. */
export function menuEntries(cityCode: string, account: () => { appOpenId?: unknown }): MenuEntry[][] {
  // Wraps an entry so that its action runs only when `isLogin` answers true at the tap. Otherwise
  // the gate takes over with GATE as its event, and `then` is dropped rather than kept for after
  // the login.
  const gated = (then: () => void) => () => {
    if (isLogin(undefined, GATE)) then();
  };
  // Three rows of five. The first row is drawn large by Grid, so moving an entry between rows
  // changes its size, while its `id` forms the test ID.
  return [
    [
      {
        id: 'newEstate',
        label: '新房',
        glyph: '新',
        // Uses the city saved on the device, not the `cityCode` argument, which may be a fallback
        // when nothing has been chosen. Without a saved code the tap does nothing.
        onPress: () =>
          getCityInfo((city) => {
            const code = cityCodeOf(city);
            if (code) Actions.push('newEstateHome', { cityCode: code });
          }),
      },
      { id: 'sell', label: '二手房', glyph: '二', onPress: () => Actions.push('sellHouseList', { defaultTags: [] }) },
      { id: 'release', label: '我要卖房', glyph: '卖', onPress: gated(() => Actions.push('releaseHouse')) },
      { id: 'rent', label: '租房', glyph: '租', onPress: () => Actions.push('rentHouseList') },
      { id: 'map', label: '地图找房', glyph: '图', onPress: () => Actions.push('mapHouse') },
    ],
    [
      { id: 'mortgage', label: '房贷计算', glyph: '算', onPress: () => Actions.push('myWebView', { title: '房贷计算', scrollEnabled: true, url: mortgageUrl() }) },
      { id: 'estate', label: '找小区', glyph: '区', onPress: () => Actions.push('estateList') },
      { id: 'cash', label: '天天领现金', glyph: '现', onPress: () => openPinHome(typeof account().appOpenId === 'string' ? (account().appOpenId as string) : null) },
      { id: 'vr', label: 'VR看房', glyph: 'VR', onPress: () => Actions.push('sellHouseList', { defaultTags: ['existVr'] }) },
      { id: 'quick', label: '急售', glyph: '急', onPress: () => Actions.push('sellHouseList', { defaultTags: ['quickSale'] }) },
    ],
    [
      { id: 'opening', label: '最近开盘', glyph: '开', onPress: () => Actions.push('newEstateList', { labelKey: 'firstTime', labelName: '最近开盘', labelValue: '0', cityCode }) },
      { id: 'shop', label: '商业', glyph: '商', onPress: () => Actions.push('shopHome', { cityCode }) },
      { id: 'newListing', label: '新上房源', glyph: '上', onPress: () => Actions.push('sellHouseList', { defaultSort: 1 }) },
      { id: 'viewing', label: '随时看房', glyph: '看', onPress: () => Actions.push('sellHouseList', { defaultTags: ['isKey'] }) },
      {
        id: 'earn',
        label: '立即赚钱',
        glyph: '赚',
        onPress: gated(() => {
          // The city is checked after the login, so a logged-out user in any city is sent to log
          // in first. Logged in, the default city opens the registration and other cities only get
          // the toast.
          if (cityCode === Constant.DEFAULT_CITY_CODE) Actions.push('registerAgent', { cityCode });
          else Toast.show('当前城市没有参与权限');
        }),
      },
    ],
  ];
}

/**
 * Builds the entries anew on each drawing, so they close over the current `cityCode`. The account
 * is passed as a function and so is looked up at the tap; a missing store or account reads as an
 * empty object, meaning no binding.
 */
function Grid({ cityCode, nimStore }: { cityCode: string; nimStore?: NimStore }) {
  const rows = menuEntries(cityCode, () => nimStore?.account ?? {});
  return (
    <View style={styles.grid} testID="home-menu">
      {rows.map((entries, i) => (
        <MenuRow key={i} entries={entries} large={i === 0} testPrefix="home-menu" bold />
      ))}
    </View>
  );
}

export const HomeMenuGrid = injectStores('nimStore')(Grid);

/**
 * The negative top margin pulls the grid 10 points up over the block drawn before it, and
 * `overflow: 'hidden'` lets the rounded corners clip the rows.
 */
const styles = StyleSheet.create({ grid: { marginHorizontal: 10, borderRadius: 8, overflow: 'hidden', marginTop: -10 } });
