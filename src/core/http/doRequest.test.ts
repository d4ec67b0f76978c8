/*
 * Runs doRequest against a recording HTTP server and checks both ends: the address, headers and
 * body the server received, and what the caller gets back, be it an envelope, a failure object or
 * a promise that stays pending. Each test starts on a fresh fake platform with an emptied request
 * list and a default answer of code 0, then replaces srv.answer to stage its case. Console output
 * is captured in logged, so log lines can be checked too. The HTTP 401 block adds a stored session
 * and watches the forced logout, which runs in the background and has to be waited for.
 */
import { installPlatform, resetPlatform } from '../../platform/registry';
import { fakePlatform, FakePush, FakeReachability, MemoryStore } from '../../platform/fakes';
import { initRecordCache, storage } from '../storage/recordCache';
import { overlays, Toast } from '../overlays';
import { Global } from '../Global';
import { runInAction, spy } from 'mobx';
import { nimStore } from '../stores/nimStore';
import { userInfo } from '../stores/userInfo';
import { imStore } from '../../im/imStore';
import { Actions } from '../navigation/Actions';
import { installSessionEnd } from '../../im/sessionEnd';
import { doRequest, obj2Map, queryString } from './doRequest';
import { deadAddress, settlesWithin, silentServer, startRecordingServer, type RecordingServer } from './testing/recordingServer';

let srv: RecordingServer;
let push: FakePush;
let net: FakeReachability;
let logged: string[];
let kv: MemoryStore;

beforeAll(async () => {
  installSessionEnd();
  srv = await startRecordingServer();
});
afterAll(() => srv.close());

// One MemoryStore backs both the platform's key-value service and the record cache, so a test can
// read kv directly to see what was stored. Setting srv.requests.length to 0 empties the array in
// place, so a reference held elsewhere still sees the same list.
beforeEach(() => {
  resetPlatform();
  kv = new MemoryStore();
  push = new FakePush();
  net = new FakeReachability();
  installPlatform(fakePlatform({ keyValue: kv, secureStore: new MemoryStore(), push, reachability: net }));
  initRecordCache(kv);
  overlays.clear();
  srv.requests.length = 0;
  srv.answer = () => ({ body: { code: 0, message: 'ok', data: 1 } });
  logged = [];
  // The arguments are joined with one space, so the call log.debug('doRequest :>> GET', address)
  // is compared as a single line of text.
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
});
afterEach(() => {
  jest.restoreAllMocks();
  overlays.clear();
});

/**
 * Looked up at call time, so it gives the newest request, or undefined when none has arrived since
 * beforeEach.
 */
const last = () => srv.requests[srv.requests.length - 1];

