// All main estates (主营小区) of one store, ten a page, each with up to three of its houses.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { renderScrollsToTopView, ScrollsToTopRoom } from '../AppUtils/FloatingButtons';
import { log } from '../core/log';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import type { MainEstateGroup } from '../core/records/house';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { usePagedList } from '../ui/usePagedList';
import { MainEstateCard } from './MainEstateCard';

type Props = SceneParams<'mainHouseList'>;

export function MainHouseListScreen({ departmentGuid }: Props) {
  // Depends on the store's guid, so the function the hook holds always asks for the store on show.
  const fetch = useCallback(
    async (page: number, itemsPerPage: number): Promise<MainEstateGroup[]> => {
      // The handle is kept so that this call takes down its own toast.
      const toast = Toast.loading('加载中...');
      try {
        const reply = await AgentCustomerService.loadMainEstate({ departmentGuid, page, itemsPerPage });
        // A reply whose data is no list counts as an empty page, and entries that are not arrays
        // are dropped, since the card indexes and slices its group: [[h1], null, [h2]] becomes
        // [[h1], [h2]].
        return Array.isArray(reply.data) ? reply.data.filter(Array.isArray) : [];
      } finally {
        // In finally, so the toast goes after a failure too; the error still travels on to the
        // hook.
        Toast.remove(toast);
      }
    },
    [departmentGuid],
  );
  const paged = usePagedList<MainEstateGroup>(fetch, { autoLoad: true, onError: () => log.debug('[mainEstates]', 'page not loaded') });
  // Held in state and not in a ref, because the scroll button drawn below needs a new render once
  // the list exists.
  const [list, setList] = useState<RefreshList<MainEstateGroup> | null>(null);
  return (
    <View style={styles.page} testID="main-estates">
      <NavHeader title="主营小区" />
      <RefreshList<MainEstateGroup>
        showFooterComponent={<ScrollsToTopRoom />}
        {...paged.listProps}
        onRefresh={() => {
          // A pull during a running load is ignored, so two loads do not overlap.
          if (!paged.loader.getSnapshot().loading) void paged.refresh();
        }}
        onRef={(l) => {
          // This onRef stands after the spread and replaces the hook's own, so it has to pass the
          // list on.
          paged.listProps.onRef(l);
          setList(l);
        }}
        renderItem={({ item }) => <MainEstateCard group={item} />}
      />
      {renderScrollsToTopView(list)}
    </View>
  );
}

export default MainHouseListScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
});
