// The app's page for a scene address, naming the picture that address shows first so the browser
// asks for it with the page rather than after the app's replies. The address only picks a row by
// equality; it never becomes a path or a query.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ServerState } from './fixtures/state';
import { DEFAULT_CITY_CODE } from './fixtures/state';
import { layoutOf } from './fixtures/layout';
import { newEstatesOf } from './fixtures/newEstates';
import { resources } from './routes/estates';
import { liveRoomsShown } from './routes/live';

const GUID_MAX = 64;

/** The scene address `pathname` names, without trailing slashes. */
const sceneAddress = (pathname: string) => pathname.replace(/\/+$/, '') || '/';

function guidIn(query: unknown, name: string): string | undefined {
  const v = query && typeof query === 'object' ? (query as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' && v.length > 0 && v.length <= GUID_MAX ? v : undefined;
}

function homeFirstSlide(state: ServerState): string | undefined {
  // a fresh visitor's city: the app asks the default city's layout
  const carousel = layoutOf(state, 1, DEFAULT_CITY_CODE).find((b) => b.layout === 'homeCarousel');
  const first = (carousel?.category as { items?: { image?: unknown }[] }[] | undefined)?.[0]?.items?.[0]?.image;
  return typeof first === 'string' ? first : undefined;
}

/**
 * The first picture the scene at `pathname` shows, from one read of the store, as its reply names
 * it (the layout's as it is, the others on the public address `origin`); none for other scenes.
 */
export function firstPictureOf(state: ServerState, origin: string, pathname: string, query: unknown): string | undefined {
  const onOrigin = (file: string | undefined) => (file?.startsWith('/files/') ? `${origin}${file}` : file || undefined);
  switch (sceneAddress(pathname)) {
    case '/':
    case '/homePage':
      return homeFirstSlide(state);
    case '/houseDetail': {
      const guid = guidIn(query, 'guid');
      return guid ? onOrigin(resources(state, guid)[0]?.serverPath) : undefined;
    }
    case '/newEstateDetail': {
      const guid = guidIn(query, 'estateGuid');
      return guid ? onOrigin(newEstatesOf(state).find((e) => e.guid === guid)?.coverImage) : undefined;
    }
    case '/liveList':
      return onOrigin(liveRoomsShown(state, '')[0]?.coverImage);
    default:
      return undefined;
  }
}

const attribute = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A page's text and the tag a browser holding it sends back, so that it is answered "not modified". */
export type AppPage = { text: string; tag: string };

const tagOf = (text: string): string => `"${crypto.createHash('sha1').update(text).digest('base64url').slice(0, 20)}"`;

/** The page with a high-priority preload of `picture` at the end of its head; its tag follows the built page's and the picture. */
export function withFirstPicture(page: AppPage, picture: string): AppPage {
  const link = `<link rel="preload" as="image" href="${attribute(picture)}" fetchpriority="high">`;
  const at = page.text.indexOf('</head>');
  if (at === -1) return page;
  return { text: `${page.text.slice(0, at)}${link}${page.text.slice(at)}`, tag: tagOf(page.tag + picture) };
}

/** Whether `pathname` is the home's address, the one the build's drawing shows. */
export const isHomeAddress = (pathname: string): boolean => ['/', '/homePage'].includes(sceneAddress(pathname));

// the build marks the home's drawing (the page and its tab bar) so that it can be left out
const DRAWING = /<!--drawing-->[\s\S]*?<!--\/drawing-->/g;

/**
 * The built page, read (and tagged) again only when the build rewrote it: for the home's address as
 * it is, for any other without the home's drawing, which would show the home until the app draws
 * the scene.
 */
export function builtPage(staticDir: string): (home: boolean) => AppPage {
  const file = path.join(staticDir, 'index.html');
  let kept: { at: number; home: AppPage; scene: AppPage } | undefined;
  const tagged = (text: string): AppPage => ({ text, tag: tagOf(text) });
  return (home) => {
    const at = fs.statSync(file).mtimeMs;
    if (kept?.at !== at) {
      const text = fs.readFileSync(file, 'utf8');
      kept = { at, home: tagged(text), scene: tagged(text.replace(DRAWING, '')) };
    }
    return home ? kept.home : kept.scene;
  };
}
