// The four house rankings and what their rows write. Pure, shared by the rankings home and the
// ranking list.
import type { RankingTab } from '../core/navigation/sceneParams';
import type { RealHouseRecord } from '../core/records/house';
import type { EstateRecord } from '../core/records/estate';
import { RankingService } from '../core/services/RankingService';
import { above0, salePriceText, textOf } from './houseRowText';

export type RankingValue = '0' | '1' | '2' | '3';

type RankingRequest = (query: Record<string, unknown>) => Promise<{ data?: unknown } | null | undefined>;

export type Ranking = {
  value: RankingValue;
  name: string;
  /** The tile's subtitle on the rankings home. */
  subtitle: string;
  request: RankingRequest;
  /** Tag of the debug log line of a failed load. */
  logTag: string;
  /** Rows are estates (a page in `data.records`) rather than houses (an array in `data`). */
  estates: boolean;
  banner: 'red' | 'blue';
};

export const RANKINGS: readonly Ranking[] = [
  { value: '0', name: '捡漏榜', subtitle: '超高性价比', request: RankingService.loadMiss, logTag: 'loadMiss :>> ', estates: false, banner: 'red' },
  { value: '1', name: '抢手房源榜', subtitle: '人气热房', request: RankingService.loadHot, logTag: 'loadHot :>> ', estates: false, banner: 'red' },
  { value: '2', name: '热门新上榜', subtitle: '先睹为快', request: RankingService.loadNew, logTag: 'loadNew :>> ', estates: false, banner: 'blue' },
  { value: '3', name: '成交小区榜', subtitle: '必看小区', request: RankingService.loadDeal, logTag: 'loadDeal :>> ', estates: true, banner: 'blue' },
];

/** The ranking of a tab value; an empty or unknown value is the first. */
export const rankingOf = (value: unknown): Ranking => RANKINGS.find((r) => r.value === value) ?? RANKINGS[0];

/** The tab object the list screen is opened with. */
export const chooseTabOf = (r: Ranking): RankingTab => ({ name: r.name, value: r.value, choose: true });

/** The price of a house row: whole 万 above 10000 yuan, else the yuan; nothing without a price. */
export const rankingPriceText = salePriceText;

/** "3室" "2厅/" "89m²", each part only when its count is non-zero. */
export function roomsLine(h: RealHouseRecord): string {
  return `${above0(h.room) ? `${textOf(h.room)}室` : ''}${above0(h.hall) ? `${textOf(h.hall)}厅/` : ''}${above0(h.buildingArea) ? `${textOf(h.buildingArea)}m²` : ''}`;
}

/** "12000元/平", only with a non-zero unit price. */
export const unitPriceText = (h: RealHouseRecord): string => (above0(h.unitPrice) ? `${textOf(h.unitPrice)}元/平` : '');

/** The address, then "/2008年建成" when the year is known. */
export function estateAddressLine(e: EstateRecord): string {
  const year = textOf(e.completeYear);
  return `${textOf(e.address)}${year ? `/${year}年建成` : ''}`;
}

/** "在售12套/在租3套", each part only when its count is non-zero; '' without either. */
export function estateCountsLine(e: EstateRecord): string {
  return `${above0(e.saleCount) ? `在售${textOf(e.saleCount)}套/` : ''}${above0(e.rentCount) ? `在租${textOf(e.rentCount)}套` : ''}`;
}

/** Badge text and colour of the row at `index` (from 0) of the whole list. */
export const topBadge = (index: number): { text: string; leading: boolean } => ({ text: `TOP${index + 1}`, leading: index < 3 });
