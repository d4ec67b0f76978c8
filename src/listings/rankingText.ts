// The four house rankings and what their rows write. Pure, shared by the rankings home and the
// ranking list.
import type { RankingTab } from '../core/navigation/sceneParams';
import type { HouseFields } from '../core/records/house';
import type { EstateRecord } from '../core/records/estate';
import { RankingService } from '../core/services/RankingService';
import { above0, salePriceText } from '../ui/house/houseRowText';
import { shownText } from '../core/json';

export type RankingValue = '0' | '1' | '2' | '3';

/** A row of a ranking: a house, or an estate on the deals ranking. */
export type RankingRow = HouseFields & Partial<EstateRecord>;

type RankingQuery = Parameters<typeof RankingService.loadMiss>[0];

export type Ranking = {
  value: RankingValue;
  name: string;
  /** The tile's subtitle on the rankings home. */
  subtitle: string;
  /** The rows of one page of the ranking. */
  rows: (query: RankingQuery) => Promise<RankingRow[]>;
  /** Tag of the debug log line of a failed load. */
  logTag: string;
  /** Rows are estates rather than houses. */
  estates: boolean;
  banner: 'red' | 'blue';
};

export const RANKINGS: readonly Ranking[] = [
  { value: '0', name: '捡漏榜', subtitle: '超高性价比', rows: (q) => RankingService.loadMiss(q).then((r) => r.data), logTag: 'loadMiss :>> ', estates: false, banner: 'red' },
  { value: '1', name: '抢手房源榜', subtitle: '人气热房', rows: (q) => RankingService.loadHot(q).then((r) => r.data), logTag: 'loadHot :>> ', estates: false, banner: 'red' },
  { value: '2', name: '热门新上榜', subtitle: '先睹为快', rows: (q) => RankingService.loadNew(q).then((r) => r.data), logTag: 'loadNew :>> ', estates: false, banner: 'blue' },
  { value: '3', name: '成交小区榜', subtitle: '必看小区', rows: (q) => RankingService.loadDeal(q).then((r) => r.data.records), logTag: 'loadDeal :>> ', estates: true, banner: 'blue' },
];

/** The ranking of a tab value; an empty or unknown value is the first. */
export const rankingOf = (value: unknown): Ranking => RANKINGS.find((r) => r.value === value) ?? RANKINGS[0];

/** The tab object the list screen is opened with. */
export const chooseTabOf = (r: Ranking): RankingTab => ({ name: r.name, value: r.value, choose: true });

/** The price of a house row: whole 万 above 10000 yuan, else the yuan; nothing without a price. */
export const rankingPriceText = salePriceText;

/** "3室" "2厅/" "89m²", each part only when its count is non-zero. */
export function roomsLine(h: HouseFields): string {
  return `${above0(h.room) ? `${shownText(h.room)}室` : ''}${above0(h.hall) ? `${shownText(h.hall)}厅/` : ''}${above0(h.buildingArea) ? `${shownText(h.buildingArea)}m²` : ''}`;
}

/** "12000元/平", only with a non-zero unit price. */
export const unitPriceText = (h: HouseFields): string => (above0(h.unitPrice) ? `${shownText(h.unitPrice)}元/平` : '');

/** The address, then "/2008年建成" when the year is known. */
export function estateAddressLine(e: Partial<EstateRecord>): string {
  const year = shownText(e.completeYear);
  return `${shownText(e.address)}${year ? `/${year}年建成` : ''}`;
}

/** "在售12套/在租3套", each part only when its count is non-zero; '' without either. */
export function estateCountsLine(e: Partial<EstateRecord>): string {
  return `${above0(e.saleCount) ? `在售${shownText(e.saleCount)}套/` : ''}${above0(e.rentCount) ? `在租${shownText(e.rentCount)}套` : ''}`;
}

/** Badge text and colour of the row at `index` (from 0) of the whole list. */
export const topBadge = (index: number): { text: string; leading: boolean } => ({ text: `TOP${index + 1}`, leading: index < 3 });
