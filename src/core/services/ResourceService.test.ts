/*
 * Checks how the resource service places a guid, with the transport stubbed: in the body when
 * adding, in the path when deleting, and in both path and query when reading.
 */
import { ResourceService as SVC } from './ResourceService';
import { expectRow, type Row } from './testRequests';

jest.mock('../http/doRequest', () => ({ doRequest: jest.fn(() => Promise.resolve({ code: 0, message: 'ok', data: null })) }));

describe('ResourceService requests', () => {
  // The delete row expects an empty string where the others list pairs, since its guid travels in
  // the path.
  const rows: Row[] = [
    ['addResource', () => SVC.addResource({ refGuid: 'h1' }), 'POST', 'BASEURL', '/house/resource', [['refGuid', 'h1']]],
    ['deleteResource', () => SVC.deleteResource('r1'), 'DELETE', 'BASEURL', '/house/resource/r1', ''],
    ['getResource puts the guid in the path and again as refGuid', () => SVC.getResource('h1'), 'GET', 'BASEURL', '/house/resource/h1', [['refGuid', 'h1']]],
  ];

  it("covers every function", () => {
    expect([...new Set(rows.map(([n]) => n.split(" ")[0]))].sort()).toEqual(Object.keys(SVC).sort());
  });

  it.each(rows)("%s", (...row) => expectRow(row as Row));
});
