// A house known by its number in the agent's firm opens only once the server knows it: the guid
// lookup names the platform's house, the real-listing check only passes the row's own guid. An
// empty answer means the house is still being authenticated, and a toast shows instead.
import { shownText } from '../core/json';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import type { AgentRecord } from '../core/records/agent';
import { HouseService } from '../core/services/HouseService';

export type NumberedHouse = { guid?: string; houseNo?: string; tradeType?: unknown };

const LOOKUPS = {
  guid: {
    ask: HouseService.getHouseGuidByHouseNo,
    pending: '该房源还在认证中！',
    saleTypes: [2, 3],
    guid: (data: unknown) => shownText(data),
  },
  real: {
    ask: HouseService.getRealHouse,
    pending: '真房源认证中',
    saleTypes: [2],
    guid: (data: unknown, house: NumberedHouse) => (data === undefined || data === null || data === '' ? '' : shownText(house.guid)),
  },
} as const;

export type HouseLookup = keyof typeof LOOKUPS;

type Options = {
  /** "加载中..." while the server is asked. */
  loading?: boolean;
  /** The campaign house the page shares for. */
  acitvityGuid?: string;
};

/** Asks the server about `house` and opens its page in the campaign share form, by its own trade type. */
export function openHouseByNumber(lookup: HouseLookup, house: NumberedHouse, agent: AgentRecord, { loading = false, acitvityGuid }: Options = {}): void {
  const how = LOOKUPS[lookup];
  const toast = loading ? Toast.loading('加载中...') : undefined;
  const settle = () => {
    if (toast !== undefined) Toast.remove(toast);
  };
  how.ask({ houseNo: shownText(house.houseNo), companyGuid: shownText(agent.companyGuid) }).then(
    (reply) => {
      settle();
      const guid = how.guid(reply.data, house);
      if (guid === '') {
        Toast.show(how.pending);
        return;
      }
      const params = { guid, ...(acitvityGuid === undefined ? {} : { acitvityGuid }), activityShare: true, agent };
      Actions.push((how.saleTypes as readonly number[]).includes(Number(house.tradeType)) ? 'houseDetail' : 'rentHouseDetail', params);
    },
    () => {
      settle();
      log.debug('[houseByNumber]', 'house not looked up');
    },
  );
}
