// The server-driven layout reply: a list of blocks, each a list of sections of tiles. The server
// decides per city what the tiles show and which scene a tap opens.
import { either, flag, listOf, maybe, num, text, record, wholeRecord, type Read } from './decode';

export { LayoutShowType, LayoutShowTypeLabel } from './layoutKinds';

/** A tile; kept whole, as the layout renderer hands it on to the scene a tap opens. */
export const LayoutItem = wholeRecord({
  showType: maybe(either([num, text])),
  title: maybe(text),
  subTitle: maybe(text),
  theSecondaryTitle: maybe(text),
  image: maybe(text),
  tag: maybe(text),
  estateType: maybe(text),
  region: maybe(text),
  price: maybe(either([text, num])),
  /** End of a countdown activity: date text or time value. */
  expireTime: maybe(either([text, num])),
  /** Scene key a tap opens. */
  page: maybe(text),
  /** JSON object as text. */
  pageParameter: maybe(text),
});
export type LayoutItem = Read<typeof LayoutItem>;

export const LayoutSection = record({
  name: maybe(text),
  /** "horizontal", "zuodayouxiao", "hengpai5", "hengpai3"; only the first section of a block counts. */
  layout: maybe(text),
  /** Tab sections of a "horizontal" block carry it; true or 1 marks the chosen tab. */
  selected: maybe(either([flag, num])),
  items: maybe(listOf(LayoutItem)),
});
export type LayoutSection = Read<typeof LayoutSection>;

export const LayoutCategory = record({
  layout: maybe(text),
  category: maybe(listOf(LayoutSection)),
});
export type LayoutCategory = Read<typeof LayoutCategory>;
