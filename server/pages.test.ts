// What the back end serves besides the API: the built web app as the folder holds it now, the
// agreement pages the app opens in a web view, and the default avatar.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { apiCall, control, startBackEnd, type Started } from '../src/testing/backEnd';
import { qrSvg } from './qrSymbol';

let srv: Started;
let web: string;

beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so test runs at the same time do not share
  // or delete each other's folder.
  web = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  fs.mkdirSync(path.join(web, 'assets'));
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(web, 'assets', 'index-old.js'), 'old()');
  // The folder already holds a page and one script when the server starts, so a script written
  // later by a test cannot have been seen at start-up.
  srv = await startBackEnd({ staticDir: web });
});
afterAll(async () => {
  // The server stops before the folder it serves is removed, so no request meets a half-deleted
  // folder.
  await srv.close();
  fs.rmSync(web, { recursive: true, force: true });
});

/**
 * Sends none of the app headers, just as a browser or a web view would; a test that needs them
 * calls fetch itself.
 */
const get = (url: string) => fetch(`${srv.url}${url}`);

describe('the web app', () => {
  // The status alone would not tell the script from the app page, which also answers 200, so the
  // content type and the exact body are checked too.
  it('a script built after the server started is served as itself, not as the page', async () => {
    fs.writeFileSync(path.join(web, 'assets', 'index-new.js'), 'fresh()');
    const r = await get('/assets/index-new.js');
    expect([r.status, r.headers.get('content-type'), await r.text()]).toEqual([200, expect.stringContaining('javascript'), 'fresh()']);
  });

  // No file in the folder matches the last two addresses; they are screens of the app, so the
  // server has to answer them with index.html.
  it.each(['/', '/houseDetail?guid=h1', '/settingView'])('%s opens the app page', async (url) => {
    const r = await get(url);
    expect([r.status, await r.text()]).toEqual([200, expect.stringContaining('id="root"')]);
  });

  it('an unknown API path is still a JSON 404', async () => {
    // The app headers are sent here because an API path without them is refused with 400 before it
    // could show the 404.
    const r = await fetch(`${srv.url}/api/no/such/thing`, { headers: { 'USER-MODE': 'app_client', Accept: 'application/json' } });
    expect([r.status, (await r.json()).code]).toEqual([404, 404]);
  });
});

describe('agreement pages', () => {
  it.each([
    ['/api/content/agent/agreement', '用户协议'],
    ['/api/content/agent/agreement/privacy', '隐私政策'],
  ])('%s is a page a web view opens without the app headers', async (url, title) => {
    const r = await get(url);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain('text/html');
    expect(await r.text()).toContain(`<title>${title}</title>`);
    // framed by the app's own page only, and running nothing
    expect(r.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
  });

  it('other API paths still ask for the app headers', async () => {
    // This path continues an open one, so the 400 shows that the exemption from the headers does
    // not cover everything below the agreement address.
    expect((await get('/api/content/agent/agreement/other')).status).toBe(400);
  });
});

describe('pages for the web views', () => {
  const policy = async (url: string) => (await get(url)).headers.get('content-security-policy') ?? '';

  it.each(['/wx/', '/elsewhere', '/api/article/web/article/detail/article0001', '/api/content/agent/agreement'])('%s may be framed by the app page, and runs only its own scripts', async (url) => {
    // The semicolon right after 'self' matters: a further script source such as 'unsafe-inline'
    // would stand before it and fail the match.
    expect(await policy(url)).toMatch(/script-src 'self';.*frame-ancestors 'self'/);
  });

  it('the app page itself may be framed by nobody', async () => {
    expect(await policy('/')).toContain("frame-ancestors 'none'");
  });

  it("the share site carries each city's houses as data, and an article page its text", async () => {
    const site = await (await get('/wx/')).text();
    // The dot matches no line break, so the JSON has to stand on one line, and the lazy group ends
    // at the first closing script tag: a house or article text holding that tag unescaped would
    // cut the data short and make JSON.parse throw.
    const data = JSON.parse(/<script type="application\/json" id="site-data">(.*?)<\/script>/.exec(site)![1]);
    expect(data.goodRoom['156511100'].some((h: { rent: boolean }) => h.rent)).toBe(true);
    expect(data.goodRoom['156511100'].some((h: { rent: boolean }) => !h.rent)).toBe(true);
    expect(data.articles.length).toBeGreaterThan(0);
    // The guid comes from the site's own data, which proves that an article listed there can also
    // be opened.
    const article = await get(`/api/article/web/article/detail/${data.articles[0].guid}`);
    expect([article.status, await article.text()]).toEqual([200, expect.stringContaining(`>${data.articles[0].title}</h1>`)]);
    // The last path segment decodes to <script>, which is no article's guid.
    expect((await get('/api/article/web/article/detail/%3Cscript%3E')).status).toBe(404);
  });
});

describe('default pictures', () => {
  it('the default avatar is a person silhouette with no text in it', async () => {
    const r = await get('/files/default-customerAvatar.png');
    const svg = await r.text();
    // The name ends in .png but the content is SVG, so the picture shows only if the content type
    // says so.
    expect(r.headers.get('content-type')).toContain('image/svg+xml');
    expect(svg).toContain('<circle');
    expect(svg).not.toMatch(/<text|M0 230/);
  });
});

describe('the order QR page', () => {
  it('draws a customer\'s order\'s QR code without the app headers; an unknown order is a 404 page', async () => {
    // The control hands out a token directly, so no SMS code or password is needed for this
    // customer.
    const { token } = await control<{ token: string }>(srv, 'issueToken', { phone: '13800000002' });
    const orders = (await apiCall<{ records: { guid: string; orderTypeCode: number }[] }>(srv, 'GET', '/api/real/estate/activity/customer/myOrder?page=1&itemsPerPage=50', { token })).data.records;
    // Type 1 is the order type that the address below repeats as orderType=1 and that the page
    // names 抢购订单.
    const rush = orders.find((o) => o.orderTypeCode === 1)!;
    const r = await get(`/api/content/order/qrCode?orderGuid=${encodeURIComponent(rush.guid)}&orderType=1`);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, expect.stringContaining('text/html')]);
    expect(r.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    const page = await r.text();
    expect(page).toContain('抢购订单');
    // The expected symbol is drawn from the same guid at the same size, so a page with another
    // order's code would fail.
    expect(page).toContain(await qrSvg(rush.guid, 180));
    const missing = await get('/api/content/order/qrCode?orderGuid=%3Cnone%3E&orderType=1');
    expect(missing.status).toBe(404);
    expect(await missing.text()).not.toContain('<none>');
  });
});
