// Every video address plays the sample clip, whole or in the byte ranges players ask for.
import fs from 'node:fs';
import { startBackEnd, type Started } from '../../src/testing/backEnd';
import { byteRange } from '../range';
import { SAMPLE_CLIP } from './files';

const clip = fs.readFileSync(SAMPLE_CLIP);
/**
 * The expected ranges are worked out from the real length, so the sample clip can be replaced
 * without editing the tables.
 */
const size = clip.length;

// Both ends are inclusive, so 0-99 is 100 bytes and the last valid position is size - 1. A suffix
// longer than the clip is cut to the whole clip, and an end past it is cut to size - 1. A start at
// size, or a suffix of zero bytes, has nothing to send and is unsatisfiable, which differs from
// undefined, where the header is ignored.
it.each([
  ['bytes=0-99', { start: 0, end: 99 }],
  ['bytes=100-', { start: 100, end: size - 1 }],
  ['bytes=-500', { start: size - 500, end: size - 1 }],
  [`bytes=-${size + 10}`, { start: 0, end: size - 1 }],
  [`bytes=10-${size + 1000}`, { start: 10, end: size - 1 }],
  [`bytes=${size}-`, 'unsatisfiable'],
  ['bytes=-0', 'unsatisfiable'],
  // not read: the whole file goes
  ['bytes=0-1,5-9', undefined],
  ['bytes=9-5', undefined],
  ['items=0-9', undefined],
  ['bytes=-', undefined],
  [undefined, undefined],
] as const)('range %s', (header, expected) => {
  expect(byteRange(header, size)).toEqual(expected);
});

describe('the clip at video addresses', () => {
  let server: Started;
  beforeAll(async () => {
    server = await startBackEnd();
  });
  afterAll(async () => {
    await server.close();
  });

  it('is a fast-start MP4 served whole at any name', async () => {
    for (const url of ['/files/video/feed0001.mp4', '/files/video/estate/a/b.mp4']) {
      const res = await server.app.inject({ method: 'GET', url });
      expect([res.statusCode, res.headers['content-type'], res.headers['accept-ranges']]).toEqual([200, 'video/mp4', 'bytes']);
      // Two unrelated names must give identical bytes, so the name plays no part in what is sent.
      expect(res.rawPayload.equals(clip)).toBe(true);
    }
    // the file type box first, the index before the media so a player can start at once
    expect(clip.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(clip.indexOf('moov')).toBeLessThan(clip.indexOf('mdat'));
  });

  // subarray leaves out its end while the header includes it, so bytes=0-1 matches subarray(0, 2).
  // The 416 row has an empty body and gives only the clip's size after the star.
  it.each([
    ['bytes=0-1', 206, `bytes 0-1/${size}`, clip.subarray(0, 2)],
    ['bytes=1000-', 206, `bytes 1000-${size - 1}/${size}`, clip.subarray(1000)],
    ['bytes=-16', 206, `bytes ${size - 16}-${size - 1}/${size}`, clip.subarray(size - 16)],
    [`bytes=${size}-${size + 5}`, 416, `bytes */${size}`, Buffer.alloc(0)],
  ])('answers %s', async (range, status, contentRange, body) => {
    const res = await server.app.inject({ method: 'GET', url: '/files/video/x.mp4', headers: { range } });
    expect([res.statusCode, res.headers['content-range']]).toEqual([status, contentRange]);
    expect(res.rawPayload.equals(body)).toBe(true);
    // The length must be that of the part sent, not of the clip.
    if (status === 206) expect(Number(res.headers['content-length'])).toBe(body.length);
  });
});
