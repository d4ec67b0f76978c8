// Articles (文章): of a category, of a city's agency league, one article, the category tree.
import { request } from '../http/request';

export const ArticleService = {
  getArticleList: (categoryGuid: string, page: number, itemsPerPage: number) =>
    request('ARTICLE_LIST', { query: { categoryGuid, page, itemsPerPage } }),

  /** The guid is appended after a "/", encoded as one segment. */
  getArticleByGuid: (guid: string) => request('ARTICLE_CURD', { path: { guid } }),

  pageArticle: (
    keywords: string | undefined,
    status: number | string,
    isTemplate: number | string,
    categoryGuid: string,
    page: number,
    itemsPerPage: number,
  ) =>
    request('ARTICLE_PAGE', { query: { page, status, categoryGuid, itemsPerPage, isTemplate, keywords: keywords ?? '' } }),

  treeArticle: () => request('ARTICLE_CATEGORY_TREE'),

  /** `articleType` 1; the first row is the city's agency-league article. */
  getLeagueArticle: (query: { cityCode?: string; articleType?: number }) =>
    request('ARTICLE_LEAGUEA', { query }),
};
