// The house card: the JSON text in the `data` of an IM message of content type 4. Built by the house
// pages, read by every chat view that draws one. Its key order and its absent keys are part of
// what the agents' app reads, so the builder writes them exactly.
import { isObject, parseJson } from '../core/json';
import type { AgentRecord } from '../core/records/agent';
import type { RealHouseDetail } from '../core/records/house';

/** The house form; a new-estate card (`isEstate` true) shares the reader. */
export type HouseCardPayload = {
  title?: string | null;
  tradeType?: number | null;
  rentPrice?: number | null;
  price?: number | null;
  orientation?: string | null;
  decorate?: string | null;
  propertyType?: string | null;
  room?: number | null;
  hall?: number | null;
  bathRoom?: number | null;
  coverImage?: string | null;
  buildingArea?: number | null;
  guid?: string | null;
  agentGuid?: string | null;
  houseNo?: string | null;
  estateGuid?: string | null;
  realHouse?: boolean | null;
  vrUrl?: string | null;
  agent?: AgentRecord | null;
  nextAccountGuids?: string | null;
  companyName?: string | null;
  companyGuid?: string | null;
};

/** The new-estate form, built by the estate pages. */
export type EstateCardPayload = {
  title?: string;
  price?: number;
  coverImage?: string;
  guid?: string;
  agentGuid?: string;
  isEstate: true;
  buildingSetion?: string;
  realHouse?: boolean;
  cityCode?: string;
  propertyTypeDesc?: string;
};

/** What the card is built from: the page's house, its shown agent and their IM accounts, and the page's trade type. */
export type HouseCardSource = {
  house: RealHouseDetail;
  agent: AgentRecord;
  nextAccountGuids?: string;
  /** 1 a rental card; 2 on the sale page whatever the house's own trade type says. */
  tradeType: number;
};

/**
 * The payload object in its key order. Absent source values stay out (JSON drops undefined keys),
 * a null from the server is kept as null.
 */
export function houseCardPayload({ house, agent, nextAccountGuids, tradeType }: HouseCardSource): HouseCardPayload {
  const h = house as Record<string, unknown>;
  const pick = <T>(k: string) => h[k] as T | undefined;
  return {
    title: pick('title'),
    tradeType,
    rentPrice: pick('rentPrice'),
    price: pick('price'),
    orientation: pick('orientation'),
    decorate: pick('decorate'),
    propertyType: pick('propertyType'),
    room: pick('room'),
    hall: pick('hall'),
    bathRoom: pick('bathRoom'),
    coverImage: pick('coverImage'),
    buildingArea: pick('buildingArea'),
    guid: pick('guid'),
    agentGuid: agent.guid,
    houseNo: pick('houseNo'),
    estateGuid: pick('estateGuid'),
    realHouse: true,
    vrUrl: pick('vrUrl'),
    agent,
    nextAccountGuids,
    companyName: pick('companyName'),
    companyGuid: pick('companyGuid'),
  };
}

/** The shop and office form: the listing's own agent, room counts '' when absent, no further agents. */
export type ShopCardPayload = Omit<HouseCardPayload, 'room' | 'hall' | 'bathRoom' | 'nextAccountGuids'> & {
  room: number | string;
  hall: number | string;
  bathRoom: number | string;
};

export type ShopCardSource = { house: RealHouseDetail; agent: AgentRecord; tradeType: unknown };

const orEmpty = (v: unknown): number | string => (v === undefined || v === null ? '' : (v as number | string));

/** The shop card in its key order; 1 for a screen opened for rent, else 2. */
export function shopCardPayload({ house, agent, tradeType }: ShopCardSource): ShopCardPayload {
  const h = house as Record<string, unknown>;
  const pick = <T>(k: string) => h[k] as T | undefined;
  return {
    title: pick('title'),
    tradeType: Number(tradeType) === 1 ? 1 : 2,
    rentPrice: pick('rentPrice'),
    price: pick('price'),
    orientation: pick('orientation'),
    decorate: pick('decorate'),
    propertyType: pick('propertyType'),
    room: orEmpty(h.room),
    hall: orEmpty(h.hall),
    bathRoom: orEmpty(h.bathRoom),
    coverImage: pick('coverImage'),
    buildingArea: pick('buildingArea'),
    guid: pick('guid'),
    agentGuid: pick('agentGuid'),
    houseNo: pick('houseNo'),
    estateGuid: pick('estateGuid'),
    realHouse: true,
    vrUrl: pick('vrUrl'),
    agent,
    companyName: pick('companyName'),
    companyGuid: pick('companyGuid'),
  };
}

/** The card's `data` text. */
export const houseCardText = (source: HouseCardSource): string => JSON.stringify(houseCardPayload(source));

const TEXT_KEYS = ['title', 'orientation', 'decorate', 'propertyType', 'coverImage', 'guid', 'agentGuid', 'houseNo', 'estateGuid', 'vrUrl', 'nextAccountGuids', 'companyName', 'companyGuid'] as const;
const NUMBER_KEYS = ['tradeType', 'rentPrice', 'price', 'room', 'hall', 'bathRoom', 'buildingArea'] as const;
const ESTATE_TEXT_KEYS = ['title', 'coverImage', 'guid', 'agentGuid', 'buildingSetion', 'cityCode', 'propertyTypeDesc'] as const;

const textOf = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : undefined);
const numberOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/**
 * A card's `data` as a reader sees it: undefined when the text is not a JSON object. A missing
 * key, null, the empty text and a value of the wrong kind all read as no value.
 */
export function readHouseCard(data: unknown): HouseCardPayload | EstateCardPayload | undefined {
  const raw = parseJson<Record<string, unknown> | undefined>(data, undefined, isObject);
  if (!raw) return undefined;
  const out: Record<string, unknown> = {};
  if (raw.isEstate === true) {
    for (const k of ESTATE_TEXT_KEYS) if (textOf(raw[k]) !== undefined) out[k] = textOf(raw[k]);
    if (numberOf(raw.price) !== undefined) out.price = numberOf(raw.price);
    out.isEstate = true;
    if (raw.realHouse === true) out.realHouse = true;
    return out as EstateCardPayload;
  }
  for (const k of TEXT_KEYS) if (textOf(raw[k]) !== undefined) out[k] = textOf(raw[k]);
  for (const k of NUMBER_KEYS) if (numberOf(raw[k]) !== undefined) out[k] = numberOf(raw[k]);
  if (raw.realHouse === true) out.realHouse = true;
  if (isObject(raw.agent)) out.agent = raw.agent;
  return out as HouseCardPayload;
}

export const isEstateCard = (card: HouseCardPayload | EstateCardPayload | undefined): card is EstateCardPayload =>
  isObject(card) && (card as EstateCardPayload).isEstate === true;
