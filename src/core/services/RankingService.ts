// The four ranking lists. Three answer a bare array; the estates-by-deals list answers a page.
import { request } from '../http/request';
import type { ListQuery } from './params';

/** The ranking screen's paging, city and chosen region. */
type RankingQuery = ListQuery & { region?: string };

export const RankingService = {
  /** Bargains (捡漏榜). */
  loadMiss: (query: RankingQuery) => request('LIST_MISS', { query }),
  /** Popular houses (抢手房源榜). */
  loadHot: (query: RankingQuery) => request('LIST_HOT', { query }),
  /** Newly listed (热门新上榜). */
  loadNew: (query: RankingQuery) => request('LIST_NEW', { query }),
  /** Estates by deals (成交小区榜): a page. */
  loadDeal: (query: RankingQuery) => request('LIST_DEAL', { query }),
};
