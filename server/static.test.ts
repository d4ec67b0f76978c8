/*
 * Runs the real server on a free-standing temp directory per suite and checks what comes back over
 * HTTP: status, caching and encoding headers, and body bytes. Each suite writes its files first,
 * starts a server on them, requests through the shared get helper, then closes the server before
 * deleting the directory. The suites cover built assets and page fallback, source maps per mode,
 * the share site's script, and the page rewritten per scene address. Bodies arrive undecoded, so a
 * test that asks for compression has to decompress before comparing text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import zlib from 'node:zlib';
import { cacheControlFor, startServer, type Started } from './app';
import { SITE_SCRIPT_PATH } from './routes/shareSite';

/**
 * 19 characters repeated 200 times, 5000 bytes in UTF-8. The Chinese text makes a wrongly decoded
 * or cut body differ from the original.
 */
const SCRIPT = 'console.log("主脚本");'.repeat(200);

/**
 * Resolves for any HTTP status, 404 and 304 included, and rejects only when the request itself
 * fails. Leaving acceptEncoding out sends no such header at all, which is a different case from
 * sending "identity". Node's http client does not decompress, so body holds exactly the bytes
 * sent.
 */
function get(url: string, acceptEncoding?: string, headers: http.OutgoingHttpHeaders = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: acceptEncoding === undefined ? headers : { ...headers, 'accept-encoding': acceptEncoding } }, (res) => {
        // Chunks are joined as bytes before anyone turns them into text, since a multi-byte
        // character may be split between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('built web app serving', () => {
  let dir: string;
  let server: Started;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    const js = path.join(dir, 'assets', 'index-D-elNa4k.js');
    fs.writeFileSync(js, SCRIPT);
    fs.writeFileSync(`${js}.br`, zlib.brotliCompressSync(SCRIPT));
    fs.writeFileSync(`${js}.gz`, zlib.gzipSync(SCRIPT));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    server = await startServer({ staticDir: dir });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Each row is the header sent, the encoding expected back and the function that undoes it. With
  // both on offer br wins; without br in the list gzip is taken. For the last two rows the
  // expected undefined means the reply must carry no content-encoding header.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
    [undefined, undefined, (b: Buffer) => b],
  ])('Accept-Encoding %j gets %j, the same script, cached for good', async (accept, encoding, decode) => {
    const r = await get(`${server.url}/assets/index-D-elNa4k.js`, accept);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    // 31536000 seconds is 365 days; a browser holding the file will not ask again in that time, so
    // the address must change when the content does.
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(r.body).toString()).toBe(SCRIPT);
  });

  it('the page itself and addresses the app routes are checked again on every load', async () => {
    for (const p of ['/', '/index.html', '/houseDetail?guid=h1']) {
      // Compression is offered, yet the body is read below without decompressing: this 36-byte
      // page has to come back plain for the check to pass.
      const r = await get(`${server.url}${p}`, 'br, gzip');
      expect(r.status).toBe(200);
      expect(r.headers['cache-control']).toBe('no-cache');
      expect(r.body.toString()).toContain('id="root"');
    }
  });

  it('a file that is not there is not found, where a scene address is the page', async () => {
    // Written after the server started, so the 200 below also shows that files are looked up later
    // than at start.
    fs.writeFileSync(path.join(dir, 'favicon.ico'), 'ico');
    const status = async (p: string) => (await get(`${server.url}${p}`)).status;
    expect(await status('/favicon.ico')).toBe(200);
    // A path whose last part has an extension, or one under /assets/ even without an extension,
    // must not fall back to the page. The path is compared along with the status so that a failure
    // names the address.
    for (const p of ['/manifest.json', '/assets/gone-D-elNa4k.js', '/assets/nothing', '/some/route/logo.png', '/robots.txt']) expect([p, await status(p)]).toEqual([p, 404]);
    // Only the path counts: the dot in "guid=a.b" is in the query and does not make the address a
    // file. A trailing slash is accepted too.
    for (const p of ['/settingView', '/houseDetail?guid=a.b', '/msgChat/', '/finder', '/?page=layout-demo']) expect([p, await status(p)]).toEqual([p, 200]);
  });

  it('an address no scene has is not found, and still the page whole, so that its "not found" scene shows', async () => {
    const etag = (await get(`${server.url}/`)).headers.etag;
    // Without a tag the conditional half of the loop below would have nothing to send.
    expect(etag).toBeTruthy();
    // Scene names must match whole and in the same case: "/homepage" is unknown although
    // "/homePage" is a scene, and "/houseDetail/h1" has one part too many.
    for (const p of ['/some/route', '/main', '/houseDetail/h1', '/homepage']) {
      // The second round sends the tag of the very same page text. The answer must still be 404
      // with the full body, because a 304 would hide the status from the browser.
      for (const headers of [{}, { 'if-none-match': etag! }]) {
        const r = await get(`${server.url}${p}`, undefined, headers);
        expect([p, r.status, r.body.toString()]).toEqual([p, 404, '<!doctype html><div id="root"></div>']);
      }
    }
  });

  // Calls the rule directly on paths, so no such files need to exist. The folder alone does not
  // earn the long lifetime: logo.png is in assets too, but has no hash-like part in its name and
  // is checked again.
  it.each([
    ['/dist/assets/index-D-elNa4k.js', 'public, max-age=31536000, immutable'],
    ['/dist/assets/sql-wasm-browser-Bu87Kycj.wasm', 'public, max-age=31536000, immutable'],
    ['/dist/index.html', 'no-cache'],
    ['/dist/assets/logo.png', 'no-cache'],
  ])('%s: %s', (file, value) => expect(cacheControlFor(file)).toBe(value));
});

