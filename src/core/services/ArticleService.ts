// Articles (文章): of a category, of a city's agency league, one article, the category tree.
import { request, type Reply } from '../http/request';
import type { PageResult } from '../http/types';
import type { ArticleCategory, ArticleRecord } from '../records/article';

export const ArticleService = {
  getArticleList: (categoryGuid: string, page: number, itemsPerPage: number): Reply<PageResult<ArticleRecord>> =>
    request('ARTICLE_LIST', { query: { categoryGuid, page, itemsPerPage } }),

  /** The guid is appended after a "/", encoded as one segment. */
  getArticleByGuid: (guid: string): Reply<ArticleRecord | null> => request('ARTICLE_CURD', { path: { guid } }),

  pageArticle: (
    keywords: string | undefined,
    status: number | string,
    isTemplate: number | string,
    categoryGuid: string,
    page: number,
    itemsPerPage: number,
  ): Reply<PageResult<ArticleRecord>> =>
    request('ARTICLE_PAGE', { query: { page, status, categoryGuid, itemsPerPage, isTemplate, keywords: keywords ?? '' } }),

  treeArticle: (): Reply<ArticleCategory[]> => request('ARTICLE_CATEGORY_TREE'),

  /** `articleType` 1; the first row is the city's agency-league article. */
  getLeagueArticle: (query: { cityCode?: string; articleType?: number }): Reply<PageResult<ArticleRecord>> =>
    request('ARTICLE_LEAGUEA', { query }),
};
