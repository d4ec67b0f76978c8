// Declarative API routes: each entry names the endpoint keys of the app's table that it answers
// (one address, one method) and a handler that returns the reply's `data`. The address comes
// from the app's own endpoint table, so the two cannot drift apart.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Endpoints, type Method, type PathKey } from '../../src/core/config/Config';
import type { RequestBodies } from '../../src/core/records/bodies';
import type { ReplyKey, ReplyWire } from '../../src/core/records/replies';
import type { RouteContext } from '../context';
import type { ServerState } from '../fixtures/state';
import { customerOf, ok, optionalCustomer } from '../http';
import { checkPaging } from '../limits';
import { KeptRows, withAbsoluteFiles } from './json';

const BASE_PREFIX = { BASEURL: '/api', AGENTAPIURL: '/api/auth', SHOPURL: '/api/shop', WECHATURL: '/api/wechat' } as const;

/** The fields of each of the body types of keys `K` (a route may answer several; a body may be one of several forms). */
type FieldOf<B> = B extends unknown ? keyof B : never;
type BodyField<K> = K extends keyof RequestBodies ? FieldOf<RequestBodies[K]> : never;

/**
 * A body as a route of keys `K` reads it: the fields of the app's body types for those keys, each
 * as the client sent it, so it is read with `text`/`num` and refused when it is no good.
 */
export type SentBody<K extends PathKey> = { readonly [F in BodyField<K>]?: unknown };

/** A request of keys `K` as a handler sees it; `Call` alone reads no body. */
export type Call<K extends PathKey = never> = {
  state: ServerState;
  /** Query values as sent (texts). */
  q: Record<string, string>;
  body: SentBody<K>;
  params: Record<string, string>;
  /** The Authorization header as sent ('' without one). */
  token: string;
  /** The address the app reaches this server at (never the request's Host header). */
  origin: string;
  /** The address the request came from. */
  address: string;
  /** The customer behind the token when one came (HTTP 401 for an unknown or expired one), else undefined. */
  readonly me: string | undefined;
  /** The customer behind the token; HTTP 401 without one. */
  customer(): string;
};

// A key's reply in a box, so that a route answering several keys can take what fits them all.
type Boxed<K extends PathKey, M extends Method> = K extends ReplyKey ? { data: ReplyWire<K, M> } : { data: unknown };
type AllOf<U> = (U extends unknown ? (u: U) => void : never) extends (all: infer I) => void ? I : never;

/** What a route for keys `K` sent with `M` answers in `data`: what the app's reply table takes for each of them. */
export type Reply<K extends PathKey, M extends Method> = AllOf<Boxed<K, M>> extends { data: infer D } ? D : never;

/** A handler's answer: the reply's `data`, or that with its own success message. */
type Answer<T> = T | Said<T> | Promise<T | Said<T>>;

export type Route<K extends PathKey, M extends Method> = {
  keys: K[];
  method: M;
  /** Extra segments after the key's path, as a route pattern (e.g. "/:guid"). */
  suffix?: string;
  /** A busy page of rows with a guid each: the rows' JSON is kept while they read the same (see KeptRows). */
  keepRows?: boolean;
  handle(c: Call<K>): Answer<Reply<K, M>>;
};

/** A route of any keys, as the table holds them. */
export type AnyRoute = {
  keys: PathKey[];
  method: Method;
  suffix?: string;
  keepRows?: boolean;
  handle(c: Call): unknown;
};

/** One entry of a route table; its handler's answer is checked against what its keys answer. */
export const route = <K extends PathKey, M extends Method>(r: Route<K, M>): AnyRoute => r;

/** A success whose envelope carries its own message in place of the default one. */
export class Said<T = unknown> {
  constructor(
    readonly data: T,
    readonly message: string,
  ) {}
}

export const said = <T>(data: T, message: string) => new Said(data, message);

/** A refusal in the envelope: HTTP 200 with a non-zero code. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** Refuses with code 500, the back end's usual refusal. */
export function refuse(message: string): never {
  throw new Refusal(500, message);
}

/** The address (without its query) that a key is sent to. */
export function addressOf(key: PathKey): string {
  const e = Endpoints[key];
  if (!e.base) throw new Error(`${key} has no base`);
  return BASE_PREFIX[e.base] + e.path.split('?')[0];
}

const pattern = (address: string) => address.replace(/\{(\w+)\}/g, ':$1');

const registered = new WeakMap<object, Set<string>>();

// Test controls `hold` {key} and `release` {key?}: the replies of an endpoint wait until released,
// so a journey can see the app while a list is still on its way.
type Hold = { done: Promise<void>; release(): void };
const holdsByApp = new WeakMap<object, Map<string, Hold>>();

function holdControls(ctx: RouteContext): Map<string, Hold> {
  const known = holdsByApp.get(ctx.app);
  if (known) return known;
  const holds = new Map<string, Hold>();
  holdsByApp.set(ctx.app, holds);
  ctx.testControl('hold', (b) => {
    const key = text(b.key) as PathKey;
    if (!Endpoints[key]) throw new Error(`no endpoint ${key}`);
    if (!holds.has(key)) {
      let release = () => undefined as void;
      const done = new Promise<void>((r) => (release = r));
      holds.set(key, { done, release });
    }
    return { held: [...holds.keys()] };
  });
  ctx.testControl('release', (b) => {
    const keys = has(b.key) ? [text(b.key)] : [...holds.keys()];
    for (const k of keys) {
      holds.get(k)?.release();
      holds.delete(k);
    }
    return { held: [...holds.keys()] };
  });
  return holds;
}

