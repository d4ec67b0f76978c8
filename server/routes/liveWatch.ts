// The live vendor's watch page, simulated: the address's sign is checked with the run's signing
// secret (APP_LIVE_SECRET); a good one shows the room, "直播中", the viewer's nickname and the
// sample clip on a loop, a bad one "签名校验失败".
import { createHash, timingSafeEqual } from 'node:crypto';
import type { RouteContext } from '../context';
import { liveRoomsOf } from '../fixtures/live';
import { videoFile } from '../fixtures/media';

/**
 * Ends in a slash because the route appends its channel parameter straight to it.
 */
export const LIVE_WATCH_PREFIX = '/live/watch/';
export const SIGN_REFUSED = '签名校验失败';

/**
 * Covers both quote characters as well, so the result fits element text and quoted attributes
 * alike; a less-than sign becomes the numeric reference 60.
 */
const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
/**
 * A repeated query key arrives as an array, which counts as empty here, so a doubled userid or ts
 * is refused by signValid.
 */
const one = (v: unknown) => (typeof v === 'string' ? v : '');

/** MD5 of secret + userid + secret + ts, compared in constant time; no secret refuses every sign. */
export function signValid(secret: string | undefined, userid: string, ts: string, sign: string): boolean {
  if (!secret || !userid || !ts) return false;
  const want = createHash('md5').update(secret + userid + secret + ts, 'utf8').digest('hex');
  const got = Buffer.from(sign.toLowerCase(), 'utf8');
  // timingSafeEqual throws on buffers of different length, so the length test has to come first.
  // An empty sign also ends here, as the hex digest has 32 characters.
  return got.length === want.length && timingSafeEqual(got, Buffer.from(want, 'utf8'));
}

/**
 * Only the title is escaped here; state and body go in as they are, so whoever builds the body
 * must escape its values first.
 */
const page = (title: string, state: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
  `<body data-watch="${state}" style="margin:0;height:100vh;overflow:hidden;background:#111;color:#fff;font-family:sans-serif">${body}</body></html>`;

const notice = (text: string) => `<p style="position:absolute;top:40%;width:100%;text-align:center;font-size:18px">${escapeHtml(text)}</p>`;

export function liveWatchRoutes(ctx: RouteContext): void {
  ctx.app.get(`${LIVE_WATCH_PREFIX}:channelId`, async (req, reply) => {
    const { channelId } = req.params as { channelId: string };
    const q = req.query as Record<string, unknown>;
    // Set before the lookups so that the 404 and 403 pages carry these headers too.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    const room = liveRoomsOf(ctx.state()).find((l) => l.channelId === channelId);
    // The room is looked up before the sign is checked, so an unknown channel answers 404 whatever
    // its sign.
    if (!room) return reply.code(404).send(page('直播', 'missing', notice('直播不存在')));
    if (!signValid(process.env.APP_LIVE_SECRET, one(q.userid), one(q.ts), one(q.sign))) {
      return reply.code(403).send(page(room.roomName, 'refused', notice(SIGN_REFUSED)));
    }
    const nickname = Buffer.from(one(q.nickname), 'base64url').toString('utf8');
    const info =
      `<div style="position:absolute;top:12px;left:12px;right:64px;text-shadow:0 1px 2px #000">` +
      `<div id="room" style="font-size:17px;font-weight:700">${escapeHtml(room.roomName)}</div>` +
      `<span id="state" style="display:inline-block;margin-top:6px;padding:1px 6px;border-radius:3px;background:#ff6162;font-size:12px">直播中</span>` +
      `<div id="viewer" style="margin-top:6px;font-size:13px">${escapeHtml(nickname)}</div></div>`;
    // Browsers commonly block autoplay with sound, hence muted. The info block follows the video
    // in the page, so it is painted over the picture.
    const video = `<video id="stream" src="${escapeHtml(videoFile(`live-${room.channelId}`))}" autoplay muted loop playsinline style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover"></video>`;
    return reply.send(page(room.roomName, 'ok', video + info));
  });
}
