// The share site the app's "看点" tab shows (under /wx, its hash routes drawn by /wx/site.js), a page
// outside it, and the article body pages the article screen opens. Pages carry their data as a JSON
// block and draw it with text only; buttons call the app's `QuilloExt` when the app defined it.
import { createHash } from 'node:crypto';
import type { RouteContext } from '../context';
import { housesOf } from '../fixtures/houses';
import { articlesOf } from '../fixtures/articles';
import { newEstatesOf } from '../fixtures/newEstates';
import { listsOf } from '../fixtures/orders';
import { text } from './table';

/**
 * isWebViewPagePath takes this path itself or one that goes on with a slash, so "/wx/site.js"
 * counts as a web view page and "/wxyz" does not.
 */
export const SHARE_SITE_ROOT = '/wx';
/**
 * Lies outside SHARE_SITE_ROOT, so isWebViewPagePath has to name it by itself, as an exact match.
 * The browser gets the value as `data.outside`, for the link on the test route.
 */
export const OUTSIDE_PAGE = '/elsewhere';
/**
 * The slash at the end is needed: the article route appends ":guid" straight to this text, and the
 * prefix check must not take a longer last segment for it.
 */
export const ARTICLE_PAGE_PREFIX = '/api/article/web/article/detail/';

/** Pages meant for the app's web views: they may be framed by the app's own page. */
export const isWebViewPagePath = (p: string): boolean =>
  p === SHARE_SITE_ROOT || p.startsWith(`${SHARE_SITE_ROOT}/`) || p === OUTSIDE_PAGE || p.startsWith(ARTICLE_PAGE_PREFIX);

/**
 * Turns each of the five characters into a numeric reference, for example "<" into "&#60;" and a
 * double quote into "&#34;". The result fits element text and quoted attributes alike, and the
 * templates below use it for both.
 */
const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
// JSON inside a script block: "<" never appears raw, so the block cannot be closed by the data
const jsonBlock = (data: unknown) => `<script type="application/json" id="site-data">${JSON.stringify(data).replace(/</g, '\\u003c')}</script>`;

/**
 * Only the title is escaped here. The body goes in as markup, so a caller must escape the data it
 * puts there first. The exact text "<body " matters as well: the outside page's route looks for it
 * to add an attribute.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
  `<body style="margin:0;padding:12px 16px;font-family:sans-serif;font-size:15px;line-height:1.6;color:#333">${body}</body></html>`;

/**
 * Sent whole as `law` in the page's data. The browser's script draws a heading from `title` and a
 * paragraph from `text`, so a new entry needs both.
 */
const LAW = [
  { title: '购房资格与限购政策解读', text: '购房前请确认本人及家庭的购房资格，不同城市限购政策不同。' },
  { title: '二手房交易资金监管', text: '交易资金应通过监管账户划转，避免私下支付定金和房款。' },
  { title: '租赁合同备案须知', text: '租赁合同签订后三十日内可办理备案，保障承租人权益。' },
];

/** The site's hash route of its test page, which no page of the site links to. */
export const SITE_TEST_ROUTE = '/bridgeTest';

