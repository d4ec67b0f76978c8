// Articles (文章). The body is a web page opened by the guid, not part of the record.
import { commaList } from './jsonFields';

export interface ArticleRecord {
  guid?: string;
  title?: string;
  categoryGuid?: string;
  createTime?: string;
  cover?: string;
  /** Picture addresses joined by commas: read with `articleImages`. */
  tmpImages?: string;
  agentGuid?: string;
  agentName?: string;
  agentAvatar?: string;
  departmentName?: string;
}

export interface ArticleCategory {
  guid?: string;
  categoryName?: string;
}

export function articleImages(article: ArticleRecord | null | undefined): string[] {
  return commaList(article?.tmpImages);
}