describe('source maps', () => {
  let dir: string;
  // The word "mappings" in this text serves below as the sign that a map leaked into a refused
  // reply.
  const MAP = JSON.stringify({ version: 3, sources: ['src/app/App.tsx'], mappings: '' });
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-maps-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'assets', 'index-D-elNa4k.js'), `${SCRIPT}\n//# sourceMappingURL=index-D-elNa4k.js.map`);
    fs.writeFileSync(path.join(dir, 'assets', 'index-D-elNa4k.js.map'), MAP);
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // "as const" keeps the modes as literal types, so they fit the server's mode option instead of
  // widening to string.
  it.each([
    ['production', 404],
    ['test', 404],
    ['dev', 200],
  ] as const)('in %s mode answer %d, the script itself 200', async (mode, status) => {
    // Every mode gets its own server over the same directory, hence the close in finally even when
    // an expectation fails.
    const server = await startServer({ staticDir: dir, mode });
    try {
      // a map the build wrote after the start goes the same way
      fs.writeFileSync(path.join(dir, 'assets', 'late-Cq1x2y3z.js.map'), MAP);
      // The second address writes the dot as %2E, so the refusal has to look at the decoded path;
      // a check on the raw ending ".map" would let it through.
      for (const p of ['/assets/index-D-elNa4k.js.map', '/assets/index-D-elNa4k.js%2Emap', '/assets/late-Cq1x2y3z.js.map']) {
        const r = await get(`${server.url}${p}`);
        expect([p, r.status]).toEqual([p, status]);
        if (status === 200) expect(r.body.toString()).toBe(MAP);
        else expect(r.body.toString()).not.toContain('mappings');
      }
      expect((await get(`${server.url}/assets/index-D-elNa4k.js`)).status).toBe(200);
    } finally {
      // Removing the late map lets the next mode start without it again; left in place, it would
      // no longer be a file that appeared after the start.
      await server.close();
      fs.rmSync(path.join(dir, 'assets', 'late-Cq1x2y3z.js.map'), { force: true });
    }
  });
});

describe('texts the back end makes itself', () => {
  let server: Started;
  beforeAll(async () => {
    // The directory does not exist, so nothing in this suite can be answered from a built file.
    server = await startServer({ staticDir: '/nonexistent' });
  });
  afterAll(() => server.close());

  // In the second row "br;q=0" means br is refused, so gzip must be chosen although br is named.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip;q=1, br;q=0', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
    [undefined, undefined, (b: Buffer) => b],
  ])('the share site script, Accept-Encoding %j: %j, the same text', async (accept, encoding, decode) => {
    const plain = await get(`${server.url}/wx/site.js`);
    const r = await get(`${server.url}/wx/site.js`, accept);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed replies as well: a shared cache needs it to keep the variants
    // apart, whichever it stored first.
    expect(r.headers.vary).toContain('accept-encoding');
    expect(decode(r.body).toString()).toBe(plain.body.toString());
    // Two empty bodies would also be equal; the length rules that out.
    expect(plain.body.length).toBeGreaterThan(1024);
  });

  it('the share site page names its script by content, which is kept for a year; the plain name is checked each time', async () => {
    const page = (await get(`${server.url}/wx/`)).body.toString();
    expect(page).toContain(`<script src="${SITE_SCRIPT_PATH}">`);
    // The name carries 12 hex digits, which lets it be cached for a year while "/wx/site.js" keeps
    // one address and is revalidated.
    expect(SITE_SCRIPT_PATH).toMatch(/^\/wx\/site-[0-9a-f]{12}\.js$/);
    const [named, plain] = await Promise.all([get(`${server.url}${SITE_SCRIPT_PATH}`), get(`${server.url}/wx/site.js`)]);
    expect([named.status, named.headers['cache-control']]).toEqual([200, 'public, max-age=31536000, immutable']);
    expect(plain.headers['cache-control']).toBe('no-cache');
    expect(named.body.toString()).toBe(plain.body.toString());
  });

  it('API replies are sent as they are', async () => {
    const r = await get(`${server.url}/api/nothing-here`, 'br, gzip');
    expect(r.headers['content-encoding']).toBeUndefined();
  });
});

