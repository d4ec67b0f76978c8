// The two requests the app sends straight to a city's brokerage back office (at the `erpIp` of the
// city configuration): the bound agent's department, and the departments open for registration.
// They go past the API client: no token, the back office's own mode header, its cookies kept by
// the client, the body read as JSON whatever the status.
import { isObject, textOf } from '../core/json';
import { log } from '../core/log';
import { Toast } from '../core/overlays';
import type { BackOfficeDept } from '../core/events';

const HEADERS = { 'Content-Type': 'application/json;charset=UTF-8', Accept: 'application/json', 'USER-MODE': 'app-debuger' };
/** The loading toasts stand at most this long. */
const TOAST_MS = 99_000;

async function ask(url: string, init: { method: 'GET' | 'POST'; body?: string }): Promise<unknown> {
  const res = await fetch(url, { ...init, headers: HEADERS, credentials: 'include' });
  return JSON.parse(await res.text()) as unknown;
}

async function underToast<T>(text: string, tag: string, run: () => Promise<T>): Promise<T> {
  const toast = Toast.loading(text, TOAST_MS);
  try {
    return await run();
  } catch (e) {
    // the reason only: the bodies hold names and phones
    log.debug('[backOffice]', tag, 'failed', e instanceof SyntaxError ? 'not JSON' : 'no answer');
    throw e;
  } finally {
    Toast.remove(toast);
  }
}

/** The bound agent's department: the parsed reply, whose `result.id` the caller reads. */
export function getDeptByAengtGuidFromErp(erpIp: string, guid: string): Promise<unknown> {
  return underToast('获取部门···', 'department', () => ask(`${erpIp}/quillo/GetDeptDetailByGuid`, { method: 'POST', body: JSON.stringify({ guid }) }));
}

/** `result.id` of a department reply, or undefined when the reply holds none. */
export function deptIdOf(reply: unknown): string | undefined {
  const result = isObject(reply) ? reply.result : undefined;
  const id = isObject(result) ? textOf(result.id) : '';
  return id === '' ? undefined : id;
}

/** The departments whose name holds `name`. A reply whose `result` is not a list fails. */
export function loadDataByErpIp(erpIp: string, name: string): Promise<BackOfficeDept[]> {
  return underToast('加载中···', 'departments', async () => {
    const reply = await ask(`${erpIp}/quillov2/GetRegistDepts?type=1&name=${encodeURIComponent(name)}`, { method: 'GET' });
    const result = isObject(reply) ? reply.result : undefined;
    if (!Array.isArray(result)) throw new Error('no department list');
    return result.filter(isObject).map((row) => ({ ...row, id: textOf(row.id), name: textOf(row.name) }));
  });
}
