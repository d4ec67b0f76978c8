// The map search's rules that need no screen: which marker level a camera stop leads to, the
// region markers, the estate merge by guid and the estate labels. Server positions are BD-09,
// map positions GCJ-02.
import { bd_decrypt, bd_encrypt } from '../AppUtils/coordinates';
import type { FilterItem, FilterOption } from '../core/filters';
import type { EstateRecord } from '../core/records/estate';
import { isObject } from '../core/json';

/** What the map shows: nothing yet (or between levels), districts, sub-areas or estates. */
export type MarkerLevel = 'none' | 'districts' | 'subAreas' | 'estates';

/** The level change a camera stop asks for; 'stay' changes nothing. */
export type StopEffect = 'districts' | 'subAreas' | 'estates' | 'stay';

/** From the zoom of the previous stop `p` to the reported zoom `z`: the first row that holds. */
export function cameraStopEffect(p: number, z: number): StopEffect {
  if (p >= 11 && z < 11) return 'districts';
  if ((p < 12 || p >= 15) && z >= 12 && z < 15) return 'subAreas';
  if (p < 15 && z > 15) return 'estates';
  return 'stay';
}

/** A district or sub-area marker (GCJ-02). */
export type RegionPoint = { latitude: number; longitude: number; name: string; value: string };

const positive = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** The BD-09 position of a region entry, when both coordinates are positive. */
export function regionPosition(entry: FilterOption | undefined): { latitude: number; longitude: number } | undefined {
  if (!entry) return undefined;
  const latitude = positive(entry.latitude);
  const longitude = positive(entry.longitude);
  return latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
}

/** BD-09 to the map's GCJ-02. */
export function toMap(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const g = bd_decrypt(longitude, latitude);
  return { latitude: g.lat, longitude: g.lng };
}

/** The map's GCJ-02 to BD-09. */
export function toServer(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const b = bd_encrypt(longitude, latitude);
  return { latitude: b.lat, longitude: b.lng };
}

/** The region tree: the options of the "city" filter item; empty when absent or malformed. */
export function regionTree(items: FilterItem[] | null | undefined): FilterOption[] {
  const city = Array.isArray(items) ? items.find((it) => isObject(it) && it.key === 'city') : undefined;
  return city && Array.isArray(city.data) ? (city.data.filter(isObject) as FilterOption[]) : [];
}

const childrenOf = (d: FilterOption): FilterOption[] => (Array.isArray(d.children) ? (d.children.filter(isObject) as FilterOption[]) : []);

function points(entries: FilterOption[]): RegionPoint[] {
  const out: RegionPoint[] = [];
  for (const e of entries) {
    const at = regionPosition(e);
    if (!at) continue;
    out.push({ ...toMap(at.latitude, at.longitude), name: e.name === undefined || e.name === null ? '' : String(e.name), value: String(e.value ?? '') });
  }
  return out;
}

/** District markers: districts with a position, in GCJ-02. */
export const districtPoints = (tree: FilterOption[]): RegionPoint[] => points(tree);

/** Sub-area markers: the sub-areas of every district with a position, in GCJ-02. */
export const subAreaPoints = (tree: FilterOption[]): RegionPoint[] => points(tree.flatMap(childrenOf));

/** The entry whose code is `code`: each district, then its sub-areas. */
export function findRegion(tree: FilterOption[], code: string): FilterOption | undefined {
  for (const d of tree) {
    if (String(d.value) === code) return d;
    const child = childrenOf(d).find((c) => String(c.value) === code);
    if (child) return child;
  }
  return undefined;
}

/** An estate of the map, its position turned into GCJ-02. */
export type MapEstate = EstateRecord;

/**
 * Appends the reply's estates that are not on the map yet (by guid), their positions converted;
 * estates already there keep their first record. One without a numeric position cannot be drawn
 * and is left out.
 */
export function mergeEstates(current: MapEstate[], records: readonly EstateRecord[]): MapEstate[] {
  const seen = new Set(current.map((e) => e.guid));
  const added: MapEstate[] = [];
  for (const r of records) {
    if (r.guid === '' || seen.has(r.guid)) continue;
    const lat = Number(r.lat);
    const lng = Number(r.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    seen.add(r.guid);
    const g = bd_decrypt(lng, lat);
    added.push({ ...r, lat: g.lat, lng: g.lng });
  }
  return added.length ? [...current, ...added] : current;
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v !== '' && Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * "name  1.50万 12套" on the sale side, "name  3套" on the rent side. A sale estate without an
 * average price leaves the price and its unit out.
 */
export function estateLabel(estate: EstateRecord, tradeType: number): string {
  const name = estate.name;
  if (tradeType !== 2) return `${name}  ${count(estate.rentCount)}套`;
  const price = Number(estate.price);
  const priced = Number.isFinite(price) ? `${(price / 10000).toFixed(2)}万 ` : '';
  return `${name}  ${priced}${count(estate.saleCount)}套`;
}

/** The panel header's line under an estate's name. */
export function estateSummary(estate: Partial<EstateRecord>, tradeType: number): string {
  const address = estate.address ? String(estate.address) : '';
  if (tradeType === 2) {
    const sale = count(estate.saleCount);
    const price = count(estate.price);
    return `${address} | ${sale ? `在售${sale}套 ` : ''}${price ? `均价${price}元/平` : ''}`;
  }
  const rent = count(estate.rentCount);
  return `${address} | ${rent ? `在租${rent}套` : ''}`;
}

/** A facility of the surroundings map, its position in GCJ-02. */
export type MapFacility = { name: string; latitude: number; longitude: number };

/** The facilities of a reply, converted; records without a numeric position are not drawn. */
export function facilitiesOf(records: unknown): MapFacility[] {
  if (!Array.isArray(records)) return [];
  const out: MapFacility[] = [];
  for (const r of records) {
    if (!isObject(r)) continue;
    const lat = Number(r.lat);
    const lng = Number(r.lng);
    if (r.lat === null || r.lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    out.push({ name: r.name === undefined || r.name === null ? '' : String(r.name), ...toMap(lat, lng) });
  }
  return out;
}
