/*
 * Runs the ArticleService functions against a mocked `doRequest` and compares what they send with
 * a table of expected requests. The table drives one test per row and also feeds the check that no
 * function lacks a row. A separate test pins the encoding of a guid placed in the path.
 */
import { ArticleService as SVC } from './ArticleService';
import { expectRow, sentBy, type Row } from './testRequests';

jest.mock('../http/doRequest', () => ({ doRequest: jest.fn(() => Promise.resolve({ code: 0, message: 'ok', data: null })) }));

describe('ArticleService requests', () => {
  const rows: Row[] = [
    ['getArticleList', () => SVC.getArticleList('cat', 1, 3), 'GET', 'BASEURL', '/article/customer/article', [['categoryGuid', 'cat'], ['page', 1], ['itemsPerPage', 3]]],
    ['getArticleByGuid appends the guid after a slash', () => SVC.getArticleByGuid('ar1'), 'GET', 'BASEURL', '/article/article/ar1', undefined],
    ['pageArticle sends its own key order, keywords empty when not given', () => SVC.pageArticle(undefined, 1, 0, 'cat', 2, 10), 'GET', 'BASEURL', '/article/customer/article', [['page', 2], ['status', 1], ['categoryGuid', 'cat'], ['itemsPerPage', 10], ['isTemplate', 0], ['keywords', '']]],
    ['treeArticle', () => SVC.treeArticle(), 'GET', 'BASEURL', '/article/article/category/display/tree', undefined],
    ['getLeagueArticle', () => SVC.getLeagueArticle({ cityCode: 'c', articleType: 1 }), 'GET', 'BASEURL', '/article/article/leagueArticle', [['cityCode', 'c'], ['articleType', 1]]],
  ];

  it("covers every function", () => {
    // The first word of a row's title must be the exact function name, because the text after the
    // first space is dropped before comparing.
    expect([...new Set(rows.map(([n]) => n.split(" ")[0]))].sort()).toEqual(Object.keys(SVC).sort());
  });

  it.each(rows)("%s", (...row) => expectRow(row as Row));

  it('encodes an appended guid as one segment', () => {
    expect(sentBy(() => SVC.getArticleByGuid('a/b?c')).path).toBe('/article/article/a%2Fb%3Fc');
    // A missing guid leaves the path ending at the slash instead of adding the text "undefined".
    expect(sentBy(() => SVC.getArticleByGuid(undefined as never)).path).toBe('/article/article/');
  });
});
