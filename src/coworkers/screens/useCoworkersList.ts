import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent } from 'react-native';
import { useStore } from 'react-redux';
import { useHideTabBar, useKeyboardShown, useNavigator, useSceneFocus } from '@/navigation';
import type { AppState } from '@/state/store';
import { firstId } from '@/ui/pickers/selection';
import * as A from '../actions/local';
import type { CoworkerSummary } from '../types';
import { useCoworkerPages } from './useCoworkerPages';

export const PROVINCE_PROMPT = 'استان مورد نظر را انتخاب کنید';
const NAME_PAUSE_MS = 1000;
const END_DISTANCE = 20;
/** A list this short never asks for more: the server's first page already held all there is. */
const MIN_ROWS_FOR_MORE = 7;

/**
 * The colleagues' list screen's state and life: the pages of each tab, the province prompt on first
 * show, a picked province reloading the list, the name search once typing pauses, more rows at the
 * end of the list, bookmark mode, and opening a colleague's card.
 */
export function useCoworkersList() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const navigator = useNavigator();
  const pages = useCoworkerPages();
  const { view, current, load, applyFilter, setName, setTab, showBookmarks, provincesLoaded } = pages;
  const provinces = useAppSelector((state) => state.coworkers.pickerProvinces);
  const picked = useAppSelector((state) => state.coworkers.pickerSelectedItems);
  const filterOpen = useAppSelector((state) => state.coworkers.filterModalVisibilty);
  const focused = useSceneFocus();
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  const keyboard = useKeyboardShown();
  useHideTabBar('coworkers-keyboard', focused && keyboard);
  useHideTabBar('coworkers-filter', focused && filterOpen);

  // A province picked anywhere (the prompt, the filter window or its clear glyph) reloads the list.
  const pickProvince = useCallback(
    (items: typeof picked) => {
      const filter = current.current.filters[current.current.tab];
      const provinceId = firstId(items);
      // Opening the province field hands the sheet the province in force: that is no new pick.
      if (filter && String(filter.provinceId) === String(provinceId)) return;
      applyFilter({ ...filter, provinceId });
      dispatch(A.actionSetItemPickerCatch('provinceId', items));
    },
    [applyFilter, current, dispatch],
  );
  const seenPick = useRef(picked);
  useEffect(() => {
    const first = seenPick.current === picked && store.getState().coworkers.pickerId === 'provinceId';
    const changed = seenPick.current !== picked;
    seenPick.current = picked;
    if ((first || changed) && store.getState().coworkers.pickerId === 'provinceId') pickProvince(picked);
    // The first run stands for "first shown while an earlier visit's province pick is still the target".
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new pick is the trigger; the rest is read as it stands then
  }, [picked]);

  useEffect(() => {
    dispatch(A.setActiveTab(view.tab));
    if (!current.current.bookmarkMode && provincesLoaded()) void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of tab is the trigger; the rest is read as it stands then
  }, [view.tab]);

  useEffect(() => {
    // Another screen loading the provinces again must not prompt from behind it.
    if (provinces.length === 0 || !focusedNow.current) return;
    dispatch(A.actionSetItemPickerMultipleSelect(false));
    dispatch(A.actionSetItemPickerData(provinces));
    dispatch(A.actionSetItemPickerDescriptin(PROVINCE_PROMPT));
    dispatch(A.actionSetItemPickerVisibility(true, 'provinceId'));
  }, [provinces, dispatch]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const typeName = (text: string) => {
    setName(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const v = current.current;
      applyFilter({ ...v.filters[v.tab], fullname: text });
    }, NAME_PAUSE_MS);
  };

  const toggleBookmarks = () => {
    if (current.current.bookmarkMode) void load();
    else void showBookmarks();
  };
  const onEnd = () => {
    const v = current.current;
    if (!v.bookmarkMode && v.lists[v.tab].length >= MIN_ROWS_FOR_MORE) void load();
  };
  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE) onEnd();
  };
  const open = useCallback(
    (id: CoworkerSummary['id']) => {
      dispatch(A.setCoworkerId(id));
      // The address names the colleague, so a reload or a shared link shows the same card.
      navigator.open('CoWorkerInfo', { kind: current.current.tab, id: String(id) });
    },
    [dispatch, navigator, current],
  );

  const openFilter = () => dispatch(A.actionSetFilterModalVisibility(true));

  return {
    view,
    rows: view.lists[view.tab],
    filter: view.filters[view.tab],
    setTab,
    applyFilter,
    typeName,
    toggleBookmarks,
    onScroll,
    open,
    openFilter,
  };
}
