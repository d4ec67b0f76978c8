/*
 * Checks the coordinate conversions in three ways: against fixed expected results, by converting
 * there and back, and by the size of the shift they cause. Results are mostly compared as a
 * distance through `metres`, so one tolerance covers longitude and latitude alike. The sample
 * points feed both the round trip and the offset checks.
 */
import { bd_decrypt, bd_encrypt, gpsToBaidu, wgs84ToGcj02 } from './coordinates';

// Distance in metres between two nearby points.
function metres(a: { lng: number; lat: number }, b: { lng: number; lat: number }) {
  const k = 111320;
  // A degree of longitude shrinks with the cosine of the latitude: at 39.9° it is about 85 km,
  // against 111.32 km for a degree of latitude.
  const dx = (a.lng - b.lng) * k * Math.cos((a.lat * Math.PI) / 180);
  const dy = (a.lat - b.lat) * k;
  return Math.hypot(dx, dy);
}

const points = [
  { name: '乐山', lng: 103.768902, lat: 29.566132 },
  { name: 'Beijing', lng: 116.397128, lat: 39.916527 },
  { name: 'Shanghai', lng: 121.473701, lat: 31.230416 },
];

// Published results of the same transforms for one point in Beijing (116.404, 39.915).
const KNOWN = [
  ['bd_decrypt (BD-09 → GCJ-02)', () => bd_decrypt(116.404, 39.915), { lng: 116.39762729119315, lat: 39.90865673957631 }],
  ['bd_encrypt (GCJ-02 → BD-09)', () => bd_encrypt(116.404, 39.915), { lng: 116.41036949371029, lat: 39.92133699351021 }],
  ['WGS-84 → GCJ-02', () => wgs84ToGcj02(116.404, 39.915), { lng: 116.41024449916938, lat: 39.91640428150164 }],
] as const;

describe('coordinates', () => {
  it.each(KNOWN)('%s lands within a metre of the published point', (_n, convert, expected) => {
    expect(metres(convert(), expected)).toBeLessThan(1);
  });

  it.each(points)('BD-09 and GCJ-02 round-trip within a metre at $name', (p) => {
    const back = bd_decrypt(bd_encrypt(p.lng, p.lat).lng, bd_encrypt(p.lng, p.lat).lat);
    expect(metres(back, p)).toBeLessThan(1);
    const fwd = bd_encrypt(p.lng, p.lat);
    expect(metres(fwd, p)).toBeGreaterThan(300); // BD-09 sits some hundred metres off GCJ-02
  });

  it.each(points)('the WGS-84 offset at $name is the few hundred metres seen in China', (p) => {
    const d = metres(wgs84ToGcj02(p.lng, p.lat), p);
    // The lower bound fails a conversion that hands its input back unchanged.
    expect(d).toBeGreaterThan(100);
    expect(d).toBeLessThan(800);
  });

  it('gpsToBaidu takes latitude first and chains both steps', () => {
    const p = points[0];
    const g = wgs84ToGcj02(p.lng, p.lat);
    expect(gpsToBaidu(p.lat, p.lng)).toEqual(bd_encrypt(g.lng, g.lat));
    // GCJ-02 back to WGS-84 by fixed-point iteration lands on the device point again.
    let w = { ...g };
    // Each pass subtracts the error still left, `f - g`. This converges because the offset hardly
    // changes over a few hundred metres.
    for (let i = 0; i < 5; i++) {
      const f = wgs84ToGcj02(w.lng, w.lat);
      w = { lng: w.lng - (f.lng - g.lng), lat: w.lat - (f.lat - g.lat) };
    }
    expect(metres(w, p)).toBeLessThan(1);
  });
});
