import axios, { type AxiosInstance, type AxiosError } from 'axios';
import axiosRetry from 'axios-retry';

export const REQUEST_TIMEOUT_MS = 20000;
export const RETRIES = 3;
export const RETRY_DELAY_MS = 500;
const RETRIED_METHODS = new Set(['get', 'head', 'options', 'delete', 'put', 'post']);

/** 404 counts as a reply the caller handles itself, like any 2xx. */
export const isAcceptedStatus = (status: number): boolean =>
  (status >= 200 && status < 300) || status === 404;

export const isRetriedStatus = (status: number): boolean =>
  (status >= 100 && status < 200) || status === 429 || (status >= 500 && status < 600);

function shouldRetry(error: AxiosError): boolean {
  const method = (error.config?.method ?? 'get').toLowerCase();
  if (!RETRIED_METHODS.has(method)) return false;
  if (!error.response) return true; // no reply at all, or timed out
  return isRetriedStatus(error.response.status);
}

/**
 * The HTTP stack: JSON both ways, 20 s per attempt, three retries 500 ms apart. `authorization` gives
 * the Authorization header; it is asked again before each attempt (retries pass the interceptors anew),
 * unless the request carries a `token` of its own.
 */
export function createHttp(baseUrl: string, authorization: () => string): AxiosInstance {
  const http = axios.create({
    baseURL: `${baseUrl.replace(/\/+$/, '')}/api/`,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    validateStatus: isAcceptedStatus,
  });
  http.interceptors.request.use((config) => {
    const pinned = (config as { token?: string }).token;
    config.headers.set('Authorization', pinned === undefined ? authorization() : `Bearer ${pinned}`);
    return config;
  });
  axiosRetry(http, {
    retries: RETRIES,
    retryDelay: () => RETRY_DELAY_MS,
    retryCondition: shouldRetry,
    shouldResetTimeout: true,
  });
  return http;
}

/** Exactly one "/" between the "/api/" prefix and the path. */
export const relativePath = (path: string): string => path.replace(/^\/+/, '');
