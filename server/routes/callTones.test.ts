// The call tones at the resource root are MPEG audio frames a player accepts.
import { startBackEnd, type Started } from '../../src/testing/backEnd';

let server: Started;
beforeAll(async () => {
  server = await startBackEnd();
});
afterAll(async () => {
  await server.close();
});

it.each(['raing_ing.mp3', 'raing_reject.mp3'])('%s', async (name) => {
  const res = await server.app.inject({ method: 'GET', url: `/files/${name}` });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('audio/mpeg');
  const bytes = res.rawPayload;
  // whole 417-byte frames, each opening with the MPEG-1 Layer III sync word
  expect(bytes.length % 417).toBe(0);
  for (let i = 0; i < bytes.length; i += 417) expect([bytes[i], bytes[i + 1] & 0xfe]).toEqual([0xff, 0xfa]);
});
