// The recommended-agent load against a server that answers as each case says.
import { installPlatform, resetPlatform } from '../../platform/registry';
import { fakePlatform, MemoryStore } from '../../platform/fakes';
import { initRecordCache } from '../storage/recordCache';
import { overlays } from '../overlays';
import { recordingApiRoot } from '../http/testing/recordingServer';
import { NimStore } from './nimStore';
import { UserInfoStore } from './userInfo';
import { loadRecommendAgent } from './recommendAgent';

/**
 * One recording server serves every case in this file, so its request list is emptied before each
 * case; otherwise the request check would also count what the case before had sent.
 */
const api = recordingApiRoot();
beforeEach(() => {
  resetPlatform();
  const kv = new MemoryStore();
  installPlatform(fakePlatform({ keyValue: kv }));
  initRecordCache(kv);
  api.server.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  overlays.clear();
});

const OLD = { guid: 'old' };
const NEW = { guid: 'ag7', trueName: '李经理', companyGuid: 'co1' };

// the reply's data → the agent kept afterwards, when none clears and when none keeps the old one
it.each<[string, unknown, unknown, unknown]>([
  ['an agent', NEW, NEW, NEW],
  ['an empty record', {}, {}, {}],
  ['null', null, null, OLD],
  ['a list', [NEW], null, OLD],
  ['a text', 'ag7', null, OLD],
])('a reply with %s', async (_n, data, cleared, kept) => {
  // The load only tests whether the data is truthy, so an empty record counts as an agent, and the
  // list and text rows hold only if `getRecommedAgent` has already turned them into null.
  api.server.answer = () => ({ body: { code: 0, message: '', data } });
  for (const [whenNone, expected] of [['clear', cleared], ['keep', kept]] as const) {
    const nim = new NimStore();
    const store = new UserInfoStore(nim);
    // Starting from an agent makes the two modes differ: after a null reply `clear` leaves null,
    // while `keep` leaves this record.
    store.setRecommedAgent(OLD);
    await loadRecommendAgent({ whenNone, store });
    expect([whenNone, nim.recommendAgentInfo, nim.agentInfo]).toEqual([whenNone, expected, expected]);
  }
  // Both modes ran within this one case, with one request each.
  expect(api.server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(Array(2).fill('GET /api/auth/customer/recommendAgentDetail'));
});

it.each([
  ['a refusal', { code: 500, message: '服务异常', data: null }],
  ['a page that is not JSON', '<html>502</html>'],
])('%s keeps the agent and does not reject, whichever mode', async (_n, body) => {
  api.server.answer = () => ({ body });
  for (const whenNone of ['clear', 'keep'] as const) {
    const nim = new NimStore();
    const store = new UserInfoStore(nim);
    store.setRecommedAgent(OLD);
    // The load returns from its catch before it looks at `whenNone`, so even `clear` leaves the
    // old agent after a failure.
    await expect(loadRecommendAgent({ whenNone, store })).resolves.toBeUndefined();
    expect(nim.recommendAgentInfo).toEqual(OLD);
  }
});
