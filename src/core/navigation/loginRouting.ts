// Where the login screen leads once the continuation of its gate has run: the chat in its place,
// the tab container, or back one screen. The login scenes read their `event` parameter through
// `loginRouting`, so an event named by an address or a caller's spelling arrives as one of these.
import { isObject } from '../json';

export type LoginRouting =
  | { datail: 'toChat'; agentGuid: string; sendHouseMsg?: boolean; sendRentHouseMsg?: boolean }
  | { datail: 'replace' }
  | { datail: 'isBack' };
export type LoginEvent = LoginRouting | '' | null | undefined;

const BACK: LoginRouting = { datail: 'isBack' };

/**
 * The routing an event asks for; undefined (no routing) for one without fields. "toChat" without
 * its agent, and every other value ("isback", "pop", none at all), go back one screen.
 */
export function loginRouting(event: unknown): LoginRouting | undefined {
  if (!isObject(event) || Object.keys(event).length === 0) return undefined;
  if (event.datail === 'replace') return { datail: 'replace' };
  const { datail, agentGuid, sendHouseMsg, sendRentHouseMsg } = event;
  // without its agent the chat would close at once
  if (datail !== 'toChat' || typeof agentGuid !== 'string' || agentGuid === '') return BACK;
  return {
    datail,
    agentGuid,
    ...(typeof sendHouseMsg === 'boolean' ? { sendHouseMsg } : {}),
    ...(typeof sendRentHouseMsg === 'boolean' ? { sendRentHouseMsg } : {}),
  };
}
