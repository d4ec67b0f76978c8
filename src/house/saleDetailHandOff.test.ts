// The sale page's hand-off of its house card to the chat, against the real local back end and
// its IM server.
import type { Started } from '../../server/app';
import { conversation, imTables } from '../../server/im/store';
import { housesOf } from '../../server/fixtures/houses';
import { AppEvents, Events } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import { nimStore } from '../core/stores/nimStore';
import { userInfo } from '../core/stores/userInfo';
import { imSdk } from '../im/sessionStore';
import { imStore } from '../im/imStore';
import { control, freshSession, pass, passUntil, startBackEnd, until, type Session } from '../testing/im';
import { SaleHouseDetailLoad } from './saleDetailLoad';

// Drives the sale page's model from opening to the sent card and judges the outcome by what the
// server's conversation holds, not by what the client believes it sent. One back end serves the
// whole block, while each case takes its own session and logs in to IM before it opens a page.
// Navigation is only recorded, so no chat scene runs and a case plays the chat's part by emitting
// its request for the card. Pages made through the helper are collected and closed after the case.
describe('the hand-off to the chat', () => {
  let server: Started;
  let me: Session;
  let pages: SaleHouseDetailLoad[];
  let nav: unknown[][];

  beforeAll(async () => {
    server = await startBackEnd();
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    ({ me } = await freshSession(server));
    nimStore.currentUserInfo = { ...me.customer, phone: '13800000001' };
    // The login reports through a callback, so the flag turns it into something to wait for; no
    // case may send before it is set.
    let ok = false;
    // the page sends through the app's own IM store, as the screens do
    imSdk.loginIM(me.token, me.customer.accountGuid, () => (ok = true));
    await until(() => ok, 'IM login');
    pages = [];
    nav = [];
    // Each push is kept as its full argument list, so comparing nav checks the scene, its
    // parameters and the number of pushes at once.
    jest.spyOn(Actions, 'push').mockImplementation(((...args: unknown[]) => void nav.push(args)) as never);
  });
  afterEach(() => {
    // Closing a page twice does nothing, so a case may close its own page and still leave it in
    // the list.
    for (const p of pages) p.close();
    imStore.reset();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const saleHouses = () => housesOf(server.state()).filter((h) => h.kind === 1 && h.dealState === 0 && h.tradeTypeValue !== 1);

  // The agents are asked for only after the house request has settled, so once the shown agent has
  // an account the card has both things it needs.
  async function open(guid: string) {
    const page = new SaleHouseDetailLoad({ guid }, { nimStore, userInfo, imSdk });
    pages.push(page);
    page.mount();
    await passUntil(() => page.showAgent.accountGuid !== undefined);
    expect(page.showAgent.accountGuid).toBeDefined();
    return page;
  }
  // Content type 4 is the card and 1 the text; messages from the agent's side are left out.
  const cardsTo = (agentAccount: string) =>
    [...conversation(imTables(server.state()), me.customer.accountGuid, agentAccount)].filter((m) => m.fromGuid === me.customer.accountGuid && m.contentType === 4);
  const mine = (agentAccount: string) => [...conversation(imTables(server.state()), me.customer.accountGuid, agentAccount)].filter((m) => m.fromGuid === me.customer.accountGuid);
  /** What the chat does once its conversation is current. */
  const chatAsksForCard = () => AppEvents.emit(Events.sendHouseMsg, '');
  // Counts the client's own view of sent messages, for a case that needs the moment a send
  // succeeded.
  const sentLocally = (agentAccount: string) => (imStore.sessionMap.get(agentAccount) ?? []).filter((m) => m.status === 'success').length;

  it('"在线问" opens the chat with the card flag; the card reaches the agent once per opening of the page', async () => {
    const house = saleHouses()[0];
    const page = await open(house.guid);
    const agent = page.showAgent.accountGuid!;
    page.askOnline();
    expect(nav).toEqual([['msgChat', { agentGuid: page.showAgent.guid, sendHouseMsg: true }]]);
    chatAsksForCard();
    await until(() => cardsTo(agent).length === 1, 'the card on the server');
    const card = JSON.parse(cardsTo(agent)[0].data as string);
    // The card names the agent by its record guid, while the conversation is addressed by the
    // agent's account guid.
    expect(card).toMatchObject({ guid: house.guid, tradeType: 2, agentGuid: page.showAgent.guid, realHouse: true, nextAccountGuids: page.nextAccountGuids });
    expect(card.nextAccountGuids.startsWith(agent)).toBe(true);

    // the chat opened again from the same page: no second card
    page.askOnline();
    // The first send set sendHouseMsgCount to 1, so this request ends at that check.
    chatAsksForCard();
    // An absence can't be polled for, so the wait gives an unwanted card time to arrive before the
    // count.
    await pass(1500);
    expect(cardsTo(agent)).toHaveLength(1);

    // the page closed and opened again: one more
    page.close();
    // A new page object starts with its count at 0, and the earlier card is still in the
    // conversation, hence two.
    const again = await open(house.guid);
    again.askOnline();
    chatAsksForCard();
    await until(() => cardsTo(agent).length === 2, 'the second opening\'s card');
  });

  it('of two stacked sale pages only the one that opened the chat sends its card', async () => {
    // Keeps the first house of each agent: for agents X, X, Y it yields houses one and three, so
    // the two pages write to different conversations.
    const [a, b] = saleHouses().filter((h, i, all) => all.findIndex((x) => x.agentGuid === h.agentGuid) === i);
    const lower = await open(a.guid);
    const upper = await open(b.guid);
    // Both pages listen for the same event; only the one that opened the chat expects it.
    upper.askOnline();
    chatAsksForCard();
    await until(() => cardsTo(upper.showAgent.accountGuid!).length === 1, 'the upper page\'s card');
    await pass(1500);
    expect(cardsTo(lower.showAgent.accountGuid!).filter((m) => JSON.parse(m.data as string).guid === a.guid)).toEqual([]);
    // A count of 0 shows the lower page never got as far as sending.
    expect(lower.sendHouseMsgCount).toBe(0);
  });

  it('"在线问" with no agent loaded still opens the chat, and no card follows', async () => {
    const page = await open(saleHouses()[0].guid);
    const agent = page.showAgent.accountGuid!;
    page.showAgent = {};
    page.askOnline();
    expect(nav).toEqual([['msgChat', { agentGuid: '', sendHouseMsg: true }]]);
    chatAsksForCard();
    // An agent that turns up after the request was missed must not bring the card back.
    page.showAgent = { guid: 'ag1', accountGuid: agent };
    chatAsksForCard();
    await pass(1500);
    expect([cardsTo(agent), page.sendHouseMsgCount]).toEqual([[], 0]);
  });

  it('no card without a loaded house, or to an agent without an IM account', async () => {
    // Never mounted, so its house is still empty, and it has no listener or timer to close; the
    // agent is complete so that only the house is lacking.
    const unopened = new SaleHouseDetailLoad({ guid: saleHouses()[0].guid }, { nimStore, userInfo, imSdk });
    unopened.showAgent = { guid: 'ag1', accountGuid: 'acc1' };
    unopened.sendHouseMsgFun();
    const page = await open(saleHouses()[1].guid);
    page.showAgent = { guid: page.showAgent.guid };
    page.sendHouseMsgFun();
    expect([unopened.sendHouseMsgCount, page.sendHouseMsgCount, imStore.tempMsg]).toEqual([0, 0, '']);
  });

  it('a card that meets a pending text goes out after it', async () => {
    const page = await open(saleHouses()[0].guid);
    const agent = page.showAgent.accountGuid!;
    // The delay keeps the text pending while the card is handed over; the 2500 ms wait below
    // outlasts it.
    await control(server, 'im-fault', { kind: 'GUID', action: 'delay', ms: 2000, times: 1 });
    imSdk.sendTextMsg(me.customer.accountGuid, agent, '还在吗');
    page.sendHouseMsgFun();
    await pass(2500);
    await until(() => mine(agent).length === 2, 'both sent');
    expect(mine(agent).map((m) => m.contentType)).toEqual([1, 4]);
  });

  it('imQuestion: the text, the chat without the card flag, then the card 1000 ms later', async () => {
    const page = await open(saleHouses()[0].guid);
    const agent = page.showAgent.accountGuid!;
    page.imQuestion('这套房还在吗？');
    // Without the flag the chat asks for nothing; the card comes from the callback that imQuestion
    // hands over.
    expect(nav).toEqual([['msgChat', { agentGuid: page.showAgent.guid }]]);
    await until(() => sentLocally(agent) === 1, 'the text sent');
    // 700 ms is still short of the 1000 ms delay; the further 400 make 1100 and pass it.
    await pass(700, 100);
    expect(cardsTo(agent)).toHaveLength(0);
    await pass(400, 100);
    await until(() => cardsTo(agent).length === 1, 'the card');
    expect(mine(agent).map((m) => [m.contentType, m.contentType === 1 ? m.data : ''])).toEqual([
      [1, '这套房还在吗？'],
      [4, ''],
    ]);
  });
});
