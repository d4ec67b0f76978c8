// The photo sets of houses, estates, shops and new estates.
import { doRequest } from '../http/doRequest';
import { fillPath } from '../http/path';
import { HttpConfig } from '../config/Config';
import type { ResourceRecord } from '../records/estate';
import { asParams, type Query } from './params';

const B = () => HttpConfig.BASEURL;

export const ResourceService = {
  addResource: (body: Query) => doRequest(B(), HttpConfig.RESOURCE_ADD, 'POST', asParams(body)),

  deleteResource: (guid: string) => doRequest(B(), fillPath(HttpConfig.RESOURCE_DELETE, { guid }), 'DELETE', ''),

  /** The guid goes both into the path and, as `refGuid`, into the query. */
  getResource: (guid: string) =>
    doRequest<ResourceRecord[] | null>(B(), fillPath(HttpConfig.RESOURCE_GET, { guid }), 'GET', { refGuid: guid }),
};
