// What the article screen sends: the visit record, the share link on the share site and its request.
import { URL as AppURL } from '../core/config/Config';
import { encodeSegment } from '../core/http/path';
import { newGuid } from '../core/ids';
import type { StoreVisitEntry } from '../core/records/agent';
import { articleImages, type ArticleRecord } from '../core/records/article';

export const UNTITLED_VISIT = '文章标题';

export function articleVisitRecord(article: ArticleRecord, agentGuid: string | undefined, now = new Date()): StoreVisitEntry & Record<string, unknown> {
  const record: StoreVisitEntry & Record<string, unknown> = {
    actionType: 3,
    hour: now.getHours(),
    houseTitle: article.title || UNTITLED_VISIT,
    totalTime: '0',
    shareGuid: '',
    deep: 0,
    houseGuid: article.guid,
  };
  if (agentGuid) record.agentGuid = agentGuid;
  return record;
}

/** The article's page on the share site, with fresh session and share ids each time. */
export function articleShareLink(article: ArticleRecord, ids: () => string = newGuid): string {
  const root = AppURL.QUILLO_TO_WEIXIN;
  const path = [article.guid, article.categoryGuid, article.agentGuid].map((v) => encodeSegment(v)).join('/');
  return `${root}/#/articleDetail/${path}?sessionGuid=${ids()}&deep=0&shareGuid=${ids()}`;
}

/** The share picture: the cover, else the first listed picture, else none. */
export function articleThumbnail(article: Pick<ArticleRecord, 'cover' | 'tmpImages'>): string {
  return article.cover || articleImages(article)[0] || '';
}

export type ArticleShareRequest = {
  label: '微信' | '朋友圈';
  title: string;
  description: string;
  webpageUrl: string;
  path: string;
  sharePath?: string;
  img_small: string;
};

export function articleShareRequest(article: ArticleRecord, label: ArticleShareRequest['label'], ids?: () => string): ArticleShareRequest {
  const link = articleShareLink(article, ids);
  const title = article.title ?? '';
  const req: ArticleShareRequest = { label, title, description: title, webpageUrl: link, path: link, img_small: articleThumbnail(article) };
  if (label === '微信') req.sharePath = link;
  return req;
}
