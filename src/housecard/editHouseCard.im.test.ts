// A card edited and sent from a chat, against the real back end and IM server: the agent receives
// the card as the server reads it back, as a card-text message.
import type { Started } from '../../server/app';
import { conversation, imTables } from '../../server/im/store';
import { agentsOf } from '../../server/fixtures/agents';
import { CustomerService } from '../core/services/CustomerService';
import { HouseService } from '../core/services/HouseService';
import { Actions } from '../core/navigation/Actions';
import { imStore } from '../im/imStore';
import type { ImSdkStore } from '../im/sessionStore';
import { framesNamed, freshSession, passUntil, startBackEnd, until, type Session } from '../testing/im';
import { EditHouseCardModel } from './editHouseCard';
import { emptyCardForm, posted } from './forms';

const C = '156511100';
let server: Started;
let sdk: ImSdkStore;
let me: Session;
let AGENT = '';

beforeAll(async () => {
  server = await startBackEnd();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // Each test gets its own session, and the `me` set here is what the login, the seeded card's
  // read-back and the sent-message filter below depend on.
  ({ sdk, me } = await freshSession(server));
  jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
  AGENT = agentsOf(server.state())[0].accountGuid;
  let loggedIn = false;
  sdk.loginIM(me.token, me.customer.accountGuid, () => (loggedIn = true));
  await until(() => loggedIn, 'IM login');
  const reply = await CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 });
  // The agent list is handed over only after the login callback has fired, so the IM store knows
  // the agent before a card goes to it.
  sdk.getFriends(reply.data.records as never);
});
afterEach(() => {
  imStore.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A conversation holds both directions, so the filter keeps what the customer sent. It is read
 * from the server's tables on each call, which lets the waits below poll it.
 */
const mine = () => [...conversation(imTables(server.state()), me.customer.accountGuid, AGENT)].filter((m) => m.fromGuid === me.customer.accountGuid);

it('saves the edited card and sends its read-back text to the agent once', async () => {
  // The card must exist on the server first. Its one room is what later shows that the load
  // reached the form, since the start form has no rooms.
  await HouseService.submitHouseCardForm(posted({ ...emptyCardForm(), cityCode: C, cityName: '乐山', houseRoom: [2], area: [3], orientation: [1], destination: 2 }));
  const m = new EditHouseCardModel({ cityCode: C, houseType: 3, from: me.customer.accountGuid, target: AGENT }, '13800000001', sdk);
  let opened = false;
  void m.open().then(() => (opened = true));
  // Waiting for the load matters: a save before it would only show the loading toast and post
  // nothing.
  expect(await passUntil(() => opened && m.forms.form.houseRoom.length === 1)).toBe(true);
  m.forms.patch({ houseRoom: [2, 3] });
  void m.doSubmit();
  // `doSubmit` does not wait for the send, so the test polls for both the server's stored message
  // and the local message's success status.
  expect(await passUntil(() => mine().length === 1 && imStore.sessionMap.get(AGENT)?.at(-1)?.status === 'success')).toBe(true);
  const [sent] = mine();
  expect(sent.contentType).toBe(8);
  // The form calls the bands `area` and holds no descriptions, so `areas` and the `Desc` names
  // prove that the server's record was sent.
  expect(JSON.parse(sent.data ?? '')).toMatchObject({ guid: expect.any(String), houseRoom: [2, 3], areas: [3], areasDesc: ['70-90㎡'], orientationDesc: ['南北通透'], destinationDesc: '改善居住' });
  expect(framesNamed(server, 'MSG').filter((f) => f.account === me.customer.accountGuid)).toHaveLength(1);
  m.close();
});
