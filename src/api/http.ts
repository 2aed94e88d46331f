export const REQUEST_TIMEOUT_MS = 20000;
export const RETRIES = 3;
export const RETRY_DELAY_MS = 500;
const RETRIED_METHODS = new Set(['get', 'head', 'options', 'delete', 'put', 'post']);

/** 404 counts as a reply the caller handles itself, like any 2xx. */
export const isAcceptedStatus = (status: number): boolean =>
  (status >= 200 && status < 300) || status === 404;

export const isRetriedStatus = (status: number): boolean =>
  (status >= 100 && status < 200) || status === 429 || (status >= 500 && status < 600);

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export interface HttpRequest {
  method: string;
  /** Relative to the "/api/" prefix. */
  url: string;
  /** Sent as JSON, or as it is when it is form data. */
  data?: unknown;
  params?: QueryParams;
  headers?: Record<string, string>;
  /** Sends every attempt with this token instead of the one `authorization` gives. */
  token?: string;
  /** The caller's: once aborted, the attempt stops and none follows (`ERR_CANCELED`). */
  signal?: AbortSignal;
}

/** What was sent: the headers are those of the last attempt, token included. */
export interface SentRequest extends HttpRequest {
  headers: Record<string, string>;
}

export interface HttpReply<T> {
  data: T;
  status: number;
  headers: Headers;
  config: SentRequest;
}

/**
 * A request that failed: no reply (`response` absent: unreachable or timed out), or a status outside the
 * accepted ones. Its message and code are those the log and the callers have always read.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly config: SentRequest,
    readonly response?: { status: number; data: unknown; headers: Headers },
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface Http {
  request<T>(request: HttpRequest): Promise<HttpReply<T>>;
}

function shouldRetry(error: HttpError): boolean {
  if (error.code === 'ERR_CANCELED') return false;
  if (!RETRIED_METHODS.has(error.config.method.toLowerCase())) return false;
  if (!error.response) return true; // no reply at all, or timed out
  return isRetriedStatus(error.response.status);
}

/** `key=value` pairs after the path (or after its own query), empty values left out. */
export function withQuery(url: string, params?: QueryParams): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  const text = query.toString();
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/** The body as sent, and the headers that go with it. */
function encodeBody(data: unknown, headers: Record<string, string>): string | FormData | undefined {
  if (data === undefined) {
    // An empty body declared as JSON is refused by the server.
    delete headers['Content-Type'];
    return undefined;
  }
  if (isFormData(data)) {
    // The platform writes the multipart type itself, with the boundary it chose.
    delete headers['Content-Type'];
    return data;
  }
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** JSON when it parses; any other text as it came ("" for an empty reply). */
function decodeBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const statusError = (status: number) =>
  status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The HTTP stack, on the platform's `fetch`: JSON both ways, 20 s per attempt (reading the reply
 * included), three retries 500 ms apart. `authorization` gives the Authorization header; it is asked
 * again before each attempt, unless the request carries a `token` of its own.
 */
export function createHttp(baseUrl: string, authorization: () => string): Http {
  const root = `${baseUrl.replace(/\/+$/, '')}/api/`;

  async function attempt<T>(request: HttpRequest): Promise<HttpReply<T>> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...request.headers,
      Authorization: request.token === undefined ? authorization() : `Bearer ${request.token}`,
    };
    const body = encodeBody(request.data, headers);
    const config: SentRequest = { ...request, headers };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    const cancel = () => controller.abort();
    request.signal?.addEventListener('abort', cancel);
    if (request.signal?.aborted) cancel();
    let status: number;
    let replyHeaders: Headers;
    let data: unknown;
    try {
      const reply = await fetch(withQuery(root + request.url, request.params), {
        method: request.method.toUpperCase(),
        headers,
        body,
        signal: controller.signal,
      });
      status = reply.status;
      replyHeaders = reply.headers;
      data = decodeBody(await reply.text());
    } catch {
      throw request.signal?.aborted
        ? new HttpError('canceled', 'ERR_CANCELED', config)
        : controller.signal.aborted
          ? new HttpError(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, 'ECONNABORTED', config)
          : new HttpError('Network Error', 'ERR_NETWORK', config);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
    if (!isAcceptedStatus(status)) {
      throw new HttpError(`Request failed with status code ${status}`, statusError(status), config, {
        status,
        data,
        headers: replyHeaders,
      });
    }
    return { data: data as T, status, headers: replyHeaders, config };
  }

  return {
    async request<T>(request: HttpRequest): Promise<HttpReply<T>> {
      for (let retry = 0; ; retry++) {
        try {
          return await attempt<T>(request);
        } catch (error) {
          if (!(error instanceof HttpError) || retry >= RETRIES || !shouldRetry(error)) throw error;
          await pause(RETRY_DELAY_MS);
          if (request.signal?.aborted) throw new HttpError('canceled', 'ERR_CANCELED', error.config);
        }
      }
    },
  };
}

/** Exactly one "/" between the "/api/" prefix and the path. */
export const relativePath = (path: string): string => path.replace(/^\/+/, '');
