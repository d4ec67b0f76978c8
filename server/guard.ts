// Who may call what: the decoded path a request names, loopback checks for the test controls,
// and the content security policies of the app page and of the files the back end serves.

/** The request's path, percent-decoded as the router matches it ("/%61pi/x" is "/api/x"). */
export function decodedPath(url: string): string {
  const q = url.indexOf('?');
  const raw = q === -1 ? url : url.slice(0, q);
  // nothing to decode without a percent sign (decoding would give the same text)
  if (!raw.includes('%')) return raw;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export const isApiPath = (path: string): boolean => path === '/api' || path.startsWith('/api/');

export const isLoopbackAddress = (ip: string): boolean => /^(127\.|::1$|::ffff:127\.)/.test(ip);

/** A Host header naming this machine: a page on another site, or a name rebound to 127.0.0.1, names its own host. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * The app page may load its own scripts (and compile the SQLite WebAssembly), styles that
 * react-native-web writes inline, pictures and media from this origin and the public address,
 * and talk to the API and the IM websocket there; nothing else, and nobody may frame it.
 */
export function appPagePolicy(publicUrl: string): string {
  const origin = new URL(publicUrl).origin;
  const ws = origin.replace(/^http/, 'ws');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${origin} data: blob:`,
    `media-src 'self' ${origin} blob:`,
    "font-src 'self' data:",
    `connect-src 'self' ${origin} ${ws}`,
    `frame-src 'self' ${origin}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Pages shown in the app's web views (the share site, article bodies, agreements): their own
 * scripts only, and framed only by this origin's app page.
 */
export function webViewPagePolicy(publicUrl: string): string {
  const origin = new URL(publicUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${origin} data:`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Served files run nothing: an SVG or page opened on its own can neither script nor fetch. */
export const FILE_POLICY = "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox";
