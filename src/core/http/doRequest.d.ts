// Type of the HTTP client while its module is built on another branch; removed when it lands.
import type { ResponseEnvelope } from './types';

export declare function doRequest<T = unknown>(
  base: string,
  path: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  params?: Record<string, unknown> | string,
): Promise<ResponseEnvelope<T>>;
