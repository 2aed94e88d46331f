import type { ApiClient, Reply } from '@/api/ApiClient';
import type { Data } from '@/api/adminTypes';
import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import { ADMIN_TEXTS } from './adminTexts';

const log = createLogger('admin');

export type Outcome<T> = { ok: true; data: T } | { ok: false; message: string };

/** The server's own words for a refusal, when it gave any. */
function serverMessage(body: unknown): string | null {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** What a failed call tells the admin: the server's message where given, else what went wrong. */
export function failureText(error: unknown): string {
  const response = (error as { response?: { status?: number; data?: unknown } }).response;
  if (!response) return ADMIN_TEXTS.unreachable;
  return serverMessage(response.data) ?? ADMIN_TEXTS.failedWithStatus(response.status ?? 0);
}

/**
 * Runs one admin call and never throws: the screen shows the outcome. A 404 arrives as a reply
 * (the client hands it to the caller), so only a 2xx with data counts as done.
 */
export const adminCall =
  <T>(call: (api: ApiClient) => Promise<Reply<Data<T>>>): AppThunk<Promise<Outcome<T>>> =>
  async (_dispatch, _getState, { api }) => {
    try {
      const reply = await call(api);
      if (reply.status >= 200 && reply.status < 300 && reply.data && 'data' in reply.data) {
        return { ok: true, data: reply.data.data };
      }
      return {
        ok: false,
        message: serverMessage(reply.data) ?? ADMIN_TEXTS.failedWithStatus(reply.status),
      };
    } catch (error) {
      log.warn('admin call failed', error);
      return { ok: false, message: failureText(error) };
    }
  };