describe('failure shapes', () => {
  const M = '服务器说不行';
  // The HTTP 500 answer carries an envelope with code 0: it would pass as a success if the body
  // were judged before the status.
  const causes = {
    'code ≠ 0 with a message': { body: { code: 7, message: M } },
    'code ≠ 0 without a message': { body: { code: 7 } },
    'body not an object': { body: '"just text"' },
    'body an array': { body: '[1,2]' },
    'HTTP 500': { status: 500, body: { code: 0, message: 'ignored' } },
    'not JSON': { body: '<html>oops</html>', contentType: 'text/html' },
  } as const;

  // GET turns a non-zero code into 500 and keeps the message, or falls back to 网络错误; the other
  // methods pass the reply's own code and message on, so code 7 stays 7. A GET that meets HTTP 500
  // rejects with the status alone and no msg, while the others give the fixed 请求错误.
  it.each([
    ['GET', 'code ≠ 0 with a message', { code: 500, msg: M }],
    ['GET', 'code ≠ 0 without a message', { code: 500, msg: '网络错误' }],
    ['GET', 'body not an object', { code: 500, msg: '网络错误' }],
    ['GET', 'body an array', { code: 500, msg: '网络错误' }],
    ['GET', 'HTTP 500', { code: 500 }],
    ['POST', 'code ≠ 0 with a message', { code: 7, msg: M }],
    ['PUT', 'code ≠ 0 with a message', { code: 7, msg: M }],
    ['DELETE', 'code ≠ 0 with a message', { code: 7, msg: M }],
    ['POST', 'body not an object', { code: 500, msg: '请求错误' }],
    ['PUT', 'body an array', { code: 500, msg: '请求错误' }],
    ['POST', 'HTTP 500', { code: 500, msg: '请求错误' }],
    ['DELETE', 'HTTP 500', { code: 500, msg: '请求错误' }],
    ['POST', 'not JSON', { code: 500, msg: '请求错误' }],
    ['PUT', 'not JSON', { code: 500, msg: '请求错误' }],
  ] as const)('%s, %s → %j', async (method, cause, expected) => {
    srv.answer = () => causes[cause];
    // The catch turns the rejection into a value. Should the request resolve instead, the envelope
    // lands in failure and the comparison fails.
    const failure = await doRequest(srv.url, '/x', method, method === 'GET' ? '' : { a: 1 }).catch((e: unknown) => e);
    // Strict equality also tells a missing msg from one that is undefined, which toEqual would let
    // pass.
    expect(failure).toStrictEqual(expected);
  });

  it('a GET whose reply is not JSON rejects with the HTTP layer message only', async () => {
    srv.answer = () => causes['not JSON'];
    const failure = await doRequest(srv.url, '/x', 'GET').catch((e: unknown) => e);
    // The message comes from the JSON parser and its wording depends on the engine, so only the
    // key and the type are checked.
    expect(Object.keys(failure as object)).toEqual(['message']);
    expect(typeof (failure as { message: unknown }).message).toBe('string');
  });

  it.each([['GET'], ['POST'], ['PUT'], ['DELETE']] as const)('%s failing below the HTTP level', async (method) => {
    const failure = await doRequest(await deadAddress(), '/x', method).catch((e: unknown) => e);
    if (method === 'GET') {
      expect(Object.keys(failure as object)).toEqual(['message']);
      expect((failure as { message: string }).message).not.toBe('');
    } else {
      expect(failure).toStrictEqual({ code: 500, msg: '请求错误' });
    }
  });

  it.each([
    ['GET', { message: '请求超时' }],
    ['POST', { code: 500, msg: '请求错误' }],
  ] as const)('%s to a server that never answers gives up at the time limit, as a failed request', async (method, expected) => {
    const silent = await silentServer();
    // Shortens the time limit to 300 ms for this test. The elapsed time is checked against 250 ms,
    // which leaves 50 ms of slack for timer and clock rounding.
    process.env.APP_REQUEST_TIMEOUT_MS = '300';
    try {
      const started = Date.now();
      const failure = await doRequest(silent.url, '/x', method, method === 'GET' ? '' : { a: 1 }).catch((e: unknown) => e);
      expect(failure).toStrictEqual(expected);
      expect(Date.now() - started).toBeGreaterThanOrEqual(250);
      expect(silent.taken()).toBe(1);
    } finally {
      // Deleted rather than set to undefined, since Node would store the text "undefined"; left in
      // place, the short limit would apply to the tests that follow.
      delete process.env.APP_REQUEST_TIMEOUT_MS;
      await silent.close();
    }
  });

  it('POST {104, M} passes the code on; the same reply to a GET does not', async () => {
    srv.answer = () => ({ body: { code: 104, message: '已有订单' } });
    // The mixed-case word becomes PUT and takes the branch shared by all methods but GET, where
    // code 104 reaches the caller. The GET below keeps the message but reports 500, so a caller
    // cannot tell this case by its code.
    await expect(doRequest(srv.url, '/pay', 'Put', {})).rejects.toStrictEqual({ code: 104, msg: '已有订单' });
    await expect(doRequest(srv.url, '/pay', 'GET')).rejects.toStrictEqual({ code: 500, msg: '已有订单' });
  });

  it('resolves with the whole envelope on code 0', async () => {
    srv.answer = () => ({ body: { code: 0, message: '好', data: { n: 1 }, extra: true } });
    await expect(doRequest(srv.url, '/x', 'get')).resolves.toEqual({ code: 0, message: '好', data: { n: 1 }, extra: true });
  });
});

