// The houses of a live by its category: houses for sale (1) or new estates (2, 3); each row carries
// the chosen city's code, which the estate rows open their page with.
import type { RealHouseRecord } from '../core/records/house';
import type { LiveRoomDetail } from '../core/records/live';
import type { NewEstateRecord } from '../core/records/newEstate';

export type LiveHouses = { kind: 'houses'; rows: RealHouseRecord[] } | { kind: 'estates'; rows: NewEstateRecord[] } | { kind: 'none'; rows: [] };

export const NO_HOUSES: LiveHouses = { kind: 'none', rows: [] };

export function liveHousesOf(categoryCode: number | undefined, d: LiveRoomDetail): LiveHouses {
  if (categoryCode === 1) return { kind: 'houses', rows: d.realHouseDtos ?? [] };
  if (categoryCode === 2 || categoryCode === 3) return { kind: 'estates', rows: d.realHouseEstateDtos ?? [] };
  return NO_HOUSES;
}

export function withCityCode(h: LiveHouses, cityCode: string): LiveHouses {
  if (h.kind === 'houses') return { kind: 'houses', rows: h.rows.map((r) => ({ ...r, cityCode })) };
  if (h.kind === 'estates') return { kind: 'estates', rows: h.rows.map((e) => ({ ...e, cityCode })) };
  return h;
}