export type TableOptions = {
  /** Keep "/files/..." texts of the replies as they are, not made absolute. */
  relativeFiles?: boolean;
};

export function serveTable(ctx: RouteContext, routes: AnyRoute[], options: TableOptions = {}): void {
  const seen = registered.get(ctx.app) ?? new Set<string>();
  registered.set(ctx.app, seen);
  const holds = holdControls(ctx);
  for (const route of routes) {
    const addresses = new Set(route.keys.map(addressOf));
    if (addresses.size !== 1) throw new Error(`${route.keys.join(',')} do not share one address`);
    for (const k of route.keys) {
      if (!(Endpoints[k].methods as readonly string[]).includes(route.method)) throw new Error(`${k} is not sent with ${route.method}`);
    }
    const url = pattern([...addresses][0]) + (route.suffix ?? '');
    const id = `${route.method} ${url}`;
    if (seen.has(id)) throw new Error(`${id} is served twice`);
    seen.add(id);
    const kept = route.keepRows ? new KeptRows() : undefined;
    // A busy list's page goes to the socket as it is: the steps after a handler leave it untouched,
    // and passing through them is a good part of what such a reply costs.
    const direct = kept !== undefined && !route.suffix && ctx.sentAsIs(url);
    /** Sends a handler's answer; a refusal goes in the envelope, any other fault to the error handler. */
    const send = (reply: FastifyReply, call: RequestCall, out: unknown): void => {
      if (options.relativeFiles) return void reply.send(envelopeOf(out));
      // bytes rather than a text: encoded once, with no second pass to count them
      const page = kept && !(out instanceof Said) && out && typeof out === 'object' && !Array.isArray(out) ? kept.reply(out, call.origin) : undefined;
      if (page && direct) return sendAsIs(reply, page);
      reply.type(JSON_TYPE).send(page ?? Buffer.from(withAbsoluteFiles(envelopeOf(out), call.origin)));
    };
    const refused = (reply: FastifyReply, e: unknown): void => {
      if (!(e instanceof Refusal)) throw e;
      reply.send({ code: e.code, message: e.message, data: null });
    };
    // Answered in the request's own turn unless the handler itself waits: a promise costs a turn even of nothing.
    const answer = (req: FastifyRequest, reply: FastifyReply): Promise<void> | undefined => {
      checkPaging(req.query);
      const call = new RequestCall(ctx.state(), req, ctx.publicUrl());
      let answered: unknown;
      try {
        answered = route.handle(call);
      } catch (e) {
        refused(reply, e);
        return undefined;
      }
      if (!(answered instanceof Promise)) {
        send(reply, call, answered);
        return undefined;
      }
      return answered.then(
        (out) => send(reply, call, out),
        (e: unknown) => refused(reply, e),
      );
    };
    ctx.app.route({
      method: route.method,
      url,
      handler: (req: FastifyRequest, reply: FastifyReply) => {
        // only a held endpoint waits
        if (holds.size === 0 || !route.keys.some((k) => holds.has(k))) return answer(req, reply);
        return (async () => {
          for (const k of route.keys) await holds.get(k)?.done;
          await answer(req, reply);
        })();
      },
    });
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** A JSON reply written as it is, with the headers the framework would give it (a HEAD request gets them alone). */
function sendAsIs(reply: FastifyReply, bytes: Buffer): void {
  reply.hijack();
  reply.raw.writeHead(200, { 'content-type': JSON_TYPE, 'content-length': bytes.length });
  reply.raw.end(bytes);
}

/** A handler's answer in the success envelope, with its own message when it said one. */
const envelopeOf = (out: unknown) => (out instanceof Said ? ok(out.data ?? null, out.message) : ok(out ?? null));

/** A request as a handler sees it; a class so that no request makes closures of its own. */
class RequestCall implements Call<PathKey> {
  readonly q: Record<string, string>;
  readonly body: Record<string, unknown>;
  readonly params: Record<string, string>;
  readonly token: string;

  constructor(
    readonly state: ServerState,
    private readonly req: FastifyRequest,
    readonly origin: string,
  ) {
    this.q = (req.query ?? {}) as Record<string, string>;
    this.body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    this.params = (req.params ?? {}) as Record<string, string>;
    this.token = String(req.headers.authorization ?? '');
  }

  get address(): string {
    return this.req.ip;
  }

  get me(): string | undefined {
    return optionalCustomer(this.state, this.req);
  }

  customer(): string {
    return customerOf(this.state, this.req);
  }
}

// Reading sent values, query and body alike: a client may have put anything there.
export const num = (v: unknown, fallback = 0): number => {
  const n = Number(v);
  return v === undefined || v === null || v === '' || Number.isNaN(n) ? fallback : n;
};

/**
 * How `text` reads a value: `sent` as `String` makes it; `trim` a string without its outer spaces or
 * a number as its digits (a phone, a code), anything else ''; `trimStrings` strings only.
 */
export type TextReading = 'sent' | 'trim' | 'trimStrings';

/** A sent value as text, '' when absent. */
export function text(v: unknown, reading: TextReading = 'sent'): string {
  if (reading === 'sent') return v === undefined || v === null ? '' : String(v);
  if (typeof v === 'string') return v.trim();
  return reading === 'trim' && typeof v === 'number' ? String(v) : '';
}

export const has = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** One page as a bare array: `page` from 1, `itemsPerPage` (-1 for all). */
export function slice<T>(rows: T[], q: { page?: unknown; itemsPerPage?: unknown }, size = 10): T[] {
  checkPaging(q);
  const per = num(q.itemsPerPage, size);
  if (per === -1) return rows;
  const p = Math.max(1, num(q.page, 1));
  return rows.slice((p - 1) * per, p * per);
}
