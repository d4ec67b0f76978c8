// In dev mode a seeded agent answers a customer's call after 3 s, so a person trying the app in
// the browser hears back; a call to an account that is no agent is refused and never rings.
import { startServer, type Started } from '../app';
import { CallStatus } from '../../src/im/callState';
import { imStore } from '../../src/im/imStore';
import { framesNamed, freshSession, pass, until } from '../../src/testing/im';

let server: Started;
beforeAll(async () => {
  server = await startServer({ port: 0, mode: 'dev', quiet: true });
  process.env.APP_API_ROOT = `http://127.0.0.1:${server.port}`;
});
afterAll(async () => {
  await server.close();
});
afterEach(() => {
  imStore.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function loggedIn() {
  const { sdk, me } = await freshSession(server);
  let ok = false;
  sdk.loginIM(me.token, me.customer.accountGuid, () => (ok = true));
  await until(() => ok, 'IM login');
  return { sdk, me };
}

it('a seeded agent answers after 3 s', async () => {
  const { sdk, me } = await loggedIn();
  sdk.call(me.customer.accountGuid, 'acct-agent0004', '', '', 1);
  await until(() => imStore.callStatus === CallStatus.CALLING, 'placed');
  await pass(2500);
  expect(imStore.callStatus).toBe(CallStatus.CALLING);
  await pass(1000);
  expect(imStore.callStatus).toBe(CallStatus.TALKING);
});

it('a call to an account that is no agent is refused and never rings', async () => {
  const { sdk, me } = await loggedIn();
  sdk.call(me.customer.accountGuid, 'acct-nobody', '', '', 1);
  await until(() => framesNamed(server, 'CALLEVENT').length === 1, 'call sent');
  await pass(3500);
  expect(imStore.callStatus).toBe(CallStatus.NONE);
});