/** The browser's part of the site: draws the hash route from the page's data. */
const SITE_SCRIPT = `(function () {
  var TEST_ROUTE = '${SITE_TEST_ROUTE}';
  var data = JSON.parse(document.getElementById('site-data').textContent);
  var root = document.getElementById('site');
  function el(tag, text, attrs) {
    var e = document.createElement(tag);
    if (text) e.textContent = text;
    for (var k in attrs || {}) e.setAttribute(k, attrs[k]);
    return e;
  }
  function button(label, id, act) {
    var b = el('button', label, { 'data-testid': id, style: 'margin:4px 0 12px;padding:6px 12px;border:1px solid #6D6DF7;border-radius:14px;background:#fff;color:#6D6DF7' });
    b.onclick = function () { if (window.QuilloExt) act(window.QuilloExt); };
    return b;
  }
  function rawPost(t) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(t); else window.parent.postMessage(t, '*');
  }
  function draw() {
    root.textContent = '';
    var hash = location.hash.replace(/^#/, '');
    var good = /^\\/goodRoom\\/(\\w+)/.exec(hash);
    if (good) {
      root.appendChild(el('h2', '好房推荐', { style: 'font-size:18px' }));
      var rows = data.goodRoom[good[1]] || [];
      if (!rows.length) root.appendChild(el('p', '该城市暂无推荐房源'));
      rows.forEach(function (h) {
        root.appendChild(el('div', h.title + (h.rent ? '（出租）' : '（出售）')));
        root.appendChild(button(h.rent ? '查看租房' : '查看房源', 'good-' + h.guid, function (q) {
          if (h.rent) q.pushRentHouse(h.guid, h.agentGuid); else q.pushSellHouse(h.guid, h.agentGuid);
        }));
      });
    } else if (hash === '/dynamicFind') {
      root.appendChild(el('h2', '发现', { style: 'font-size:18px' }));
      data.articles.forEach(function (a) {
        root.appendChild(el('div', a.title));
        root.appendChild(button('阅读文章', 'find-' + a.guid, function (q) { q.pushArticleDetail(a.guid, a.agentGuid); }));
      });
      if (data.estate) {
        root.appendChild(el('div', '新房：' + data.estate.name));
        root.appendChild(button('查看新房', 'find-estate', function (q) { q.pushNewHouse(data.estate.guid, ''); }));
      }
    } else if (hash === '/dynamicLaw') {
      root.appendChild(el('h2', '法律', { style: 'font-size:18px' }));
      data.law.forEach(function (l) {
        root.appendChild(el('h3', l.title, { style: 'font-size:16px' }));
        root.appendChild(el('p', l.text));
      });
    } else if (hash === TEST_ROUTE) {
      // reached only by address, for the journeys: a malformed post from the site, and a link out of it
      root.appendChild(el('h2', '测试页', { style: 'font-size:18px' }));
      var bad = el('button', '发送一条坏消息', { 'data-testid': 'test-bad-post' });
      bad.onclick = function () { rawPost('{"command": "push_sell_house"'); };
      root.appendChild(bad);
      root.appendChild(el('p'));
      root.appendChild(el('a', '站外页面', { href: data.outside, 'data-testid': 'test-outside-link' }));
    } else {
      root.appendChild(el('p', '页面不存在'));
    }
  }
  window.addEventListener('hashchange', draw);
  draw();
})();`;

// named by its content, as the app's own build files are, so a browser keeps it until it changes
export const SITE_SCRIPT_PATH = `${SHARE_SITE_ROOT}/site-${createHash('sha256').update(SITE_SCRIPT).digest('hex').slice(0, 12)}.js`;
/**
 * 31536000 seconds is 365 days. This suits only an address that changes with its content, as
 * SITE_SCRIPT_PATH does through its hash digits; on a fixed address browsers would go on running
 * an old script.
 */
const LONG_CACHE = 'public, max-age=31536000, immutable';

/** A page outside the share site that posts a bridge message as a page of the site would. */
const OUTSIDE_SCRIPT = `(function () {
  document.getElementById('outside-post').onclick = function () {
    var t = JSON.stringify({ houseGuid: document.body.getAttribute('data-house'), agentGuid: '', command: 'push_sell_house' });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(t); else window.parent.postMessage(t, '*');
    document.getElementById('outside-posted').textContent = '已发送';
  };
})();`;

