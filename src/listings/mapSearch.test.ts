/*
 * Checks the map search's pure rules on literal inputs, with no screen or mock. Expected marker
 * positions come from calling `bd_decrypt` in the test, so those cases prove that the conversion
 * is applied once and with its arguments in the right order, not that its numbers are right. The
 * last block covers the conversion pair itself by a round trip.
 */
import { bd_decrypt, bd_encrypt } from '../AppUtils/coordinates';
import { cameraStopEffect, districtPoints, estateLabel, facilitiesOf, findRegion, mergeEstates, subAreaPoints, type StopEffect } from './mapSearch';

describe('the level a camera stop leads to', () => {
  // Each row is previous zoom, new zoom, effect. The previous zoom matters: 11 to 10.9 crosses
  // below 11 and gives districts, while 10.9 to 10.5 was already below and stays. Sub-areas
  // include 12 but not 15, and estates need a zoom strictly above 15, so 13 to 15 stays.
  it.each<[number, number, StopEffect]>([
    [10, 11.5, 'stay'],
    [11.5, 12.3, 'subAreas'],
    [10, 12, 'subAreas'],
    [13, 15, 'stay'],
    [15, 16, 'stay'],
    [14, 16, 'estates'],
    [10, 16, 'estates'],
    [16, 11.5, 'stay'],
    [11.5, 11.2, 'stay'],
    [16, 10.5, 'districts'],
    [11, 10.9, 'districts'],
    [10.9, 10.5, 'stay'],
    [16, 13, 'subAreas'],
    [15, 14.9, 'subAreas'],
    [12, 14, 'stay'],
    [14.9, 15.1, 'estates'],
  ])('%p to %p: %s', (p, z, effect) => {
    expect(cameraStopEffect(p, z)).toBe(effect);
  });
});

const TREE = [
  { name: '市中区', value: '511102000000', latitude: 29.5621, longitude: 103.7675, children: [{ name: '嘉州', value: '511102001000', latitude: 29.559, longitude: 103.764 }, { name: '无坐标', value: '511102009000', latitude: 0, longitude: 103.7 }] },
  { name: '金口河区', value: '511113000000', children: [{ name: '金河', value: '511113001000', latitude: 29.252, longitude: 103.084 }] },
  { name: '负值区', value: '511199000000', latitude: -1, longitude: 103, children: [{ name: '负纬度', value: '511199001000', latitude: 29, longitude: -103 }] },
];

describe('region markers', () => {
  it('skip entries with a coordinate of 0 or less, and list the sub-areas of every district', () => {
    expect(districtPoints(TREE).map((p) => p.name)).toEqual(['市中区']);
    // 金河 is listed although its district has no position: children are gathered from the whole
    // tree before positions are checked.
    expect(subAreaPoints(TREE).map((p) => p.name)).toEqual(['嘉州', '金河']);
    // Longitude goes in first here, the reverse of the latitude-first `toMap`.
    const g = bd_decrypt(103.764, 29.559);
    expect(subAreaPoints(TREE)[0]).toEqual({ latitude: g.lat, longitude: g.lng, name: '嘉州', value: '511102001000' });
  });

  it('find a code among the districts, then their sub-areas', () => {
    expect(findRegion(TREE, '511113000000')?.name).toBe('金口河区');
    expect(findRegion(TREE, '511113001000')?.name).toBe('金河');
    expect(findRegion(TREE, '511000000000')).toBeUndefined();
  });
});

describe('estates on the map', () => {
  it('keep their first record when a later reply brings new counts; new ones are converted', () => {
    const first = mergeEstates([], [{ guid: 'e1', name: '江景', lat: 29.56, lng: 103.76, saleCount: 12, price: 15000 }]);
    const later = mergeEstates(first, [
      { guid: 'e1', name: '江景', lat: 29.56, lng: 103.76, saleCount: 30, price: 20000 },
      { guid: 'e2', name: '滨江', lat: 29.57, lng: 103.77, saleCount: 1 },
      { guid: 'e3', name: '无坐标' },
    ]);
    expect(later.map((e) => e.guid)).toEqual(['e1', 'e2']);
    // 15000 / 10000 gives 1.50 with the first count, 12; had the later record replaced it, the
    // label would read 2.00万 30套.
    expect(estateLabel(later[0], 2)).toBe('江景  1.50万 12套');
    const g = bd_decrypt(103.77, 29.57);
    expect([later[1].lat, later[1].lng]).toEqual([g.lat, g.lng]);
    // `toBe` checks identity: with nothing to add, the same array comes back, not a copy.
    expect(mergeEstates(later, [])).toBe(later);
  });

  it.each([
    ['sale', { guid: 'e1', name: 'name', price: 15000, saleCount: 12 }, 2, 'name  1.50万 12套'],
    ['sale without a count', { guid: 'e1', name: 'name', price: 8000 }, 2, 'name  0.80万 0套'],
    ['sale without a price', { guid: 'e1', name: 'name', saleCount: 3 }, 2, 'name  3套'],
    ['rent', { guid: 'e1', name: 'name', rentCount: 3, price: 15000 }, 1, 'name  3套'],
    ['rent without a count', { guid: 'e1', name: 'name' }, 1, 'name  0套'],
  ])('label: %s', (_what, estate, tradeType, text) => {
    expect(estateLabel(estate, tradeType)).toBe(text);
  });
});

describe('facilities', () => {
  it('are converted, and records without a position left out', () => {
    const g = bd_decrypt(103.76, 29.56);
    // The null latitude needs its own check in `facilitiesOf`, since `Number(null)` is 0 and would
    // pass as a finite position.
    expect(facilitiesOf([{ name: '嘉州小学', lat: 29.56, lng: 103.76 }, { name: '无', lat: null, lng: 1 }, { lat: 'x', lng: 1 }, 3])).toEqual([{ name: '嘉州小学', latitude: g.lat, longitude: g.lng }]);
    expect(facilitiesOf(undefined)).toEqual([]);
  });
});

describe('BD-09 and GCJ-02', () => {
  it.each([
    [103.737298, 29.623688],
    [116.397128, 39.916527],
    [0, 0],
  ])('bd_encrypt after bd_decrypt gives the point back within 1e-5 at %p, %p', (lng, lat) => {
    // The round trip is compared within a tolerance, as the two formulas are not exact inverses;
    // 1e-5 degrees is about a metre.
    const g = bd_decrypt(lng, lat);
    const back = bd_encrypt(g.lng, g.lat);
    expect(Math.abs(back.lng - lng)).toBeLessThan(1e-5);
    expect(Math.abs(back.lat - lat)).toBeLessThan(1e-5);
  });
});
