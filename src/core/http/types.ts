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
  current?: number;
  pages?: number;
  [field: string]: unknown;
}

/**
 * What a failed request rejects with: `code` and `msg` for refusals and statuses; `message` alone
 * when a GET failed below the HTTP level (no connection, unreadable reply).
 */
export interface RequestFailure {
  code?: number;
  msg?: string;
  message?: string;
}

export type RequestParams = Record<string, unknown>;

export type ParamValue = string | number | boolean | null | undefined;
/** Query parameters of a GET, in the order they go out. */
export type ParamMap = Map<string, ParamValue>;
