// Where a tap on a layout tile leads. The server names the scene and its parameters, so every
// step is checked: a scene the router does not hold, a missing city or unreadable parameters
// open nothing.
import { Actions } from '../../core/navigation/Actions';
import { isSceneKey, type SceneKey } from '../../core/navigation/sceneTable';
import { chosenCityCode } from '../../core/chosenCity';
import { isObject, parseJson } from '../../core/json';
import { log } from '../../core/log';
import type { LayoutItem } from '../../core/records/layout';

type Params = Record<string, unknown>;
export type LayoutTarget = { page: SceneKey; params: Params };

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);
const orEmpty = (v: unknown) => (v === undefined || v === null ? '' : v);

/**
 * `pageParameter` read as an object, every whitespace character removed first (inside quoted
 * values too). Absent or empty text gives an empty object; text that is not an object gives null.
 */
export function readPageParameter(text: unknown): Params | null {
  if (text === undefined || text === null) return {};
  if (typeof text !== 'string') return null;
  const compact = text.replace(/\s/g, '');
  if (compact === '') return {};
  return parseJson<Params | null>(compact, null, isObject);
}

/** The chosen city's code, or '' (logged under `tag`) when none is stored or it has no code. */
async function cityCodeFor(tag: string): Promise<string> {
  const code = await chosenCityCode();
  if (code === '') log.debug(tag, 'no chosen city');
  return code;
}

function sceneOf(item: LayoutItem, tag: string): SceneKey | null {
  const page = typeof item.page === 'string' ? item.page : '';
  if (page === '') return null;
  if (!isSceneKey(page)) {
    log.warn(tag, `no scene "${page}"`);
    return null;
  }
  return page;
}

/** The scene and parameters a picture or countdown tile opens, for already read parameters. */
export function layoutTarget(item: LayoutItem, params: Params, cityCode: string, tag = 'toViewByType :>> '): LayoutTarget | null {
  const page = sceneOf(item, tag);
  if (!page || !cityCode) return null;
  switch (page) {
    case 'articleView':
      return { page, params: has(params, 'guid') ? { guid: params.guid } : {} };
    case 'newEstateList':
    case 'travelEstate':
      return {
        page,
        params: {
          params: { tag: orEmpty(params.tag), activityType: orEmpty(params.activityType), title: item.title || orEmpty(params.title) },
          cityCode,
        },
      };
    case 'rentHouseList':
      return { page, params };
    default:
      return { page, params: {} };
  }
}

/** The estate a tile without countdown or an estate tile opens: {estateGuid, cityCode}. */
export function estateTarget(item: LayoutItem, params: Params, cityCode: string, tag: string): LayoutTarget | null {
  const page = sceneOf(item, tag);
  if (!page || !cityCode || !has(params, 'guid')) return null;
  return { page, params: { estateGuid: params.guid, cityCode } };
}

function open(target: LayoutTarget | null): void {
  if (target) Actions.push(target.page, target.params);
}

/** Tap routing of the picture, big picture and countdown tiles. */
export async function toViewByType(item: LayoutItem): Promise<void> {
  const tag = 'toViewByType :>> ';
  const cityCode = await cityCodeFor(tag);
  if (!cityCode) return;
  const params = readPageParameter(item.pageParameter);
  if (!params) {
    log.debug(tag, 'unreadable pageParameter');
    return;
  }
  open(layoutTarget(item, params, cityCode, tag));
}

/**
 * Tap routing of the estate tile and of the activity tile without countdown: the parameters'
 * own `guid` is the estate. The estate tile also refuses an absent `pageParameter`.
 */
export async function toEstateByItem(item: LayoutItem, tag: string, needText = false): Promise<void> {
  const cityCode = await cityCodeFor(tag);
  if (!cityCode) return;
  const absent = item.pageParameter === undefined || item.pageParameter === null || item.pageParameter === '';
  const params = needText && absent ? null : readPageParameter(item.pageParameter);
  if (!params) {
    log.debug(tag, 'unreadable pageParameter');
    return;
  }
  open(estateTarget(item, params, cityCode, tag));
}
