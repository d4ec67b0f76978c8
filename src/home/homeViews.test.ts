// The pure rules of the home's drawing and the city screen.
import { budgetLine, headerTurnsAt, shortCityName } from './HomeScreen';
import { endOfDay, letterOffset } from './CityChoiceScreen';

describe('home texts', () => {
  // The minimum stands in both texts, while a maximum of 120 reads as 不限 and one of 80 is still
  // written out. A zero maximum, a negative minimum or an empty string for the card gives null
  // instead of a half-filled line.
  it.each([
    [{ minBudget: 50, maxBudget: 80 }, '50万 - 80万'],
    [{ minBudget: 50, maxBudget: 120 }, '50万 - 不限'],
    [{ minBudget: 50, maxBudget: 0 }, null],
    [{ minBudget: -1, maxBudget: 80 }, null],
    ['', null],
  ])('budget of %j', (card, line) => expect(budgetLine(card as never)).toBe(line));

  // Three characters stay whole. Five are already too long: the first four are kept and "..."
  // follows, so the second and third names end up alike.
  it.each([
    ['乐山市', '乐山市'],
    ['黔东南苗族', '黔东南苗...'],
    ['黔东南苗族侗族自治州', '黔东南苗...'],
  ])('city name %s', (name, shown) => expect(shortCityName(name)).toBe(shown));

  it('the header turns white past 370 with slides, past 70 without', () => {
    expect(headerTurnsAt([{ items: [{ image: 'a' }] }])).toBe(370);
    expect(headerTurnsAt([{ items: [] }])).toBe(70);
    expect(headerTurnsAt(undefined)).toBe(70);
  });
});

describe('city screen', () => {
  it('the cache lasts to the last millisecond of the day it was written', () => {
    // Months count from 0, so 11 is December, and both times are local.
    const morning = new Date(2026, 11, 28, 0, 0, 1).getTime();
    const night = new Date(2026, 11, 28, 23, 59, 59, 999).getTime();
    expect(endOfDay(morning)).toBe(night);
    expect(endOfDay(night)).toBe(night);
  });

  it('letter offsets: header 40, row 50.5 each, an empty group 40, below both blocks', () => {
    const groups = [{ pinYin: 'A', cities: [{ city: 'a', cityCode: '1' }, { city: 'b', cityCode: '2' }] }, { pinYin: 'B', cities: [] }, { pinYin: 'C', cities: [{ city: 'c', cityCode: '3' }] }];
    expect(letterOffset(groups, 0, 60, 100)).toBe(160);
    // Group A takes 40 + 2 × 50.5 = 141, added to the 160 of the blocks above.
    expect(letterOffset(groups, 1, 60, 100)).toBe(160 + 40 + 101);
    expect(letterOffset(groups, 2, 60, 0)).toBe(60 + 141 + 40);
  });
});