describe('query encoding', () => {
  const received = () => new URL(last().url, srv.url);

  // Reading through searchParams undoes the encoding. An unencoded + would arrive as a space, &
  // would start a new parameter and # would cut off the rest, page included.
  it.each([['&'], ['='], ['+'], ['#'], ['中文 房源'], ['a&b=c+d#e?f/g%h']])('the text %j arrives unchanged', async (text) => {
    await doRequest(srv.url, '/search', 'GET', obj2Map({ estateName: text, page: 1 }));
    expect([...received().searchParams]).toEqual([
      ['estateName', text],
      ['page', '1'],
    ]);
  });

  it('a whole address with its own query travels as one parameter', async () => {
    const location = 'https://geo.example/ws/geocoder/v1/?location=29.56,103.76&key=abc&get_poi=0';
    await doRequest(srv.url, '/wechat/wx/getLocal/', 'GET', obj2Map({ location }));
    expect([...received().searchParams]).toEqual([['location', location]]);
    expect(received().pathname).toBe('/wechat/wx/getLocal/');
  });

  // Three routes to the same result: an empty map yields no parts, the empty text is the
  // no-parameters value itself, and undefined takes the default argument.
  it.each([['an empty map', new Map()], ['the empty text', ''], ['nothing', undefined]])('%s adds no "?"', async (_n, params) => {
    await doRequest(srv.url, '/plain', 'GET', params);
    expect(last().url).toBe('/plain');
  });

  // Only undefined and null are skipped, so false is written as z=false; a plain truthiness check
  // would lose it.
  it('writes numbers and flags plainly, keeps map order, leaves out absent values', () => {
    const map = obj2Map({ b: 2, a: true, z: false, gone: undefined, nil: null, neg: -1, f: 0.5 });
    expect(queryString(map)).toBe('?b=2&a=true&z=false&neg=-1&f=0.5');
  });
});

describe('headers and bodies', () => {
  it('sends every header without a stored token, Authorization empty', async () => {
    await doRequest(srv.url, '/h', 'GET');
    const h = last().headers;
    expect(h['content-type']).toBe('application/json;charset=UTF-8');
    expect(h.accept).toBe('application/json');
    expect(h['user-mode']).toBe('app_client');
    expect(h.authorization).toBe('');
  });

  it('sends the stored token unchanged, with no scheme word', async () => {
    await Global.saveAccessToken('tok-123');
    await doRequest(srv.url, '/h', 'POST', { a: 1 });
    expect(last().headers.authorization).toBe('tok-123');
  });

  // A DELETE without parameters still has a body: undefined becomes the empty text, which
  // JSON.stringify writes as two quote characters. The query that is already part of the path
  // stays in the address.
  it.each([
    ['delete', '""'],
    ['Post', '{"a":1,"b":"中"}'],
  ] as const)('%s goes out upper-cased with the JSON body %s and no query', async (method, body) => {
    await doRequest(srv.url, '/real/customer/phrase?guid=g1', method, method === 'delete' ? undefined : { a: 1, b: '中' });
    expect(last()).toMatchObject({ method: method.toUpperCase(), url: '/real/customer/phrase?guid=g1', body });
  });
});

describe('log', () => {
  it('names the method word and the address without its query; no token, body or parameters', async () => {
    await Global.saveAccessToken('secret-token');
    await doRequest(srv.url, '/a', 'GET', obj2Map({ mobile: '13800000001' }));
    await doRequest(srv.url, '/b?guid=hidden', 'DELETE', { password: 'pw-in-body' });
    srv.answer = () => ({ body: { code: 0, message: '', data: [{ accessToken: 'reply-token' }] } });
    await doRequest(srv.url, '/login', 'POST', { mobile: '13800000001', password: 'pw' });
    // GET has its own log text; every other method shares the POST wording, so the DELETE to /b is
    // logged as POST, with its ?guid=hidden cut off.
    expect(logged).toEqual([`doRequest :>> GET ${srv.url}/a`, `doRequest :>>POST ${srv.url}/b`, `doRequest :>>POST ${srv.url}/login`]);
    expect(logged.join('\n')).not.toMatch(/secret-token|pw|13800000001|hidden|reply-token/);
  });
});

describe('offline', () => {
  it('one alert per request, and each request is still sent', async () => {
    net.online = false;
    await Promise.all([doRequest(srv.url, '/1', 'GET'), doRequest(srv.url, '/2', 'POST', {})]);
    // The connectivity check is not awaited by doRequest, so one timer turn lets its callbacks run
    // before the alerts are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(srv.requests.map((r) => r.url)).toEqual(expect.arrayContaining(['/1', '/2']));
    expect(overlays.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['提示', '当前设备无网络！', ['知道了']],
      ['提示', '当前设备无网络！', ['知道了']],
    ]);
  });

  it('online: no alert', async () => {
    await doRequest(srv.url, '/1', 'GET');
    expect(net.asked).toBe(1);
    expect(overlays.alerts).toEqual([]);
  });
});

