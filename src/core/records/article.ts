// Articles (文章). The body is a web page opened by the guid, not part of the record.
import { maybe, record, text, type Read } from './decode';
import { commaList } from './jsonFields';

export const ArticleRecord = record({
  guid: text,
  title: maybe(text),
  categoryGuid: maybe(text),
  createTime: maybe(text),
  cover: maybe(text),
  /** Picture addresses joined by commas: read with `articleImages`. */
  tmpImages: maybe(text),
  agentGuid: maybe(text),
  agentName: maybe(text),
  agentAvatar: maybe(text),
  departmentName: maybe(text),
});
export type ArticleRecord = Read<typeof ArticleRecord>;

export const ArticleCategory = record({
  guid: text,
  categoryName: text,
});
export type ArticleCategory = Read<typeof ArticleCategory>;

export function articleImages(article: Pick<ArticleRecord, 'tmpImages'> | null | undefined): string[] {
  return commaList(article?.tmpImages);
}
