import type { FilterRecord, PageMeta } from '../types';

/** The page to ask for next: 1 before any page, none once the last page is in. */
export function nextPage(meta: PageMeta | undefined): number | undefined {
  if (!meta) return 1;
  const current = Number(meta.current_page);
  const last = Number(meta.last_page);
  if (!Number.isFinite(current) || current >= last) return undefined;
  return current + 1;
}

/** Query parameters of a filter: every field with a value; an empty name is still sent. */
export function filterParams(filter: FilterRecord | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(filter ?? {})) {
    if (value !== undefined && value !== null) params[key] = String(value);
  }
  return params;
}

/** A list page's reply, or undefined when its shape cannot be used (the screen then keeps its rows). */
export function readPage<T>(body: unknown): { data: T[]; meta: PageMeta } | undefined {
  const reply = body as { data?: unknown; meta?: Partial<PageMeta> } | null;
  if (!reply || !Array.isArray(reply.data) || !reply.meta) return undefined;
  const { current_page, last_page } = reply.meta;
  if (!Number.isFinite(Number(current_page)) || !Number.isFinite(Number(last_page))) return undefined;
  return {
    data: reply.data as T[],
    meta: { current_page: Number(current_page), last_page: Number(last_page) },
  };
}
