// The estates an approved developer has listed, with its account card and the way to the listing
// form; a new listing reloads the list from page 1.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { failureText } from '../core/failureText';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import type { DeveloperAccount, NewEstateRecord } from '../core/records/newEstate';
import { NewEstateService } from '../core/services/NewEstateService';
import { platform } from '../platform/registry';
import { EstateListItemView } from '../ui/estate';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { Touchable, TouchableText } from '../ui/Touchable';
import { usePagedList } from '../ui/usePagedList';
import { CenterCard } from './DeveloperFormParts';
import { REQUEST_FAILED } from './developerForm';
import { loadingRows } from '../ui/pageRecords';

/**
 * The screen pages through a developer's estates with usePagedList, and a PageLifetime ties its
 * event listener and its account request to the time it is open. Pressing the account tab fetches
 * the account, whose arrival in state opens the card; setting that state back to null closes it.
 * Leaving the screen ends the lifetime.
 */
const listedEstates = (page: number, itemsPerPage: number, cityCode: string) =>
  loadingRows<NewEstateRecord>(() => NewEstateService.putEstateList({ page, itemsPerPage, cityCode }), '加载中···');

/**
 * info is both the content and the open flag. The children below are built even while the card is
 * hidden, so info is null on the first render and each read of it needs the optional chaining.
 */
function AccountCard({ info, onClose }: { info: DeveloperAccount | null; onClose: () => void }) {
  const url = info?.url ?? '';
  // Copying also closes the card through onClose, so no second press is needed.
  const copy = () => {
    Toast.info('复制成功！');
    platform.clipboard.setString(url);
    onClose();
  };
  return (
    <CenterCard label="账号" show={info !== null} onClose={onClose} testID="dev-account">
      <Text style={styles.line} testID="dev-account-name">账号：{info?.applyMobile}</Text>
      <Text style={styles.line}>地址：</Text>
      <Text style={styles.url} testID="dev-account-url">
        {url}
      </Text>
      <TouchableText style={styles.copy} onPress={copy} testID="dev-account-copy">
        点击复制
      </TouchableText>
      <Touchable style={styles.ok} onPress={onClose} testID="dev-account-ok">
        <Text style={styles.okText}>我知道了</Text>
      </Touchable>
    </CenterCard>
  );
}

export function SellEstateListScreen({ cityCode = '' }: Partial<SceneParams<'sellEstateList'>>) {
  // The page argument here is a page number and has nothing to do with the PageLifetime called
  // page below. The city code is captured from the props, so every page is asked for the same
  // city.
  const paged = usePagedList<NewEstateRecord>((page, size) => listedEstates(page, size, cityCode), { autoLoad: true, onError: (e) => log.debug('putEstateList :>> ', e) });
  const [info, setInfo] = useState<DeveloperAccount | null>(null);
  // The initialiser function runs on the first render only, which gives the screen one lifetime.
  // The effect and showAccount must share it, so that ending it covers both.
  const [page] = useState(() => new PageLifetime('sellEstateList'));
  // Taken out of paged so that the effect depends on this function alone, not on everything else
  // the hook returns.
  const { reset } = paged;
  useEffect(() => {
    page.listen('refreshPutEstateList', () => void reset(true));
    // The cleanup also runs whenever a dependency changes, and it ends the one lifetime, which is
    // not rebuilt. So reset has to keep its identity between renders, or page would be ended while
    // the screen is still open.
    return () => page.end();
  }, [page, reset]);

  // Each press asks again, so the card shows a fresh answer. A reply without data becomes {},
  // which is not null: the card still opens, with an empty address. On failure info is left
  // untouched, so a closed card stays closed and only the toast appears.
  const showAccount = () => {
    void page.run(
      'account',
      () => page.whileLoading('加载中···', NewEstateService.verifyDevAccount()),
      (r) => setInfo(r.data ?? {}),
      (e) => Toast.fail(failureText(e, REQUEST_FAILED)),
    );
  };

  return (
    <View style={styles.page} testID="scene-sellEstateList">
      <NavHeader title="项目放盘" />
      <View style={styles.tabs}>
        <Touchable style={styles.tab} onPress={showAccount} testID="dev-tab-account">
          <Text style={styles.tabText}>查看账号</Text>
        </Touchable>
        <Touchable style={styles.tab} onPress={() => Actions.push('putEstateForm')} testID="dev-tab-list">
          <Text style={styles.tabText}>我要放盘</Text>
        </Touchable>
      </View>
      <RefreshList<NewEstateRecord>
        {...paged.listProps}
        showScroll={false}
        renderItem={({ item }) => <EstateListItemView source={{ item, cityCode }} />}
        testID="listed-estates"
      />
      <AccountCard info={info} onClose={() => setInfo(null)} />
    </View>
  );
}

/**
 * Both tabs have flex: 1 and so share the row's width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  tabs: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray },
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  line: { fontSize: 15, color: CColor.CommonBlack, marginTop: 8 },
  url: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 4 },
  copy: { fontSize: 13, color: CColor.CommonPurple, marginTop: 8, alignSelf: 'flex-start' },
  ok: { marginTop: 20, height: 40, borderRadius: 20, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: 15, color: CColor.CommonWhite },
});
