// The tile kinds of the layout reply, apart from its schemas: the first screen draws tiles by
// kind before any layout reply is read.

/** Tile kinds; the server may send them as numbers or as texts of numbers. */
export const LayoutShowType = {
  UNKNOW: 0,
  PICTURE: 1,
  ACTIVITY: 2,
  HOUSE: 3,
  ACTIVITY_NO_TIME: 4,
} as const;

export const LayoutShowTypeLabel: Record<number, string> = { 0: '未知', 1: '图文', 2: '活动', 3: '楼盘', 4: '活动无时间' };
