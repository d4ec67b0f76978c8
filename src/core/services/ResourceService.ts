// The photo sets of houses, estates, shops and new estates.
import { request } from '../http/request';
import type { RequestBodies } from '../records/bodies';

export const ResourceService = {
  addResource: (body: RequestBodies['RESOURCE_ADD']) => request('RESOURCE_ADD', { body }),

  deleteResource: (guid: string) => request('RESOURCE_DELETE', { path: { guid } }),

  /** The guid goes both into the path and, as `refGuid`, into the query. */
  getResource: (guid: string) => request('RESOURCE_GET', { path: { guid }, query: { refGuid: guid } }),
};
