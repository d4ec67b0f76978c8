// Articles: by category (with search), one article, the category tree, league articles.
import type { RouteContext } from '../context';
import { page } from '../http';
import { DEFAULT_CITY_CODE } from '../fixtures/state';
import { ARTICLE_CATEGORIES, articlesOf, type ArticleRow } from '../fixtures/articles';
import { has, num, route, serveTable, text, type AnyRoute } from './table';

/**
 * Rest destructuring copies a row without the five fields named here. Both lists filter on some of
 * those fields, so they have to filter the raw rows first and map through this last.
 */
const record = ({ cityCode: _c, articleType: _t, status: _s, isTemplate: _i, content: _x, ...a }: ArticleRow) => a;

const routes: AnyRoute[] = [
  route({
    keys: ['ARTICLE_LIST', 'ARTICLE_PAGE'],
    method: 'GET',
    handle: (c) => {
      const words = text(c.q.keywords).trim();
      // Ordinary articles are those with articleType 0. Each later test passes when has() is false
      // for its parameter, and the title test passes when the trimmed keywords are empty.
      const rows = articlesOf(c.state).filter(
        (a) =>
          a.articleType === 0 &&
          (!has(c.q.categoryGuid) || a.categoryGuid === c.q.categoryGuid) &&
          (!has(c.q.status) || a.status === num(c.q.status)) &&
          (!has(c.q.isTemplate) || a.isTemplate === num(c.q.isTemplate)) &&
          (!words || a.title.includes(words)),
      );
      const p = page(rows.map(record), c.q);
      const size = num(c.q.itemsPerPage, 10);
      // The page count comes from the filtered total: 21 matches at 10 a page give ceil(2.1) = 3.
      // A size of zero or below would divide badly, so it reports one page.
      return { ...p, pages: size > 0 ? Math.ceil(p.total / size) : 1 };
    },
  }),
  route({
    keys: ['ARTICLE_CURD'],
    method: 'GET',
    suffix: '/:guid',
    handle: (c) => {
      const a = articlesOf(c.state).find((x) => x.guid === c.params.guid);
      return a ? record(a) : null;
    },
  }),
  route({ keys: ['ARTICLE_CATEGORY_TREE'], method: 'GET', handle: () => ARTICLE_CATEGORIES }),
  route({
    keys: ['ARTICLE_LEAGUEA'],
    method: 'GET',
    handle: (c) => {
      const city = text(c.q.cityCode) || DEFAULT_CITY_CODE;
      return page(articlesOf(c.state).filter((a) => a.articleType === num(c.q.articleType, 1) && a.cityCode === city).map(record), c.q);
    },
  }),
];

export function articleRoutes(ctx: RouteContext): void {
  serveTable(ctx, routes);
}
