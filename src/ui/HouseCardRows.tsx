// The house card's common rows: the summary the chat's card panel and the house-card list both draw,
// and the budget and preference lines the chat's demand card reads too.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { isObject, numberOf, textOf } from '../core/json';
import { BuyTime, type BuyHouseCard } from '../core/records/house';
import { CColor } from './styles/CSS';

type Fields = Record<string, unknown>;

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(textOf).filter((s) => s !== '') : []);

/** "50-100万" or "50-不限"; undefined when the card has no budget line. */
export function budgetText(card: Fields): string | undefined {
  const min = card.minBudget;
  const max = numberOf(card.maxBudget);
  if (!set(min) || numberOf(min) < 0 || max === 0) return undefined;
  return `${numberOf(min)}-${max > 100 ? '不限' : `${max}万`}`;
}

/** "首套" or "二套"; undefined when the question was not asked (absent or 0: a rent card, a budget by total price). */
export function buyTimeText(card: Fields): string | undefined {
  if (!set(card.buyTime) || numberOf(card.buyTime) === BuyTime.NOT_ASKED) return undefined;
  return numberOf(card.buyTime) === BuyTime.FIRST ? '首套' : '二套';
}

/** The first entry of each non-empty preference list, in order. */
export const preferenceEntries = (card: Fields): string[] => [card.orientationDesc, card.floorDesc, card.houseAgeDesc].map((l) => list(l)[0]).filter((s): s is string => !!s);

export type CardRowIcon = 'first' | 'target' | 'region' | 'room' | 'area' | 'favorite' | 'remark';

const ROW_ICON: Record<CardRowIcon, string> = {
  first: 'M4 10 L10 4 L16 10 V17 H4 Z',
  target: 'M10 3 A7 7 0 1 0 10.01 3 M10 7 A3 3 0 1 0 10.01 7',
  region: 'M10 2 C6 2 4 5 4 8 C4 12 10 18 10 18 C10 18 16 12 16 8 C16 5 14 2 10 2 Z',
  room: 'M3 16 V6 H17 V16 M3 11 H17 M10 6 V16',
  area: 'M3 3 H17 V17 H3 Z M3 8 H8 V3',
  favorite: 'M10 16 L4 10 A3.5 3.5 0 0 1 10 5 A3.5 3.5 0 0 1 16 10 Z',
  remark: 'M4 3 H16 V17 H4 Z M7 7 H13 M7 10 H13 M7 13 H11',
};

/** The 15 × 17 icons of the house card's summary rows ("house_card_first.png" and the rest). */
export function CardRowPicture({ kind }: { kind: CardRowIcon }) {
  return (
    <Svg testID={`house-card-icon-${kind}`} width={15} height={17} viewBox="0 0 20 20">
      <Path d={ROW_ICON[kind]} fill="none" stroke={CColor.CommonBlue} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

type Row = { icon: CardRowIcon; text: string };

/** The summary rows of a card, in order, each only when its value is present. */
export function summaryRows(card: Record<string, unknown>): Row[] {
  const rows: Row[] = [];
  const buyTime = buyTimeText(card);
  if (buyTime) rows.push({ icon: 'first', text: buyTime });
  if (set(card.destinationDesc)) rows.push({ icon: 'target', text: `目的  ${textOf(card.destinationDesc)}` });
  if (set(card.regionName)) rows.push({ icon: 'region', text: `区域  ${textOf(card.regionName)}` });
  const rooms = list(card.houseRoom);
  if (rooms.length) rows.push({ icon: 'room', text: `居室  ${rooms.join(',')}居` });
  const areas = list(card.areasDesc).slice(0, 3);
  if (areas.length) rows.push({ icon: 'area', text: `面积  ${areas.join(' | ')}` });
  const prefs = preferenceEntries(card);
  if (prefs.length) rows.push({ icon: 'favorite', text: `偏好  ${prefs.join(' | ')}` });
  if (set(card.otherDemand)) rows.push({ icon: 'remark', text: `备注  ${textOf(card.otherDemand)}` });
  return rows;
}

/** The card's summary rows. */
export function HouseCardCommon({ data }: { data?: BuyHouseCard | null }) {
  const card = isObject(data) ? data : {};
  return (
    <View testID="house-card-common">
      {summaryRows(card).map((row) => (
        <View key={row.icon} testID={`house-card-row-${row.icon}`} style={styles.row}>
          <CardRowPicture kind={row.icon} />
          <Text style={styles.rowText}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  rowText: { marginLeft: 10, fontSize: 13, color: CColor.CommonBlack, flex: 1 },
});