describe('the page of a scene address names the picture it shows first', () => {
  let dir: string;
  let server: Started;
  // as long as the built page, which goes compressed
  const DRAWN = '<!--drawing--><div data-first-screen>首页</div><!--/drawing-->';
  // The drawing stands twice, inside the root element and after it, so that removing only the
  // first one would be noticed. The repeated style adds 1400 characters.
  const PAGE = `<!doctype html><html><head><title>t</title><style>${'#root{}'.repeat(200)}</style></head><body><div id="root">${DRAWN}</div>${DRAWN}</body></html>`;
  const SCENE_PAGE = PAGE.replaceAll(DRAWN, '');
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-picture-'));
    fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
    server = await startServer({ staticDir: dir });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  const api = async (p: string) => {
    const r = await get(`${server.url}/api${p}`, undefined, { 'user-mode': 'app_client', accept: 'application/json' });
    return JSON.parse(r.body.toString()).data;
  };
  // Returns the address of every preload link, so comparing with a one-element list also catches a
  // doubled link. The pattern fixes the order of the attributes; changing the tag in the server
  // means changing it here.
  const preloaded = (body: Buffer) => [...body.toString().matchAll(/<link rel="preload" as="image" href="([^"]*)" fetchpriority="high">/g)].map((m) => m[1]);

  it('the first picture of the reply the scene asks first, named in the head', async () => {
    // Expected pictures are read from the same server's API replies, so they follow the fixture
    // data instead of being copied here.
    const layout = await api('/wechat/layout/category/item?type=1');
    const cases: [string, string][] = [
      ['/', layout.find((b: { layout: string }) => b.layout === 'homeCarousel').category[0].items[0].image],
      ['/homePage', layout.find((b: { layout: string }) => b.layout === 'homeCarousel').category[0].items[0].image],
      ['/houseDetail?guid=house0002', (await api('/house/resource/house0002?refGuid=house0002'))[0].serverPath],
      ['/newEstateDetail?estateGuid=newestate0001', (await api('/real/estate/customer/estateInfo?estateGuid=newestate0001')).coverImage],
      ['/liveList', (await api('/wechat/live/query?page=1&itemsPerPage=10&status=')).records[0].coverImage],
    ];
    for (const [address, picture] of cases) {
      const r = await get(`${server.url}${address}`, 'identity');
      expect([address, r.status, r.headers['cache-control'], preloaded(r.body)]).toEqual([address, 200, 'no-cache', [picture]]);
      // A missing link would give -1 and pass this comparison; the expectation before it has
      // already proved that the link is there.
      expect(r.body.toString().indexOf('<link rel="preload"')).toBeLessThan(r.body.toString().indexOf('</head>'));
    }
  });

  it('an address naming no known row, or a scene without a first picture, gets the page as built, without the home\'s drawing', async () => {
    // Unknown, path-like, 65 characters long or absent: a guid that finds no row is no error. The
    // reply stays 200 and equals the page without drawings byte for byte, so no link was added.
    for (const address of ['/houseDetail?guid=nosuch', '/houseDetail?guid=../../index.html', `/houseDetail?guid=${'h'.repeat(65)}`, '/newEstateDetail', '/settingView']) {
      const r = await get(`${server.url}${address}`, 'identity');
      expect([address, r.status, r.body.toString()]).toEqual([address, 200, SCENE_PAGE]);
    }
  });

  it('only the home\'s addresses keep the home\'s drawing', async () => {
    const drawings = async (address: string) => {
      const r = await get(`${server.url}${address}`, 'identity');
      // Splitting on the drawing gives one piece more than there are drawings: two of them make
      // three pieces, so 3 - 1 = 2.
      return [address, r.status, r.body.toString().split(DRAWN).length - 1];
    };
    const cases = [['/', 200, 2], ['/homePage', 200, 2], ['/houseDetail?guid=house0002', 200, 0], ['/liveList', 200, 0], ['/settingView', 200, 0], ['/some/route', 404, 0]];
    for (const [address, status, count] of cases) expect(await drawings(address as string)).toEqual([address, status, count]);
  });

  it('a page the browser holds is answered "not modified", and sent compressed otherwise', async () => {
    const first = await get(`${server.url}/liveList`, 'br');
    expect(first.headers['content-encoding']).toBe('br');
    expect(preloaded(zlib.brotliDecompressSync(first.body))).toHaveLength(1);
    // The tag came with a br reply but is sent back without Accept-Encoding, so it must match
    // whatever the encoding.
    const again = await get(`${server.url}/liveList`, undefined, { 'if-none-match': first.headers.etag! });
    expect(again.status).toBe(304);
    // each page its own tag: the one without a picture, and one naming another picture
    const tags = new Set([first.headers.etag]);
    for (const address of ['/settingView', '/houseDetail?guid=house0002']) {
      const page = await get(`${server.url}${address}`);
      tags.add(page.headers.etag);
      expect((await get(`${server.url}${address}`, undefined, { 'if-none-match': page.headers.etag! })).status).toBe(304);
    }
    // A tag made from index.html alone would give one value here, and a browser would then keep a
    // page naming an old picture after the picture changed.
    expect(tags.size).toBe(3);
  });
});
