// Articles (文章): of a category, of a city's agency league, one article, the category tree.
import { doRequest } from '../http/doRequest';
import { encodeSegment } from '../http/path';
import type { PageResult } from '../http/types';
import { HttpConfig } from '../config/Config';
import type { ArticleCategory, ArticleRecord } from '../records/article';
import { asParams, type Query } from './params';

const B = () => HttpConfig.BASEURL;

export const ArticleService = {
  getArticleList: (categoryGuid: string, page: number, itemsPerPage: number) =>
    doRequest<PageResult<ArticleRecord>>(B(), HttpConfig.ARTICLE_LIST, 'GET', { categoryGuid, page, itemsPerPage }),

  /** The guid is appended after a "/", encoded as one segment. */
  getArticleByGuid: (guid: string) => doRequest<ArticleRecord | null>(B(), `${HttpConfig.ARTICLE_CURD}/${encodeSegment(guid)}`, 'GET'),

  pageArticle: (keywords: string | undefined, status: unknown, isTemplate: unknown, categoryGuid: string, page: number, itemsPerPage: number) =>
    doRequest<PageResult<ArticleRecord>>(B(), HttpConfig.ARTICLE_PAGE, 'GET', {
      page,
      status,
      categoryGuid,
      itemsPerPage,
      isTemplate,
      keywords: keywords ?? '',
    }),

  treeArticle: () => doRequest<ArticleCategory[]>(B(), HttpConfig.ARTICLE_CATEGORY_TREE, 'GET'),

  /** The first row is the city's agency-league article. */
  getLeagueArticle: (query: Query) => doRequest<PageResult<ArticleRecord>>(B(), HttpConfig.ARTICLE_LEAGUEA, 'GET', asParams(query)),
};
