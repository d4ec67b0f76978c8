// The card texts the agents' app reads: key order, absent and null values, each sender's form, and
// the reader every chat view goes through.
import { estateCardPayload, houseCardPayload, isEstateCard, readHouseCard, shopCardPayload } from './cards';

const AGENT = { guid: 'ag1', accountGuid: 'acc1', trueName: '李一', departmentGuid: 'd1' };
/**
 * `agentGuid` differs from AGENT's guid, so a test can tell which of the two a card names. `lat`
 * has no place in a card and must not appear in the keys.
 */
const HOUSE = {
  guid: 'h1', title: '嘉州花园', rentPrice: 1800, price: 880000, orientation: '南', decorate: '精装', propertyType: '普通住宅', room: 3, hall: 2, bathRoom: 1,
  coverImage: 'http://img/c.png', buildingArea: 100, houseNo: 'LS1', estateGuid: 'e1', vrUrl: 'http://vr/h1', companyName: '栖禾地产', companyGuid: 'co1', agentGuid: 'own', lat: 29.5,
};
/**
 * Compared as an ordered list, so moving a line in the object literal of `houseCardPayload` fails
 * the tests even when the values stay right.
 */
const HOUSE_KEYS = [
  'title', 'tradeType', 'rentPrice', 'price', 'orientation', 'decorate', 'propertyType', 'room', 'hall', 'bathRoom', 'coverImage', 'buildingArea',
  'guid', 'agentGuid', 'houseNo', 'estateGuid', 'realHouse', 'vrUrl', 'agent', 'nextAccountGuids', 'companyName', 'companyGuid',
];
/**
 * The JSON round trip drops keys holding undefined and keeps insertion order, which leaves the
 * keys as a reader of the sent text meets them.
 */
const keysOf = (card: object) => Object.keys(JSON.parse(JSON.stringify(card)));

describe('the builders', () => {
  it('write the house form in its key order, the agent nested, a field of the house that the card does not carry left out', () => {
    // The builder takes the named agent from its own argument and ignores `house.agentGuid`, hence
    // 'ag1' below and not 'own'.
    const card = houseCardPayload({ house: HOUSE, agent: AGENT, tradeType: 2, agentGuid: AGENT.guid, nextAccountGuids: 'acc1,acc2' });
    expect(keysOf(card)).toEqual(HOUSE_KEYS);
    expect(card).toMatchObject({ tradeType: 2, agentGuid: 'ag1', realHouse: true, agent: AGENT, nextAccountGuids: 'acc1,acc2' });
  });

  it('leave absent keys out and keep a null', () => {
    // The cast gets a null past the field's declared type, standing for a null sent by the server.
    const card = houseCardPayload({ house: { guid: 'h1', title: '无VR', vrUrl: null as unknown as string }, agent: { guid: 'ag1' }, tradeType: 2, agentGuid: 'ag1' });
    expect(JSON.parse(JSON.stringify(card))).toEqual({ title: '无VR', tradeType: 2, guid: 'h1', agentGuid: 'ag1', realHouse: true, vrUrl: null, agent: { guid: 'ag1' } });
  });

  it('the shop form: the listing\'s own agent, room counts "" when absent, no further agents; 1 only for a page opened for rent', () => {
    // A route may give the trade type as text: Number('1') is 1, while undefined becomes NaN and
    // so falls to 2.
    const cards = [shopCardPayload({ ...HOUSE, room: undefined, hall: undefined }, AGENT, '1'), shopCardPayload(HOUSE, AGENT, 2), shopCardPayload(HOUSE, AGENT, undefined)];
    expect(cards.map((c) => [c.tradeType, c.agentGuid, c.room, c.hall, c.bathRoom])).toEqual([
      [1, 'own', '', '', 1],
      [2, 'own', 3, 2, 1],
      [2, 'own', 3, 2, 1],
    ]);
    // `shopCardPayload` passes no `nextAccountGuids`, so JSON drops that key. Overwriting the room
    // counts after the spread keeps their original positions, even where the house had none.
    expect(keysOf(cards[0])).toEqual(HOUSE_KEYS.filter((k) => k !== 'nextAccountGuids'));
  });

  it('the new-estate form in its key order, the areas followed by "平"', () => {
    const card = estateCardPayload({ name: '滨江新城', totalPrices: 95, coverImage: 'http://img/e.png', areas: '89-143', propertyTypeDesc: '住宅' }, { estateGuid: 'e1', cityCode: '156511100', agentGuid: 'ag1' });
    // Comparing the whole text pins key order, values and the absence of further keys at once.
    expect(JSON.stringify(card)).toBe('{"title":"滨江新城","price":95,"coverImage":"http://img/e.png","guid":"e1","agentGuid":"ag1","isEstate":true,"buildingSetion":"89-143平","realHouse":true,"cityCode":"156511100","propertyTypeDesc":"住宅"}');
    expect(isEstateCard(readHouseCard(JSON.stringify(card)))).toBe(true);
  });
});

describe('the reader', () => {
  // A field that can't be read is left out without spoiling the card: "88万" gives no price, while
  // "3" still gives room 3. In the agent, 7 becomes '7', the null goes, and the unlisted `level`
  // stays.
  it.each<[string, unknown, unknown]>([
    ['not JSON', '{oops', undefined],
    ['JSON that is not an object', '[1,2]', undefined],
    ['no text at all', undefined, undefined],
    ['null, "" and wrong kinds read as no value', '{"title":"","vrUrl":null,"price":"88万","room":"3","agent":"x","realHouse":"true"}', { room: 3 }],
    ['a house card', '{"title":"A","tradeType":1,"rentPrice":1800,"guid":"h1","realHouse":true,"agent":{"accountGuid":"acc1"}}', { title: 'A', tradeType: 1, rentPrice: 1800, guid: 'h1', realHouse: true, agent: { accountGuid: 'acc1' } }],
    ['an agent as an agent record, kept whole', '{"guid":"h1","agent":{"accountGuid":7,"departmentGuid":null,"level":"A"}}', { guid: 'h1', agent: { accountGuid: '7', level: 'A' } }],
    ['a new-estate card', '{"title":"新城","price":1.2,"guid":"ne1","isEstate":true,"buildingSetion":"80-120㎡","realHouse":true}', { title: '新城', price: 1.2, guid: 'ne1', isEstate: true, buildingSetion: '80-120㎡', realHouse: true }],
  ])('reads %s', (_name, data, expected) => {
    expect(readHouseCard(data)).toEqual(expected);
  });

  it('tells the two forms apart by isEstate alone', () => {
    // `realHouse` is written on both forms, so it can't decide between them.
    expect([isEstateCard(readHouseCard('{"isEstate":true}')), isEstateCard(readHouseCard('{"realHouse":true}')), isEstateCard(undefined)]).toEqual([true, false, false]);
  });
});
