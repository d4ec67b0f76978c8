// Test helper: what one service call handed to the HTTP client (its module is mocked by the test).
import { doRequest } from '../http/doRequest';
import { HttpConfig, type RequestBase } from '../config/Config';

export type Sent = { method: string; base: string; path: string; params: unknown };

/** Runs one service call and returns its single request. */
export function sentBy(call: () => unknown): Sent {
  const mock = doRequest as unknown as jest.Mock;
  mock.mockClear();
  call();
  expect(mock).toHaveBeenCalledTimes(1);
  const [base, path, method, params] = mock.mock.calls[0];
  return { method, base, path, params };
}

/** Parameters as ordered entries, so that key order is compared too. */
export const ordered = (params: unknown) => (params && typeof params === 'object' ? Object.entries(params) : params);

/** A row: call, method, base key, filled path, parameters (entries in order, '' or undefined). */
export type Row = [string, () => unknown, string, RequestBase, string, unknown];

export function expectRow([, call, method, base, path, params]: Row): void {
  const sent = sentBy(call);
  expect({ method: sent.method, base: sent.base, path: sent.path, params: ordered(sent.params) }).toEqual({
    method,
    base: HttpConfig[base],
    path,
    params,
  });
}

