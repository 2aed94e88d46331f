import { settings } from '@/platform/settings';

/** Where server-given relative addresses ("/api/pages/guide.html") live: the server, or the page's own origin. */
export function serverOrigin(): string | undefined {
  if (settings.serverBaseUrl) return settings.serverBaseUrl;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:/.test(origin) ? origin : undefined;
}

/**
 * The absolute address when it is an http or https one, relative addresses taken from `base`; anything
 * else (javascript:, data:, file:, garbage) is refused.
 */
export function webAddress(value: unknown, base: string | undefined = serverOrigin()): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const url = new URL(value.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
