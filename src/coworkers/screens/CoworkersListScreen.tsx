import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, Text, TextInput, View, type NativeScrollEvent } from 'react-native';
import { useStore } from 'react-redux';
import { useHideTabBar, useKeyboardShown, useNavigator, useSceneFocus } from '@/navigation';
import { Icon } from '@/ui/Icon';
import { EmptyState } from '@/ui/EmptyState';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import type { AppState } from '@/state/store';
import * as A from '../actions/local';
import { CoworkerFilterModal } from '../components/CoworkerFilterModal';
import { CoworkerRow, ROW_HEIGHT } from '../components/CoworkerRow';
import { DatePickerSheet } from '../components/DatePickerSheet';
import { ItemPickerSheet } from '../components/ItemPickerSheet';
import { firstId } from '@/ui/pickers/selection';
import type { CoworkerSummary, Kind } from '../types';
import { useCoworkerPages } from './useCoworkerPages';
import { makeStyles, usePalette } from '@/ui/theme';

export const PROVINCE_PROMPT = 'استان مورد نظر را انتخاب کنید';
const NAME_PAUSE_MS = 1000;
const END_DISTANCE = 20;
/** A list this short never asks for more: the server's first page already held all there is. */
const MIN_ROWS_FOR_MORE = 7;

const TABS: { kind: Kind; title: string }[] = [
  { kind: 'lawyer', title: 'وکلای دادگستری' },
  { kind: 'expert', title: 'کارشناسان رسمی دادگستری' },
];

/** Said where a page came back empty: nobody matches the name and filter in force. */
export const NO_MATCH = {
  title: 'همکاری با این نام و فیلتر پیدا نشد.',
  hint: 'نام را کوتاه‌تر یا به شکل دیگری بنویسید، یا استان، شهر و دیگر فیلترها را تغییر دهید.',
  action: 'تغییر فیلتر',
};
export const NO_BOOKMARKED = {
  title: 'همکاری را در این فهرست نشان نکرده‌اید.',
  hint: 'در کارت هر همکار، نشانه‌ی «نشان کردن» بالای کارت را بزنید تا اینجا بیاید.',
};

/** Lawyers and experts, page by page, with name search, the filter window and bookmark mode. */
export default function CoworkersListScreen() {
  const c = usePalette();
  const styles = useStyles();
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

  const rows = view.lists[view.tab];
  const filter = view.filters[view.tab];

  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        <View style={styles.tabList} role="tablist">
          {TABS.map(({ kind, title }, at) => {
            const active = view.tab === kind;
            return (
              <View key={kind} style={styles.tabCell}>
                {at > 0 ? <View style={styles.thinDivider} /> : null}
                <Pressable
                  role="tab"
                  aria-selected={active}
                  onPress={() => !active && setTab(kind)}
                  style={[styles.tab, active ? styles.tabActive : styles.tabBehind]}
                >
                  <Text numberOfLines={1} style={active ? styles.tabTitleActive : styles.tabTitleBehind}>
                    {title}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
        <View style={styles.thinDivider} />
        <Pressable
          role="switch"
          aria-checked={view.bookmarkMode}
          aria-label="نشان‌شده‌ها"
          onPress={toggleBookmarks}
          style={[styles.bookmark, { backgroundColor: view.bookmarkMode ? c.surface : c.divider }]}
        >
          <Icon name="bookmark" solid={view.bookmarkMode} size={rs(20)} color={c.textMuted} />
        </Pressable>
      </View>
      {view.bookmarkMode ? null : (
        <View style={styles.searchBar}>
          <Icon name="search" size={rs(16)} color={c.textSoft} />
          <TextInput
            value={filter?.fullname ?? ''}
            onChangeText={typeName}
            placeholder="جستجو نام ..."
            aria-label="جستجو نام"
            style={styles.searchInput}
          />
          <Pressable
            role="button"
            aria-label="فیلتر"
            onPress={() => dispatch(A.actionSetFilterModalVisibility(true))}
            hitSlop={8}
          >
            <Icon name="filter" size={rs(18)} color={c.textSoft} />
          </Pressable>
        </View>
      )}
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <CoworkerRow item={item} onOpen={open} />}
        ListEmptyComponent={
          view.bookmarkMode ? (
            <EmptyState glyph="bookmark" {...NO_BOOKMARKED} />
          ) : view.paging[view.tab] ? (
            <EmptyState
              glyph="search"
              title={NO_MATCH.title}
              hint={NO_MATCH.hint}
              action={{
                label: NO_MATCH.action,
                onPress: () => dispatch(A.actionSetFilterModalVisibility(true)),
              }}
            />
          ) : undefined
        }
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={100}
        style={styles.list}
        role="region"
        aria-label="فهرست همکاران"
      />
      <CoworkerFilterModal tab={view.tab} tabName={filter?.fullname ?? ''} onApply={applyFilter} />
      <DatePickerSheet />
      <ItemPickerSheet />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  tabs: { flexDirection: 'row', height: rs(48), backgroundColor: c.divider },
  tabList: { flex: 1, flexDirection: 'row' },
  tabCell: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tabActive: { backgroundColor: c.surface, borderBottomWidth: 3, borderBottomColor: c.accent },
  tabBehind: { backgroundColor: c.divider },
  tabTitleActive: { fontFamily: FONT.bold, fontSize: rs(13), color: c.inkDeep },
  tabTitleBehind: { fontFamily: FONT.regular, fontSize: rs(13), color: c.textMuted },
  thinDivider: { width: 1, backgroundColor: c.divider },
  bookmark: { width: rs(52), alignItems: 'center', justifyContent: 'center' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    height: rs(48),
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
  },
  searchInput: { flex: 1, fontFamily: FONT.regular, fontSize: rs(14), height: rs(40) },
  list: { flex: 1 },
}));
