import { useAppDispatch } from '@/state/hooks';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { toggleLoading } from '@/state/actions/local';
import type { AppState } from '@/state/store';
import { fetchBookmarkedCoworkers, fetchCoworkersPage } from '../actions/remote';
import { filterParams, nextPage, readPage } from '../logic/paging';
import { pluralOf, type CoworkerSummary, type FilterRecord, type Kind, type PageMeta } from '../types';

type PerKind<T> = Record<Kind, T>;

export interface ListView {
  tab: Kind;
  lists: PerKind<CoworkerSummary[]>;
  paging: PerKind<PageMeta | undefined>;
  filters: PerKind<FilterRecord | undefined>;
  bookmarkMode: boolean;
}

const EMPTY_LISTS = (): PerKind<CoworkerSummary[]> => ({ lawyer: [], expert: [] });
const NO_PAGING = (): PerKind<PageMeta | undefined> => ({ lawyer: undefined, expert: undefined });

const initialView = (): ListView => ({
  tab: 'lawyer',
  lists: EMPTY_LISTS(),
  paging: NO_PAGING(),
  filters: { lawyer: undefined, expert: undefined },
  bookmarkMode: false,
});

/**
 * The list screen's pages: per tab its rows, paging and filter, and bookmark mode. Replies are read
 * against the view as it is when they arrive; a reply to a filter or mode since replaced is dropped,
 * and a page already asked for is not asked for again while its reply is out.
 */
export function useCoworkerPages() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [view, setView] = useState(initialView);
  const current = useRef(view);
  // Bumped whenever the rows are emptied; replies of an older generation are stale.
  const generation = useRef(0);
  const inFlight = useRef(new Set<string>());

  const update = useCallback((change: (v: ListView) => ListView) => {
    current.current = change(current.current);
    setView(current.current);
  }, []);

  const load = useCallback(async () => {
    const v = current.current;
    const tab = v.tab;
    const page = nextPage(v.paging[tab]);
    if (page === undefined) return;
    const gen = generation.current;
    const key = `${gen}:${tab}:${page}`;
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    const bookmarkAtStart = v.bookmarkMode;
    if (page === 1) dispatch(toggleLoading(true));
    const reply = await dispatch(fetchCoworkersPage(pluralOf(tab), page, filterParams(v.filters[tab])));
    inFlight.current.delete(key);
    if (page === 1) dispatch(toggleLoading(false));
    if (gen !== generation.current || reply?.status !== 200) return;
    const body = readPage<CoworkerSummary>(reply.data);
    if (!body) return;
    update((now) => {
      if (bookmarkAtStart) {
        return {
          ...now,
          bookmarkMode: false,
          lists: { ...EMPTY_LISTS(), [tab]: body.data },
          paging: { ...NO_PAGING(), [tab]: body.meta },
        };
      }
      // The list never holds one page twice, whatever order replies come in.
      const had = now.paging[tab]?.current_page ?? 0;
      if (body.meta.current_page <= had) return now;
      return {
        ...now,
        lists: { ...now.lists, [tab]: [...now.lists[tab], ...body.data] },
        paging: { ...now.paging, [tab]: body.meta },
      };
    });
  }, [dispatch, update]);

  /** The filter in force for the active tab; both tabs start again from page 1. */
  const applyFilter = useCallback(
    (filter: FilterRecord) => {
      generation.current += 1;
      update((v) => ({
        ...v,
        filters: { ...v.filters, [v.tab]: filter },
        lists: EMPTY_LISTS(),
        paging: NO_PAGING(),
      }));
      void load();
    },
    [load, update],
  );

  const setName = useCallback(
    (fullname: string) =>
      update((v) => ({ ...v, filters: { ...v.filters, [v.tab]: { ...v.filters[v.tab], fullname } } })),
    [update],
  );

  const setTab = useCallback((tab: Kind) => update((v) => ({ ...v, tab })), [update]);

  const showBookmarks = useCallback(async () => {
    dispatch(toggleLoading(true));
    const reply = await dispatch(fetchBookmarkedCoworkers());
    dispatch(toggleLoading(false));
    const body = reply?.status === 200 ? (reply.data as { experts?: unknown; lawyers?: unknown }) : undefined;
    if (!body) return;
    generation.current += 1;
    const rows = (value: unknown) => (Array.isArray(value) ? (value as CoworkerSummary[]) : []);
    update((v) => ({
      ...v,
      bookmarkMode: true,
      paging: NO_PAGING(),
      lists: { lawyer: rows(body.lawyers), expert: rows(body.experts) },
    }));
  }, [dispatch, update]);

  const provincesLoaded = () => store.getState().coworkers.pickerProvinces.length > 0;

  return { view, current, load, applyFilter, setName, setTab, showBookmarks, provincesLoaded };
}
