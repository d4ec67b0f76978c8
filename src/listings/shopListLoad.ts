// The page fetch of the shops and offices lists (the section's home and the list of one kind and
// trade): one query object sent whole, "加载中..." while a page loads, the chosen city's code put in
// when the query has none.
import type { HouseSearchQuery } from '../core/filters';
import type { StoredCity } from '../core/records/city';
import { cityCodeOf } from '../core/chosenCity';
import { Toast } from '../core/overlays';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { ViewLogService } from '../core/services/ViewLogService';
import type { ShopRecord } from './ShopItem';

export class ShopListLoad {
  /** The chosen city, once read. */
  city: StoredCity | null = null;
  /** The home's pin threshold: a page offset, 0 until measured. */
  pinAt = 0;

  constructor(public query: HouseSearchQuery) {}

  fetch = async (page: number): Promise<ShopRecord[]> => {
    this.query.page = page;
    if (!this.query.cityCode && cityCodeOf(this.city)) this.query.cityCode = cityCodeOf(this.city);
    const toast = Toast.loading('加载中...');
    try {
      const reply = await ViewLogService.getRealHouseList({ ...this.query });
      const data = reply?.data;
      const records = isObject(data) && Array.isArray(data.records) ? data.records.filter(isObject) : [];
      return records as ShopRecord[];
    } catch (e) {
      log.debug('[shops]', isObject(e) ? e.msg : e);
      throw e;
    } finally {
      Toast.remove(toast);
    }
  };

  /** A tab or filter change: `change` edits the query in place. */
  update(change: (query: HouseSearchQuery) => void): void {
    change(this.query);
  }
}
