// Shared set-up of the browser journeys: the local back end on a free port (run from its
// TypeScript source by tsx, as `npm start` does), Debian's chromium, a phone-sized page.
const path = require('node:path');
const fs = require('node:fs');
const { spawn } = require('node:child_process');
const { before, after } = require('node:test');
const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'e2e-output');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = path.join(dir, name);
      if (fs.existsSync(p)) return p;
    }
  }
  return '/usr/bin/chromium';
}

/** Starts the back end in test mode on a free port; resolves with its address and a stop function. */
function startBackend() {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['e2e/serve.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buf = '';
    child.stdout.on('data', (d) => {
      buf += d;
      const m = buf.match(/listening on (http:\/\/\S+)/);
      if (m) resolve({ url: m[1], stop: () => new Promise((r) => { child.once('exit', r); child.kill(); }) });
    });
    child.once('exit', (code) => reject(new Error(`back end exited early (${code})`)));
  });
}

async function control(url, name, body = {}) {
  const r = await fetch(`${url}/__test__/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await r.json()).data;
}

/** `firstRun`: the page starts as on a new device, without the privacy consent already given. */
async function openPhone({ firstRun = false } = {}) {
  fs.mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return { browser, ...(await phoneContext(browser, { firstRun })) };
}

/** A phone-sized browser context of its own (a second customer beside the journey's), with its page and errors. */
async function phoneContext(browser, { firstRun = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  // journeys about other screens start past the home's privacy consent
  // (the app's page only: the sandboxed pages of its web views have no storage)
  if (!firstRun) await context.addInitScript(() => window === window.top && (localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false')));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  return { context, page, errors };
}

/**
 * Stores a session for the seeded customer with this phone the way the app keeps one, so the
 * start-up restores it on the next load: the token under the secure store's prefix, the customer,
 * account and phone in the record cache (react-native-storage over localStorage).
 */
async function loginAs(page, backendUrl, phone) {
  const issued = await control(backendUrl, 'issueToken', { phone });
  if (!issued) throw new Error(`no customer with phone ${phone}`);
  const r = await fetch(`${backendUrl}/api/auth/appClientCustomer/me`, {
    headers: { Authorization: issued.token, 'USER-MODE': 'app_client', Accept: 'application/json' },
  });
  const customer = (await r.json()).data;
  const session = {
    'secure:token': issued.token,
    customer: JSON.stringify({ rawData: customer }),
    account: JSON.stringify({ rawData: issued.account }),
    phone: JSON.stringify({ rawData: phone }),
  };
  // once per page: a later reload must not bring a logged-out session back
  await page.addInitScript((entries) => {
    // the app's page only, not the pages of its web views
    if (window !== window.top) return;
    if (sessionStorage.getItem('e2e-session-written')) return;
    sessionStorage.setItem('e2e-session-written', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, session);
  return { token: issued.token, customer, account: issued.account };
}

/**
 * Opens the mine tab once the planted session is restored, so a gated tile opens its screen. The
 * app's own bar: right after a start, the first screen's bar may still lie over it for a frame.
 */
async function openMineLoggedIn(page) {
  await page.getByTestId('app-router').getByTestId('tab-setting').click();
  await page.getByTestId('scene-setting').getByTestId('mine-profile').waitFor();
}

/**
 * One journey file's set-up: the back end and a phone-sized page start before its tests and close
 * after them. The fields are filled once the set-up has run.
 */
function journey(options = {}) {
  const j = { backend: null, browser: null, context: null, page: null, errors: [] };
  before(async () => {
    j.backend = await startBackend();
    Object.assign(j, await openPhone(options));
  });
  after(async () => {
    await j.browser?.close();
    await j.backend?.stop();
  });
  return j;
}

/** Opens a scene from the dev sheet's list of every scene (for scenes no screen leads to yet). */
async function openScene(page, key) {
  await page.getByTestId('dev-sheet-toggle').click();
  await page.getByTestId('dev-scenes').click();
  await page.getByTestId('dev-scene-index').getByTestId(`open-${key}`).click();
}

/** Polls `cond` (which may be async) until it gives a truthy value, and returns that value. */
async function until(cond, what, ms = 30000) {
  const start = Date.now();
  for (;;) {
    const got = await cond();
    if (got) return got;
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Queries of the page's requests to a path ending in `suffix`, in order. */
function requests(page, suffix) {
  const seen = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith(suffix)) seen.push(Object.fromEntries(u.searchParams));
  });
  return seen;
}

/** On the open login scene: phone mode, then the seeded customer's password login. */
async function passwordLogin(page, phone, password = 'abc123') {
  const login = page.getByTestId('scene-otherMobileLogin');
  await login.waitFor();
  const other = login.getByTestId('btn-other-way');
  await other.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await other.count()) await other.click();
  await login.getByTestId('btn-switch-mode').click();
  await login.getByTestId('input-phone').fill(phone);
  await login.getByTestId('input-password').fill(password);
  await login.getByTestId('btn-submit').click();
  return login;
}

/** Waits until the open bottom sheet has slid away, so a screenshot shows the page alone. */
const sheetGone = (page) => page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });

/** Opens a two-column picker by its opener, picks an entry per column and confirms. */
async function pickInSheet(page, opener, first, second) {
  await page.getByTestId(opener).click();
  await page.getByTestId(`picker-first-${first}`).click();
  if (second) await page.getByTestId(`picker-second-${second}`).click();
  await page.getByTestId('picker-confirm').click();
  await sheetGone(page);
}

const shot = (page, name) => page.screenshot({ path: path.join(OUT, `${name}.png`) });

/** Waits until the scene's page has slid fully in (its screen's `scene-<key>` view at the left edge). */
const settled = (page, key) =>
  page.waitForFunction((k) => document.querySelector(`[data-testid="scene-${k}"]`)?.getBoundingClientRect().x === 0, key);

/** Screenshots at the three phone and tablet widths, then back to the phone's. */
async function shotAtWidths(page, name, height = 667) {
  for (const width of [320, 375, 768]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await shot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 375, height: 667 });
}

/** Records the page's layout shifts not caused by input, from its first paint on (call before `goto`). */
async function watchShifts(page) {
  await page.addInitScript(() => {
    window.__shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue;
        const from = e.sources.map((x) => `${x.node?.getAttribute?.('data-testid') ?? x.node?.nodeName} y ${x.previousRect.y}->${x.currentRect.y} h ${x.previousRect.height}->${x.currentRect.height}`);
        window.__shifts.push({ value: e.value, at: Math.round(e.startTime), from });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shifts so far (a shift is reported after the frame that drew it) and their sum. */
async function shiftsSoFar(page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const shifts = await page.evaluate(() => window.__shifts);
  return { total: shifts.reduce((a, b) => a + b.value, 0), shifts };
}

/** Answers requests matching `pattern` only after `ms`, until the returned function is called. */
async function lateReplies(page, pattern, ms) {
  const late = async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  };
  await page.route(pattern, late);
  return () => page.unroute(pattern, late);
}

module.exports = { phoneContext, watchShifts, shiftsSoFar, lateReplies, journey, startBackend, control, openPhone, loginAs, openMineLoggedIn, passwordLogin, openScene, until, requests, shot, settled, shotAtWidths, sheetGone, pickInSheet, OUT };
