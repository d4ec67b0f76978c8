/** Every API reply. `code` 0 is success; `doRequest` resolves with the whole envelope. */
export interface ResponseEnvelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/** The `data` of a paged reply. Requests send `page` from 1 and `itemsPerPage` (-1 for all). */
export interface PageResult<T> {
  records: T[];
  total: number;
  [field: string]: unknown;
}

/** What a failed request rejects with. */
export interface RequestFailure {
  code: number;
  msg?: string;
  message?: string;
}

export type RequestParams = Record<string, unknown>;
