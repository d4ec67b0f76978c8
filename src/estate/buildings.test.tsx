// The building screen: where the strip settles, the heading and house types that follow the centred
// card, the cards' empty counts, and the requests made on opening.
import React from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStores, settle, setUpKit } from '../testing/accounts';
import { snapOf } from './buildingModel';
import { NewEstateBuildingScreen } from './NewEstateBuildingScreen';
import { serveEstate } from './testing/estateServices';

/**
 * The table checks `snapOf` as plain arithmetic; the screen tests then drive the rendered screen
 * with scroll events against stubbed estate services. `draw` has to run first: it installs the
 * stubs and the `scrollTo` spy, renders, lets the opening requests settle, and hands back the
 * recorded calls and `strip`. `heading` and `rows` query the tree at the moment they are called,
 * so a value taken before a scroll can be compared with one taken after it.
 */
const W = 375;
/**
 * 330 * 1 - 0.078591 * 375 is about 300.53, worked out the same way as in `snapOf` for index 1
 * because `toEqual` compares the numbers exactly.
 */
const SECOND = 330 - 0.078591 * W;

// The index is floor((x + 187.5) / 330): 150 gives 337.5 / 330, so card 1, while 140 gives 327.5 /
// 330, still card 0. With 8 buildings the last index is 7, which answers 'end' instead of a
// number.
it.each<[string, number, number, ReturnType<typeof snapOf>]>([
  ['the second card past the middle', 150, 0, { index: 1, offset: SECOND }],
  ['the same card still in the middle', 140, 0, null],
  ['back to the first', 100, 1, { index: 0, offset: 0 }],
  ['the last building', 7 * 330, 6, { index: 7, offset: 'end' }],
])('%s', (_n, x, current, snap) => {
  expect(snapOf(x, W, current, 8)).toEqual(snap);
});

describe('the screen', () => {
  const types = (b: number) => [1, 2].map((k) => ({ guid: `b${b}t${k}`, room: k + b, hall: 1, bathRoom: 1, price: 80 + b, tag: JSON.stringify(['VR看房', '南北通透', '飘窗', '双阳台']) }));
  const BUILDINGS = [{ name: '1栋', units: 2, totalFloor: 18, totalHouse: 72 }, { name: '2栋' }, {}];

  beforeEach(() => {
    jest.useFakeTimers();
    setUpKit();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: 667, scale: 2, fontScale: 1 });
  });
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function draw(params: { title?: string; lng?: number; lat?: number } = {}) {
    // The same three buildings answer both requests in the same order, since the model reads the
    // name from one list and the house types from the other by one shared index.
    const calls = serveEstate({ getModel: () => BUILDINGS, getHouseTypeByEstate: () => BUILDINGS.map((b, i) => ({ ...b, houseTypeInfo: types(i + 1) })) });
    const scrollTo = jest.spyOn(ScrollView.prototype as never as { scrollTo: (o: object) => void }, 'scrollTo');
    renderWithStores(<NewEstateBuildingScreen estateGuid="e1" cityCode="156511100" {...params} />);
    await act(() => settle(40));
    const strip = (x: number) =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('building-strip'), { nativeEvent: { contentOffset: { x, y: 0 } } });
        // 600 ms is longer than `GLIDE_MS` (500).
        jest.advanceTimersByTime(600);
        await settle(20);
      });
    return { calls, scrollTo, strip };
  }
  const heading = () => screen.getByTestId('building-heading').props.children;
  const rows = () => screen.getAllByTestId('building-house-type').map((r) => r.findAllByType(Text)[0].props.children);

  it('the second card centred: the strip glides there, the heading and house types follow; back to the first: offset 0', async () => {
    const { strip, scrollTo } = await draw({ title: '凌云壹号院' });
    expect(heading()).toBe('#凌云壹号院#-户型-1栋');
    const first = rows();
    await strip(150);
    expect(heading()).toBe('#凌云壹号院#-户型-2栋');
    expect(rows()).not.toEqual(first);
    expect(scrollTo.mock.lastCall?.[0]).toMatchObject({ x: SECOND });
    await strip(100);
    expect(heading()).toBe('#凌云壹号院#-户型-1栋');
    expect(scrollTo.mock.lastCall?.[0]).toMatchObject({ x: 0 });
  });

  it('without a title "楼栋户型", a building without a name drops the "-"; absent counts read 0; four tags give three, "VR看房" first in red', async () => {
    const { strip } = await draw();
    await strip(150);
    expect(heading()).toBe('楼栋户型-2栋');
    await strip(2 * 330);
    expect(heading()).toBe('楼栋户型');
    const third = screen.getAllByTestId('building-card')[2];
    expect(['单元：', '层数：', '户数：'].map((l) => third.findByProps({ testID: `building-${l}` }).props.children[1].props.children)).toEqual(['0个单元', '0 层', '0 户']);
    const tags = screen.getAllByTestId('building-house-type-tag');
    expect(tags.slice(0, 3).map((t) => t.props.children)).toEqual(['VR看房', '南北通透', '飘窗']);
    // Two house types with four tags apiece would give 8; the limit of three leaves 6.
    expect(tags).toHaveLength(3 * 2);
    expect(tags[0].props.style[1]).not.toBeNull();
  });

  it('opened without a position: no agents asked and, without a bound agent, no bar', async () => {
    const { calls } = await draw();
    // Without `lng` and `lat` the model's `open` skips `loadAgent`, while the sell info is asked
    // for regardless.
    expect(calls.getAgent).toEqual([]);
    expect(calls.getSellInfo).toEqual([[{ estateGuid: 'e1' }]]);
    expect(screen.queryByTestId('estate-contact-bar')).toBeNull();
  });
});
