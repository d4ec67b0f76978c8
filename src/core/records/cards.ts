// The house card: the JSON text in the `data` of an IM message of content type 4. Built by the house,
// shop, feed and estate pages, read by every chat view that draws one. Its key order and its absent
// keys are part of what the agents' app reads, so the builders write them exactly.
import { isObject, numberOrNone, parseJson, textOf } from '../json';
import { AgentRecord } from './agent';
import { decode } from './decode';
import type { HouseFields } from './house';
import type { NewEstateRecord } from './newEstate';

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

/** The new-estate form. */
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

/** The shop and office form: room counts '' when absent, no further agents. */
export type ShopCardPayload = Omit<HouseCardPayload, 'room' | 'hall' | 'bathRoom' | 'nextAccountGuids'> & {
  room: number | string;
  hall: number | string;
  bathRoom: number | string;
};

/** Any card a customer sends. */
export type CardPayload = HouseCardPayload | ShopCardPayload | EstateCardPayload;

/** What of a house the card carries: a detail reply, a list row or a feed row. */
export type CardHouse = Pick<
  HouseFields,
  'title' | 'rentPrice' | 'price' | 'orientation' | 'decorate' | 'propertyType' | 'room' | 'hall' | 'bathRoom' | 'coverImage' | 'buildingArea' | 'guid' | 'houseNo' | 'estateGuid' | 'vrUrl' | 'companyName' | 'companyGuid'
> & {
  /** The listing's own agent. */
  agentGuid?: string;
};

/** What a house card is built from. */
export type HouseCardSource = {
  house: CardHouse;
  /** The agent the card carries whole. */
  agent: AgentRecord;
  /** 1 a rental card, any other value a sale card. */
  tradeType: number | undefined;
  /** The agent the card names: the shown agent on the detail pages and the feed, the listing's own elsewhere. */
  agentGuid: string | undefined;
  nextAccountGuids?: string;
  /** In place of the house's own cover. */
  coverImage?: string;
};

/**
 * The house form in its key order. Absent source values stay out (JSON drops undefined keys),
 * a null from the server is kept as null.
 */
export function houseCardPayload({ house: h, agent, tradeType, agentGuid, nextAccountGuids, coverImage }: HouseCardSource): HouseCardPayload {
  return {
    title: h.title,
    tradeType,
    rentPrice: h.rentPrice,
    price: h.price,
    orientation: h.orientation,
    decorate: h.decorate,
    propertyType: h.propertyType,
    room: h.room,
    hall: h.hall,
    bathRoom: h.bathRoom,
    coverImage: coverImage ?? h.coverImage,
    buildingArea: h.buildingArea,
    guid: h.guid,
    agentGuid,
    houseNo: h.houseNo,
    estateGuid: h.estateGuid,
    realHouse: true,
    vrUrl: h.vrUrl,
    agent,
    nextAccountGuids,
    companyName: h.companyName,
    companyGuid: h.companyGuid,
  };
}

const orEmpty = (v: number | string | null | undefined): number | string => (v === undefined || v === null ? '' : v);

/** The shop card: the listing's own agent guid, 1 for a page opened for rent, else 2. */
export function shopCardPayload(house: CardHouse, agent: AgentRecord, tradeType: unknown): ShopCardPayload {
  const card = houseCardPayload({ house, agent, tradeType: Number(tradeType) === 1 ? 1 : 2, agentGuid: house.agentGuid });
  return { ...card, room: orEmpty(house.room), hall: orEmpty(house.hall), bathRoom: orEmpty(house.bathRoom) };
}

/** What of a new estate its card carries. */
export type CardEstate = Partial<Pick<NewEstateRecord, 'name' | 'totalPrices' | 'coverImage' | 'areas' | 'propertyTypeDesc'>>;

/** The new-estate card in its key order: the price in 万 as the estate gives it, the areas followed by "平". */
export function estateCardPayload(estate: CardEstate, { estateGuid, cityCode, agentGuid }: { estateGuid: string; cityCode: string; agentGuid: string | undefined }): EstateCardPayload {
  return {
    title: estate.name,
    price: estate.totalPrices,
    coverImage: estate.coverImage,
    guid: estateGuid,
    agentGuid,
    isEstate: true,
    buildingSetion: `${estate.areas ?? ''}平`,
    realHouse: true,
    cityCode,
    propertyTypeDesc: estate.propertyTypeDesc,
  };
}

const TEXT_KEYS = ['title', 'orientation', 'decorate', 'propertyType', 'coverImage', 'guid', 'agentGuid', 'houseNo', 'estateGuid', 'vrUrl', 'nextAccountGuids', 'companyName', 'companyGuid'] as const;
const NUMBER_KEYS = ['tradeType', 'rentPrice', 'price', 'room', 'hall', 'bathRoom', 'buildingArea'] as const;
const ESTATE_TEXT_KEYS = ['title', 'coverImage', 'guid', 'agentGuid', 'buildingSetion', 'cityCode', 'propertyTypeDesc'] as const;

const filledText = (v: unknown): string | undefined => textOf(v) || undefined;

/**
 * A card's `data` as a reader sees it: undefined when the text is not a JSON object. A missing
 * key, null, the empty text and a value of the wrong kind all read as no value (the record
 * readers keep the empty text, so the card's own fields are read here); the agent is read as an
 * agent record and stays whole.
 */
export function readHouseCard(data: unknown): HouseCardPayload | EstateCardPayload | undefined {
  const raw = parseJson<Record<string, unknown> | undefined>(data, undefined, isObject);
  if (!raw) return undefined;
  if (raw.isEstate === true) {
    const estate: EstateCardPayload = { isEstate: true };
    for (const k of ESTATE_TEXT_KEYS) {
      const v = filledText(raw[k]);
      if (v !== undefined) estate[k] = v;
    }
    const price = numberOrNone(raw.price);
    if (price !== undefined) estate.price = price;
    if (raw.realHouse === true) estate.realHouse = true;
    return estate;
  }
  const house: HouseCardPayload = {};
  for (const k of TEXT_KEYS) {
    const v = filledText(raw[k]);
    if (v !== undefined) house[k] = v;
  }
  for (const k of NUMBER_KEYS) {
    const v = numberOrNone(raw[k]);
    if (v !== undefined) house[k] = v;
  }
  if (raw.realHouse === true) house.realHouse = true;
  const agent = decode(AgentRecord, raw.agent);
  if (agent.ok) house.agent = agent.value;
  return house;
}

export const isEstateCard = (card: HouseCardPayload | EstateCardPayload | undefined): card is EstateCardPayload => isObject(card) && 'isEstate' in card && card.isEstate === true;