export function shareSiteRoutes(ctx: RouteContext): void {
  // One page serves every hash route, because a browser does not send the hash to the server. The
  // data of all the sections is therefore put in at once, read from the current state on each
  // request.
  const site = async (_req: unknown, reply: import('fastify').FastifyReply) => {
    const s = ctx.state();
    // Keyed by city code, which the script takes from the hash after "/goodRoom/". A city without
    // a fitting house gets no key, and the script then falls back to an empty list and its notice.
    const goodRoom: Record<string, { guid: string; title: string; agentGuid: string; rent: boolean }[]> = {};
    for (const h of housesOf(s)) {
      // Lets only trade types 1 and 2 through, which is what allows the code below to treat
      // everything that is not 1 as a sale.
      if (h.kind !== 1 || (h.tradeTypeValue !== 1 && h.tradeTypeValue !== 2)) continue;
      // Creates the city's list at its first house; `rows` is that same array, so the push below
      // also fills `goodRoom`.
      const rows = (goodRoom[h.cityCode] ??= []);
      const rent = h.tradeTypeValue === 1;
      // The limit of three counts rentals and sales apart, in the order of the houses. A city with
      // five sales followed by one rental ends with three sales and that rental; the most a city
      // can have is six rows.
      if (rows.filter((r) => r.rent === rent).length < 3) rows.push({ guid: h.guid, title: h.title, agentGuid: text(h.agentGuid), rent });
    }
    // Filtering comes before the cut, so these are the first four articles that qualify, not the
    // qualifying ones among the first four. The agent's guid is required because the script's
    // button passes it on.
    const articles = articlesOf(s)
      .filter((a) => a.articleType === 0 && a.agentGuid)
      .slice(0, 4)
      .map((a) => ({ guid: a.guid, title: a.title, agentGuid: a.agentGuid }));
    // Undefined when there are no estates; `estate` is then sent as null and the script leaves out
    // the new-house row.
    const e = newEstatesOf(s)[0];
    // SITE_SCRIPT reads these keys by name from parsed JSON, where no type check reaches, so a key
    // renamed here must be renamed there too.
    const data = { goodRoom, articles, estate: e ? { guid: e.guid, name: e.name } : null, law: LAW, outside: OUTSIDE_PAGE };
    // The script runs as soon as it is parsed and looks up both "site" and "site-data" at once, so
    // the div and the JSON block must stand before it.
    return reply.type('text/html; charset=utf-8').send(page('栖禾看点', `<div id="site"></div>${jsonBlock(data)}<script src="${SITE_SCRIPT_PATH}"></script>`));
  };
  ctx.app.get(SHARE_SITE_ROOT, site);
  ctx.app.get(`${SHARE_SITE_ROOT}/`, site);
  // The fixed address may answer with different content later, so a browser has to ask again
  // before it uses its kept copy.
  ctx.app.get(`${SHARE_SITE_ROOT}/site.js`, async (_req, reply) => reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(SITE_SCRIPT));
  ctx.app.get(SITE_SCRIPT_PATH, async (_req, reply) => reply.type('text/javascript; charset=utf-8').header('cache-control', LONG_CACHE).send(SITE_SCRIPT));
  ctx.app.get(`${SHARE_SITE_ROOT}/outside.js`, async (_req, reply) => reply.type('text/javascript; charset=utf-8').send(OUTSIDE_SCRIPT));

  ctx.app.get(OUTSIDE_PAGE, async (_req, reply) => {
    // With no such house the attribute below becomes empty, and the page still works but posts an
    // empty `houseGuid`.
    const house = housesOf(ctx.state()).find((h) => h.kind === 1 && h.tradeTypeValue === 2);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page('站外页面', `<h2 style="font-size:18px">站外页面</h2><p>这个页面不属于分享站点。</p><button id="outside-post" data-testid="outside-post">打开房源</button><p id="outside-posted"></p><script src="${SHARE_SITE_ROOT}/outside.js"></script>`).replace(
          '<body ',
          `<body data-house="${escapeHtml(house?.guid ?? '')}" `,
        ),
      );
  });

  ctx.app.get(`${ARTICLE_PAGE_PREFIX}:guid`, async (req, reply) => {
    const guid = (req.params as { guid: string }).guid;
    const a = articlesOf(ctx.state()).find((x) => x.guid === guid);
    // Set before the lookup's result is acted on, so that the 404 page goes out as HTML too; a
    // bare string would otherwise be sent as plain text.
    reply.type('text/html; charset=utf-8');
    if (!a) return reply.code(404).send(page('文章不存在', '<p>文章不存在</p>'));
    // The department is shown only beside an agent's name; an article without one has no such line
    // at all.
    const by = a.agentName ? `<p style="color:#999;font-size:13px">${escapeHtml(a.agentName)} · ${escapeHtml(a.departmentName)}</p>` : '';
    return reply.send(
      page(
        a.title,
        `<h1 style="font-size:20px" data-testid="article-body-title">${escapeHtml(a.title)}</h1><p style="color:#999;font-size:13px">${escapeHtml(a.createTime)}</p>${by}` +
          (a.cover ? `<img src="${escapeHtml(a.cover)}" alt="" style="width:100%;border-radius:6px">` : '') +
          `<p>${escapeHtml(a.content)}</p>`,
      ),
    );
  });

  // the visits a customer's article pages reported
  ctx.testControl('visits', (b) => listsOf(ctx.state(), text(b.customer)).visits);
}
