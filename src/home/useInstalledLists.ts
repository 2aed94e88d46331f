import { useAppDispatch } from '@/state/hooks';
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { AppState } from '../state/store';
import { fetchServerListings } from '../categories/actions';
import { loadRulesListUntilRead } from './actions';

/**
 * Reads the installed list files when no list is in memory yet. The home screen reads them when first
 * shown; a screen reached without it (a reload of the web page at its address) would otherwise wait forever.
 * The laws the server lists beyond the packs are asked for each time.
 */
export function useInstalledLists() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  useEffect(() => {
    const listed = Object.keys(store.getState().category.rulesList).length > 0;
    void dispatch(fetchServerListings());
    if (listed) return;
    const gone = new AbortController();
    void dispatch(loadRulesListUntilRead(gone.signal));
    return () => gone.abort();
  }, [dispatch, store]);
}
