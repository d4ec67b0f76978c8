/*
 * Runs the wiring, requests the parameters of one city and inspects the recorded call, so path,
 * verb and query are checked without a network.
 */
import { wireFilterSources } from './filterSources';
import { getSellParams } from '../core/filters';
import { doRequest } from '../core/http/doRequest';

// The real obj2Map stays, since the assertion reads a Map's entries.
jest.mock('../core/http/doRequest', () => ({ doRequest: jest.fn(async () => ({ code: 0, message: '', data: {} })), obj2Map: jest.requireActual('../core/http/doRequest').obj2Map }));

it('wires the filter builders to the search-parameter services', async () => {
  wireFilterSources();
  await getSellParams('156511100');
  const [, path, method, params] = (doRequest as jest.Mock).mock.calls[0];
  expect([path, method, [...(params as Map<string, unknown>).entries()]]).toEqual(['/real/customer/realhouse/parameter', 'GET', [['cityCode', '156511100']]]);
});
