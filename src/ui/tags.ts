// Badges for house, estate and house-type tags, and the small number formatters of house rows.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isStringArray, parseJson } from '../core/json';
import { CColor } from './styles/CSS';

export type TagColors = { backgroundColor: string; color: string };
type Table = Record<string, TagColors>;

const c = (backgroundColor: string, color: string): TagColors => ({ backgroundColor, color });
const W = CColor.CommonWhite;

export const HOUSE_TAGS: Table = {
  新上房源: c(CColor.PlainRed, W),
  急售: c(CColor.CommonRed, W),
  VR房源: c(CColor.CoralOrange, W),
  精选好房: c(CColor.Gold, W),
  低价好房: c(CColor.SkyBlue, W),
  房主自荐: c(CColor.CommonRed, W),
  随时带看: c(CColor.Peach, CColor.CoralOrange),
  随时看房: c(CColor.PaleMint, CColor.Mint),
  VR看装修: c(CColor.IceGray, CColor.MistBlue),
  满两年: c(CColor.PaleSky, CColor.MistBlue),
  满五年: c(CColor.Peach, CColor.RosePink),
  视频房源: c(CColor.PlainRed, W),
};

export const ESTATE_TAGS: Table = {
  环线房: c(CColor.PlainRed, W),
  低密居所: c(CColor.CommonRed, W),
  现房: c(CColor.CoralOrange, W),
  品牌房企: c(CColor.Gold, W),
  地铁沿线: c(CColor.SkyBlue, W),
  公交直达: c(CColor.CommonRed, W),
  视频看房: c(CColor.Peach, CColor.CoralOrange),
  VR看房: c(CColor.PaleMint, CColor.Mint),
  绿化率高: c(CColor.IceGray, CColor.MistBlue),
  车位充足: c(CColor.PaleSky, CColor.MistBlue),
  人车分流: c(CColor.Peach, CColor.RosePink),
  小户型: c(CColor.PlainRed, W),
  大型社区: c(CColor.CommonRed, W),
};

export const HOUSE_TYPE_TAGS: Table = {
  户型方正: c(CColor.PlainRed, W),
  干湿分离: c(CColor.CommonRed, W),
  主卧带卫: c(CColor.CoralOrange, W),
  玄关: c(CColor.Gold, W),
  阳台: c(CColor.SkyBlue, W),
  双卫: c(CColor.CommonRed, W),
  套房: c(CColor.Peach, CColor.CoralOrange),
  餐位对门: c(CColor.PaleMint, CColor.Mint),
  明厨: c(CColor.IceGray, CColor.MistBlue),
  南北通透: c(CColor.PaleSky, CColor.MistBlue),
  餐客一体: c(CColor.Peach, CColor.RosePink),
  私家车位: c(CColor.SkyBlue, W),
  观景飘窗: c(CColor.CommonRed, W),
  厨卫不对门: c(CColor.Peach, CColor.CoralOrange),
  衣帽间: c(CColor.PaleMint, CColor.Mint),
  公摊大: c(CColor.IceGray, CColor.MistBlue),
  电梯入户: c(CColor.PaleSky, CColor.MistBlue),
  全明格局: c(CColor.Peach, CColor.RosePink),
};

const styles = StyleSheet.create({
  badge: { paddingVertical: 2, paddingHorizontal: 5, borderRadius: 3, marginRight: 5, marginTop: 3 },
  text: { fontSize: 11 },
});

/** Exact, whole-text lookup; own keys only, so "constructor" and the like find nothing. */
export function tagColors(table: Table, tag: unknown): TagColors | undefined {
  return typeof tag === 'string' && Object.prototype.hasOwnProperty.call(table, tag) ? table[tag] : undefined;
}

function badge(table: Table, tag: unknown): React.ReactElement | null {
  const colors = tagColors(table, tag);
  if (!colors) return null;
  return React.createElement(
    View,
    { key: String(tag), testID: `tag-${String(tag)}`, style: [styles.badge, { backgroundColor: colors.backgroundColor }] },
    React.createElement(Text, { style: [styles.text, { color: colors.color }] }, String(tag)),
  );
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';

/** "低层", "中层" or "高层" by thirds of the building, then "(共N层)"; empty when either is missing. */
export function getFloor(floor: unknown, total: unknown): string {
  if (isEmpty(floor) || isEmpty(total)) return '';
  const f = Number(floor);
  const t = Number(total);
  if (!Number.isFinite(f) || !Number.isFinite(t)) return '';
  const level = f <= 0.3333333333333333 * t ? '低层' : f <= 0.6666666666666666 * t ? '中层' : '高层';
  return `${level}(共${String(total)}层)`;
}

/** A score below 10 as text with one decimal, cut (not rounded); anything else unchanged. */
/** The tags to draw, in list order; "满两年" goes when "满五年" is there too. */
export function shownHouseTags(tag: readonly string[] | undefined): string[] {
  const list = [...(tag ?? [])];
  return list.includes('满两年') && list.includes('满五年') ? list.filter((t) => t !== '满两年') : list;
}

export function intToFloat<T>(value: T): T | string {
  if (value === undefined || value === null || value === '' || value === 0 || typeof value === 'boolean') return value;
  if (!(Number(value) < 10)) return value;
  return `${String(value)}.0`.slice(0, 3);
}

/** Whole 万 of a price in yuan above 10000; the empty text otherwise. */
export function getPriceToInt(price: unknown): number | '' {
  const n = Number(price);
  if (price === null || price === undefined || price === '' || !Number.isFinite(n) || n <= 10000) return '';
  return Math.floor(n / 10000);
}

/** Tags that arrive as JSON text of a list (new estates, house types); bad text gives no tags. */
export function parseTags(text: unknown): string[] {
  if (isStringArray(text)) return text;
  return parseJson<string[]>(text, [], isStringArray);
}

export const TagRender = {
  getTagByName: (tag: unknown) => badge(HOUSE_TAGS, tag),
  getEstateByName: (tag: unknown) => badge(ESTATE_TAGS, tag),
  getHouseTypeTag: (tag: unknown) => badge(HOUSE_TYPE_TAGS, tag),
  getFloor,
  intToFloat,
  getPriceToInt,
  parseTags,
};
export default TagRender;
