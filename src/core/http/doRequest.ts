// The one road to the REST API: headers, query or JSON body, the reply envelope, the failure
// shapes, and the forced logout on HTTP 401.
import { Global } from '../Global';
import { log } from '../log';
import { platform } from '../../platform/registry';
import { AppAlert } from '../overlays';
import { isObject } from '../json';
import { onUnauthorized } from './unauthorized';
import { withinTimeLimit } from './timeLimit';
import type { ParamMap, ParamValue, RequestFailure, RequestParams, ResponseEnvelope } from './types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** Services spell the method in several letter cases; it is compared without regard to case. */
export type MethodWord = HttpMethod | Lowercase<HttpMethod> | Capitalize<Lowercase<HttpMethod>>;

const NO_PARAMS = '';

/** A parameter map holding every own key of the object, in the object's key order, values unchanged. */
export function obj2Map(object: object | null | undefined): ParamMap {
  const map: ParamMap = new Map();
  if (!object) return map;
  for (const [k, v] of Object.entries(object)) map.set(k, v as ParamValue);
  return map;
}

function entriesOf(params: unknown): [string, unknown][] {
  if (params instanceof Map) return [...(params as Map<string, unknown>).entries()];
  if (isObject(params)) return Object.entries(params);
  return [];
}

/**
 * "?k=v&..." for a parameter map (or a plain object, in its key order); "" when there is nothing
 * to send. Keys and values are URI-component encoded; entries without a value are left out.
 */
export function queryString(params: unknown): string {
  const parts: string[] = [];
  for (const [k, v] of entriesOf(params)) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The address as the log may show it: never its query. */
export function withoutQuery(url: string): string {
  const i = url.search(/[?#]/);
  return i < 0 ? url : url.slice(0, i);
}

async function readToken(): Promise<string> {
  const kept = Global.peekAccessToken();
  if (kept) return kept;
  try {
    return await Global.getAccessToken();
  } catch {
    return '';
  }
}

// Each request asks for itself, without waiting; an offline device gets one alert per request
// and the request is sent regardless.
function probeReachability(): void {
  let pending: Promise<boolean>;
  try {
    pending = platform.reachability.isConnected();
  } catch {
    return; // no reachability service in this shell: nothing to tell
  }
  pending.then(
    (connected) => {
      if (!connected) AppAlert.alert('提示', '当前设备无网络！', [{ text: '知道了' }]);
    },
    () => undefined,
  );
}

const never = <T>() => new Promise<T>(() => undefined);

class StatusFailure {
  constructor(readonly status: number) {}
}

function send(url: string, init: RequestInit): Promise<unknown> {
  return withinTimeLimit(async (signal) => {
    const res = await fetch(url, { ...init, signal });
    // decided before the body is read
    if (res.status !== 200) throw new StatusFailure(res.status);
    const text = await res.text();
    return JSON.parse(text) as unknown;
  });
}

function transportMessage(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  return String(e);
}

export async function doRequest<T = unknown>(
  base: string,
  path: string,
  method: MethodWord,
  params: RequestParams | ParamMap | unknown = NO_PARAMS,
): Promise<ResponseEnvelope<T>> {
  const token = await readToken();
  probeReachability();
  const headers = {
    'Content-Type': 'application/json;charset=UTF-8',
    Accept: 'application/json',
    Authorization: token,
    'USER-MODE': 'app_client',
  };
  const verb = String(method).toUpperCase();
  const isGet = verb === 'GET';
  const address = base + path;

  if (isGet) {
    const url = address + (params === NO_PARAMS ? '' : queryString(params));
    log.debug('doRequest :>> GET', withoutQuery(address));
    let body: unknown;
    try {
      body = await send(url, { method: 'GET', headers });
    } catch (e) {
      if (e instanceof StatusFailure) {
        if (e.status === 401) {
          log.debug('doRequest :>> GET 401', withoutQuery(address));
          onUnauthorized();
          return never();
        }
        throw { code: e.status } satisfies RequestFailure;
      }
      throw { message: transportMessage(e) } satisfies RequestFailure;
    }
    if (isObject(body) && body.code === 0) return body as unknown as ResponseEnvelope<T>;
    const message = isObject(body) && typeof body.message === 'string' && body.message !== '' ? body.message : '网络错误';
    throw { code: 500, msg: message } satisfies RequestFailure;
  }

  log.debug('doRequest :>>POST', withoutQuery(address));
  let body: unknown;
  try {
    body = await send(address, { method: verb, headers, body: JSON.stringify(params ?? NO_PARAMS) });
  } catch (e) {
    if (e instanceof StatusFailure && e.status === 401) {
      log.debug('doRequest :>>POST 401', withoutQuery(address));
      onUnauthorized();
      return never();
    }
    throw { code: 500, msg: '请求错误' } satisfies RequestFailure;
  }
  if (isObject(body) && body.code === 0) return body as unknown as ResponseEnvelope<T>;
  if (!isObject(body)) throw { code: 500, msg: '请求错误' } satisfies RequestFailure;
  throw { code: body.code as number, msg: body.message as string } satisfies RequestFailure;
}

export const HttpClient = { doRequest, obj2Map };
