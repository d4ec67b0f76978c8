// Call signalling against the real local IM server: place, answer, refuse, end; pushes for other
// calls or other parties are ignored.
import type { Started } from '../../../server/app';
import { CallBridge } from '../../core/CallBridge';
import { imDeps } from './deps';
import { imStore } from '../imStore';
import type { ImSdkStore } from '../sessionStore';
import { onCallOpt } from './calls';
import { CallOpt, CallStatus } from '../callState';
import { control, framesNamed, freshSession, recordEvents, settleIo, startBackEnd, until, type Device, type Session } from '../../testing/im';

// a seeded agent: calls go to agents only
const AGENT = 'acct-agent0004';
const EVENTS = ['FloatViewRefrenshSessionList', 'TalkChangeShow', 'TalkChangeBegin', 'TalkExit'];

let server: Started;
let device: Device;
let sdk: ImSdkStore;
let me: Session;
let events: Record<string, unknown[]>;
let stop: jest.SpyInstance;

beforeAll(async () => {
  server = await startBackEnd();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  ({ device, sdk, me } = await freshSession(server));
  let ok = false;
  sdk.loginIM(me.token, me.customer.accountGuid, () => (ok = true));
  await until(() => ok, 'login');
  // Recording starts only once the login is through, so whatever the login emits stays out of the
  // exact counts below.
  events = recordEvents(EVENTS);
  // Replaces the native stop with a no-op that still counts its calls; restoreAllMocks puts the
  // real one back after each test.
  stop = jest.spyOn(CallBridge, 'stop').mockImplementation(() => undefined);
});
afterEach(() => {
  imStore.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function placed(): Promise<string> {
  sdk.call(me.customer.accountGuid, AGENT, 'house-1', 'acc-agent-005,acc-agent-006', 1);
  // The reply handler sets the status and callGuid in one runInAction, so the guid is already in
  // the store once CALLING is seen.
  await until(() => imStore.callStatus === CallStatus.CALLING, 'call placed');
  return imStore.callGuid;
}

async function answered(callGuid: string): Promise<void> {
  await control(server, 'im-callOpt', { callGuid, opt: CallOpt.ANSWERED });
  await until(() => imStore.callStatus === CallStatus.TALKING, 'answered');
}

it('places a call, and the answer starts the talk with the agent and stops the ringing', async () => {
  const callGuid = await placed();
  imDeps.playSound('ring.mp3'); // the call screen rings while it waits
  expect(imStore).toMatchObject({ callFromGuid: me.customer.accountGuid, callToGuid: AGENT, callHouseGuid: 'house-1', callVersion: 1 });
  // Compared as a string of digits: 19 digits are more than a JavaScript number holds exactly, so
  // the guid must not pass through one.
  expect(callGuid).toMatch(/^\d{19}$/);
  // Has to be checked before the answer, which emits this event a second time.
  expect(events.FloatViewRefrenshSessionList).toHaveLength(1);
  await answered(callGuid);
  expect(imStore.callStartTime).toBeInstanceOf(Date);
  expect(events.TalkChangeShow).toEqual([1]);
  expect(events.TalkChangeBegin).toEqual([AGENT]);
  expect(device.audio.stops).toBe(1);
});

it('a refusal ends the waiting call with the refusal ring', async () => {
  const callGuid = await placed();
  await control(server, 'im-callOpt', { callGuid, opt: CallOpt.ENDED });
  await until(() => imStore.callStatus === CallStatus.NONE, 'refused');
  expect(events.TalkExit).toHaveLength(1);
  expect(device.audio.played).toEqual([expect.stringMatching(/raing_reject\.mp3$/)]);
  // The native call is stopped only from TALKING, and this one never got past CALLING.
  expect(stop).not.toHaveBeenCalled();
});

it('hanging up keeps the talk until the server confirms, then stops the native call', async () => {
  await answered(await placed());
  sdk.callReject();
  // A successful callOpt reply changes nothing in the store; the status falls only with the ENDED
  // push, so right after callReject the talk still stands.
  expect(imStore.callStatus).toBe(CallStatus.TALKING);
  await until(() => imStore.callStatus === CallStatus.NONE, 'ended');
  expect(stop).toHaveBeenCalledTimes(1);
  // The house is cleared only when a talk ends; a call refused while CALLING keeps its
  // callHouseGuid.
  expect(imStore.callHouseGuid).toBe('');
  expect(events.TalkExit).toHaveLength(1);
});

it('a call while logged out says so and closes the call screen', () => {
  imStore.transition('disconnected');
  // The logged-out branch runs synchronously, before any request, so the expectations need no
  // waiting.
  sdk.call(me.customer.accountGuid, AGENT, '', '', 1);
  expect(device.toasts).toContain('尚未链接到IM服务器');
  expect(events.TalkExit).toHaveLength(1);
  expect(imStore.callStatus).toBe(CallStatus.NONE);
});

it('a second call while one is under way sends nothing', async () => {
  const callGuid = await placed();
  sdk.call(me.customer.accountGuid, 'acc-agent-009', '', '', 1);
  // Leaves time for a wrongly sent frame to reach the server; without the wait the count of one
  // could pass too early.
  await settleIo(30);
  expect(imStore.callGuid).toBe(callGuid);
  expect(framesNamed(server, 'CALLEVENT')).toHaveLength(1);
});

// Each row fails a different check in onCallOpt: the first a guid one digit longer than the held
// one, the second a sender who is not the customer, the third a partner other than AGENT, the last
// missing party guids.
it.each([
  ['another call', (g: string, mine: string) => ({ refGuid: `${g}9`, opt: CallOpt.ANSWERED, fromGuid: mine, toGuid: AGENT })],
  ['other parties', (g: string) => ({ refGuid: g, opt: CallOpt.ANSWERED, fromGuid: 'acc-cust-0002', toGuid: AGENT })],
  ['the customer and another agent', (g: string, mine: string) => ({ refGuid: g, opt: CallOpt.ENDED, fromGuid: mine, toGuid: 'acc-agent-009' })],
  ['no parties', (g: string) => ({ refGuid: g, opt: CallOpt.ENDED })],
])('a call-option push for %s is ignored', async (_what, make) => {
  const callGuid = await placed();
  onCallOpt(sdk, { data: make(callGuid, me.customer.accountGuid) });
  // An accepted ANSWERED would give TALKING and an accepted ENDED would give NONE, so CALLING
  // rules out both.
  expect(imStore.callStatus).toBe(CallStatus.CALLING);
  expect([events.TalkChangeShow, events.TalkExit]).toEqual([[], []]);
});
