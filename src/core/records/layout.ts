// The server-driven layout reply: a list of blocks, each a list of sections of tiles. The server
// decides per city what the tiles show and which scene a tap opens.

/** Tile kinds; the server may send them as numbers or as texts of numbers. */
export const LayoutShowType = {
  UNKNOW: 0,
  PICTURE: 1,
  ACTIVITY: 2,
  HOUSE: 3,
  ACTIVITY_NO_TIME: 4,
} as const;

export const LayoutShowTypeLabel: Record<number, string> = { 0: '未知', 1: '图文', 2: '活动', 3: '楼盘', 4: '活动无时间' };

export interface LayoutItem {
  showType?: number | string;
  title?: string;
  subTitle?: string;
  theSecondaryTitle?: string;
  image?: string;
  tag?: string;
  estateType?: string;
  region?: string;
  price?: string | number;
  /** End of a countdown activity: date text or time value. */
  expireTime?: string | number;
  /** Scene key a tap opens. */
  page?: string;
  /** JSON object as text. */
  pageParameter?: string;
  [field: string]: unknown;
}

export interface LayoutSection {
  name?: string;
  /** "horizontal", "zuodayouxiao", "hengpai5", "hengpai3"; only the first section of a block counts. */
  layout?: string;
  /** Tab sections of a "horizontal" block carry it; true or 1 marks the chosen tab. */
  selected?: boolean | number;
  items?: LayoutItem[];
}

export interface LayoutCategory {
  layout?: string;
  category?: LayoutSection[];
}
