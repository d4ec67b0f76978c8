/*
 * Checks which alias request reaches a fake push service when a session starts or ends. Clearing
 * reads the stored customer first, so those tests store their data, clear, then `flush` before
 * looking at the recorded calls.
 */
import { installPlatform, resetPlatform } from '../platform/registry';
import { fakePlatform, FakePush, MemoryStore } from '../platform/fakes';
import { initRecordCache, storage } from './storage/recordCache';
import { clearJpushAlias, replacementAlias, setJpushAlias } from './pushAlias';

let push: FakePush;
let kv: MemoryStore;
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetPlatform();
  kv = new MemoryStore();
  push = new FakePush();
  // The platform and the record cache share one store, so a read failure set on `kv` reaches the
  // customer lookup.
  installPlatform(fakePlatform({ keyValue: kv, push }));
  initRecordCache(kv);
});

describe('clearJpushAlias', () => {
  it('deletes the stored customer’s alias, and sets no random one', async () => {
    await storage.save('customer', { guid: 'c1', accountGuid: 'acc-7' });
    clearJpushAlias();
    await flush();
    expect(push.calls).toEqual([{ op: 'delete', alias: 'acc-7', sequence: 7 }]);
  });

  it.each([
    ['no customer stored', async () => undefined],
    ['a customer without accountGuid', async () => storage.save('customer', { guid: 'c1' })],
    ['an unreadable store', async () => void (kv.failNext.getItem = 5)],
  ])('%s: a random numeric alias with sequence 7', async (_n, arrange) => {
    await arrange();
    clearJpushAlias();
    await flush();
    expect(push.calls).toHaveLength(1);
    const [call] = push.calls;
    expect(call).toMatchObject({ op: 'set', sequence: 7 });
    // Accepts 0 to 99999 without leading zeros, since the number is random here.
    expect(call.alias).toMatch(/^(0|[1-9]\d{0,4})$/);
  });

  it('returns before the push service answers, and a refusal goes unreported', async () => {
    // The rejection has to be swallowed inside the alias code, as the caller gets no promise to
    // catch it on.
    push.setAlias = () => Promise.reject(new Error('refused'));
    expect(clearJpushAlias()).toBeUndefined();
    await flush();
  });
});

it('replacement aliases cover 0..99999 without leading zeros', () => {
  // 0.000001 scales to 0.1 and is cut to 0; 0.9999999 scales to 99999.99 and is cut to 99999.
  expect([0, 0.000001, 0.5, 0.9999999].map((x) => replacementAlias(() => x))).toEqual(['0', '0', '50000', '99999']);
});

it('setJpushAlias sets the account guid with sequence 6; nothing for an empty one', () => {
  setJpushAlias('acc-1');
  setJpushAlias('');
  expect(push.calls).toEqual([{ op: 'set', alias: 'acc-1', sequence: 6 }]);
});