describe('HTTP 401', () => {
  let replace: jest.SpyInstance;
  // the stores' actions are bound and read-only: count their runs through the mobx spy
  let resets: string[];
  let stopSpy: () => void;
  beforeEach(async () => {
    resets = [];
    // The mobx spy reports actions from everywhere, so the event's object is compared to tell the
    // two stores' reset actions apart.
    stopSpy = spy((e) => {
      if (e.type === 'action' && e.name === 'reset' && (e.object === imStore || e.object === nimStore)) resets.push(e.object === imStore ? 'im' : 'nim');
    });
    // The store outlives each test. A flag left true by the test before would suppress the logout
    // that this one expects.
    runInAction(() => {
      nimStore.resetLogin = false;
    });
    replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
    await Global.saveAccessToken('tok-old');
    await storage.save('customer', { guid: 'c1', accountGuid: 'acc-1' });
    await storage.save('account', { guid: 'a1' });
    srv.answer = () => ({ status: 401, body: { code: 401, message: 'unauthorized' } });
  });
  // restoreAllMocks knows nothing of the mobx spy, so it has to be stopped here or each test would
  // add another listener.
  afterEach(() => stopSpy());
  // A request refused with 401 stays pending and gives nothing to await, so the tests allow the
  // logout 100 ms instead.
  const settle = () => new Promise((r) => setTimeout(r, 100));

  it('three together: alias cleared three times, stores reset once, one replace, nothing settles', async () => {
    Toast.loading('加载中...');
    Toast.show('普通提示');
    const calls = [doRequest(srv.url, '/a', 'GET'), doRequest(srv.url, '/b', 'POST', {}), doRequest(srv.url, '/c', 'PUT', {})];
    // The race would settle with the first of the three, so false means that none of them resolved
    // or rejected.
    expect(await settlesWithin(Promise.race(calls), 150)).toBe(false);
    await settle();

    expect(push.calls).toHaveLength(3);
    // the first clearing still finds the stored customer
    expect(push.calls[0]).toEqual({ op: 'delete', alias: 'acc-1', sequence: 7 });
    expect(resets).toEqual(['im', 'nim']);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'replace' } });
    expect(nimStore.resetLogin).toBe(true);
    expect(await Global.hasSession()).toBe(false);
    await expect(Global.getAccessToken()).rejects.toBeTruthy();
    // the loading toasts of the requests that never settle are gone, the others stay
    expect(overlays.toasts.map((t) => t.text)).toEqual(['普通提示']);
    expect(logged).toEqual(expect.arrayContaining([`doRequest :>> GET 401 ${srv.url}/a`, `doRequest :>>POST 401 ${srv.url}/b`]));
  });

  it('the store reset and the replace come after the session keys are gone, even when removing fails', async () => {
    // The same array under another name: the mobx spy's entries and those pushed below fall into
    // one sequence.
    const order = resets;
    replace.mockImplementation(() => void order.push('replace'));
    jest.spyOn(Global, 'clearInfo').mockImplementation(async () => {
      order.push('clearInfo');
      throw new Error('disk full');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    void doRequest(srv.url, '/a', 'GET');
    await settle();
    await settle();
    // The im reset comes before the keys are cleared, the nim reset and the replace after. Both
    // still happen although clearInfo rejected, so a storage failure does not keep the user from
    // the login screen.
    expect(order).toEqual(['im', 'clearInfo', 'nim', 'replace']);
  });

  it('the refusal is kept on the device before the keys go, so a restart in between still shows the login screen', async () => {
    let markedWhenCleared: string | null | undefined;
    // Taken before the spy is set; calling Global.clearInfo inside the mock would call the mock
    // again without end.
    const clear = Global.clearInfo.bind(Global);
    jest.spyOn(Global, 'clearInfo').mockImplementation(async () => {
      markedWhenCleared = await kv.getItem('sessionRefused');
      return clear();
    });
    void doRequest(srv.url, '/a', 'GET');
    await settle();
    expect(markedWhenCleared).toBe('1');
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('after a login clears resetLogin, a later 401 starts a new forced logout', async () => {
    void doRequest(srv.url, '/a', 'GET');
    await settle();
    void doRequest(srv.url, '/b', 'GET');
    await settle();
    // The second 401 finds resetLogin still true and adds no replace. The new customer below
    // clears the flag, which lets the third raise the count to 2.
    expect(replace).toHaveBeenCalledTimes(1);
    userInfo.updateCurrentUserInfo({ guid: 'c2', accountGuid: 'acc-2' });
    void doRequest(srv.url, '/c', 'GET');
    await settle();
    expect(replace).toHaveBeenCalledTimes(2);
  });
});
