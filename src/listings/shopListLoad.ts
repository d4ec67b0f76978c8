// The page fetch of the shops and offices lists (the section's home and the list of one kind and
// trade): one query object sent whole, "加载中..." while a page loads, the chosen city's code put in
// when the query has none.
import type { HouseSearchQuery } from '../core/filters';
import { cityCodeOf } from '../core/chosenCity';
import { Toast } from '../core/overlays';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { ViewLogService } from '../core/services/ViewLogService';
import type { ListFetch } from '../ui/usePagedList';
import type { ShopRecord } from './ShopItem';

export const shopListFetch: ListFetch<HouseSearchQuery, ShopRecord> = async (query, _page, { city }) => {
  if (!query.cityCode && cityCodeOf(city)) query.cityCode = cityCodeOf(city);
  const toast = Toast.loading('加载中...');
  try {
    return (await ViewLogService.getRealHouseList({ ...query })).data.records;
  } catch (e) {
    log.debug('[shops]', isObject(e) ? e.msg : e);
    throw e;
  } finally {
    Toast.remove(toast);
  }
};
