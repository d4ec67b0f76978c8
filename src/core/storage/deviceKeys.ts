// Every key the app keeps in the device key-value store, with the type of its value. The key
// strings are those of earlier builds: data already on devices is found under them.
import { platform } from '../../platform/registry';
import { isObject, parseJson } from '../json';
import type { ChosenCity, CityTreeCache, LocatedCity, StoredCity } from '../records/city';

/** One key: `W` is what the app writes, `R` what a read may find there. */
type KeySpec<W, R> = {
  readonly key: string;
  readonly encode: (value: W) => string;
  /** undefined when the text is not a value of this key */
  readonly decode: (text: string) => R | undefined;
};

/** Kept as the text itself. */
const text = (key: string): KeySpec<string, string> => ({ key, encode: (v) => v, decode: (t) => t });

/** Kept as JSON text; a read checks the shape. */
function json<W extends R, R>(key: string, isShape: (v: unknown) => v is R): KeySpec<W, R> {
  return { key, encode: (v) => JSON.stringify(v), decode: (t) => parseJson<R | undefined>(t, undefined, isShape) };
}

const textOrAbsent = (v: unknown) => v === undefined || typeof v === 'string';
const isLocatedCity = (v: unknown): v is LocatedCity =>
  isObject(v) && textOrAbsent(v.city) && textOrAbsent(v.district) && textOrAbsent(v.city_code);
const isTextByText = (v: unknown): v is Record<string, string> => isObject(v) && Object.values(v).every((t) => typeof t === 'string');
const isCityTreeCache = (v: unknown): v is CityTreeCache =>
  isObject(v) && Array.isArray(v.citys) && Array.isArray(v.hot) && typeof v.date === 'number';

export const DeviceKeys = {
  /** the city the customer has chosen */
  CHOOSELOCATION: json<ChosenCity, StoredCity>('CHOOSELOCATION', isObject),
  /** the last located city; nothing reads it back */
  CURRENTLOCATION: json<LocatedCity, LocatedCity>('CURRENTLOCATION', isLocatedCity),
  /** the city tree with its expiry */
  GET_ALL_CITY: json<CityTreeCache, CityTreeCache>('GETALLCITY', isCityTreeCache),
  /** per city code, the picture of the home carousel's first slide in the last layout reply */
  HOME_FIRST_SLIDE: json<Record<string, string>, Record<string, string>>('homeFirstSlide', isTextByText),
  /** the agent IM account whose chat opens once the agent list is installed (a tapped notification) */
  TO_MSG_CHAT: text('TOMSGCHAT'),
  /** set when a logout could not remove the session keys; the next start removes them */
  PENDING_SESSION_CLEAR: text('pendingSessionClear'),
  /** set when the server refused the session, until a login screen has shown: a start in between shows it */
  SESSION_REFUSED: text('sessionRefused'),
  /** the privacy consent: any stored text means it was given */
  showHomeTip: text('showHomeTip'),
  // once-only campaign offers: "true" once made
  showModalPin: text('showModalPin'),
  showModalThree: text('showModalThree'),
  showNewYear: text('showNewYear'),
  showModalSupport: text('showModalSupport'),
  /** the customer `guid` whose house views the `viewlog` table holds; another customer's empties it */
  VIEW_LOG_OWNER: text('viewLogOwner'),
} satisfies Record<string, KeySpec<never, unknown>>;

export type DeviceKey = keyof typeof DeviceKeys;
/** What the app writes under a key. */
export type WrittenValue<K extends DeviceKey> = (typeof DeviceKeys)[K] extends KeySpec<infer W, unknown> ? W : never;
/** What a read of a key may find. */
export type ReadValue<K extends DeviceKey> = (typeof DeviceKeys)[K] extends KeySpec<never, infer R> ? R : never;

/** A read that tells "nothing stored" from "stored, but not a value of the key". */
export type Look<R> = { state: 'absent' } | { state: 'unreadable' } | { state: 'present'; value: R };

const spec = <K extends DeviceKey>(name: K) => DeviceKeys[name] as unknown as KeySpec<WrittenValue<K>, ReadValue<K>>;

async function lookOrFail<K extends DeviceKey>(name: K): Promise<Look<ReadValue<K>>> {
  const stored = await platform.keyValue.getItem(spec(name).key);
  if (stored === null || stored === undefined) return { state: 'absent' };
  const value = spec(name).decode(stored);
  return value === undefined ? { state: 'unreadable' } : { state: 'present', value };
}

async function look<K extends DeviceKey>(name: K): Promise<Look<ReadValue<K>>> {
  let stored: string | null | undefined;
  try {
    stored = await platform.keyValue.getItem(spec(name).key);
  } catch {
    return { state: 'absent' };
  }
  if (stored === null || stored === undefined) return { state: 'absent' };
  const value = spec(name).decode(stored);
  return value === undefined ? { state: 'unreadable' } : { state: 'present', value };
}

/** The device store through the key table. Reads never throw; writes and removals reject when the store fails. */
export const deviceStore = {
  look,
  /** As `look`, but a read the store fails rejects, for a caller that must not take it for "nothing stored". */
  lookOrFail,
  /** The value; undefined when nothing is stored, the read fails or the text is not a value of the key. */
  async read<K extends DeviceKey>(name: K): Promise<ReadValue<K> | undefined> {
    const found = await look(name);
    return found.state === 'present' ? found.value : undefined;
  },
  async write<K extends DeviceKey>(name: K, value: WrittenValue<K>): Promise<void> {
    await platform.keyValue.setItem(spec(name).key, spec(name).encode(value));
  },
  async remove(name: DeviceKey): Promise<void> {
    await platform.keyValue.removeItem(DeviceKeys[name].key);
  },
};
