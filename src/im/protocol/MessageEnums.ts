// Message kinds and content types. Each call gives a new object, so a caller's change stays its own.
import { ContentType, type ContentTypeName } from './enums';

export type EnumMember = { key: string; value: number; lable: string };

export const EnumMessageType = () => ({
  unkonwn: { key: 'UNKONWN', value: 0, lable: '未知' },
  p2p: { key: 'p2p', value: 1, lable: 'p2p会话' },
  system: { key: 'system', value: 2, lable: '系统消息' },
});

/** A content type as the chat names it: its key and value are those of `ContentType`. */
const content = (key: ContentTypeName, lable: string): EnumMember => ({ key, value: ContentType[key], lable });

export const EnumMessageSendType = () => ({
  text: content('TEXT', '文本'),
  image: content('IMAGE', '图片'),
  acc: content('ACC', '语音'),
  house: content('HOUSE', '房源'),
  article: content('ARTICLE', '文章'),
  actions: content('ACTIONS', '支持页面跳转'),
  card: content('CARD', '找房卡'),
  cardText: content('CARDTEXT', '找房卡模板'),
});

export const EnumMessageCustomType = () => ({
  guess: { key: 'GUESS', value: 1, lable: '猜拳' },
  destroy: { key: 'DESTROY', value: 2, lable: '阅后即焚' },
  chartlet: { key: 'CHARTLET', value: 3, lable: '贴图' },
  empty: { key: 'EMPTY', value: 4, lable: '白板消息' },
  house: { key: 'HOUSE', value: 5, lable: '房源' },
  article: { key: 'ARTICLE', value: 6, lable: '文章' },
});

export const MessageEnums = { EnumMessageType, EnumMessageSendType, EnumMessageCustomType };
