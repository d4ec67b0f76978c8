// The photo sets of houses, estates, shops and new estates.
import { request, type Reply } from '../http/request';
import type { ResourceRecord } from '../records/estate';

export const ResourceService = {
  /** Sends the caller's object. */
  addResource: (body: object): Reply => request('RESOURCE_ADD', { body }),

  deleteResource: (guid: string): Reply => request('RESOURCE_DELETE', { path: { guid } }),

  /** The guid goes both into the path and, as `refGuid`, into the query. */
  getResource: (guid: string): Reply<ResourceRecord[] | null> => request('RESOURCE_GET', { path: { guid }, query: { refGuid: guid } }),
};
