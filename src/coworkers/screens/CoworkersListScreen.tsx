/*
 * Draws the directory as two tabs, a search bar and a list of fixed-height rows, while
 * useCoworkersList owns the state and the handlers. Presses, typed names and scrolling go down to
 * that hook, and the changed view, rows and filter come back to redraw the screen. Bookmark mode
 * takes the search bar away and changes what an empty list says. The filter window and both picker
 * sheets stay mounted after the list and get no visibility flag from here; the filter window is
 * asked for through openFilter.
 */
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { EmptyState } from '@/ui/EmptyState';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { CoworkerFilterModal } from '../components/CoworkerFilterModal';
import { CoworkerRow, ROW_HEIGHT } from '../components/CoworkerRow';
import { DatePickerSheet } from '../components/DatePickerSheet';
import { ItemPickerSheet } from '../components/ItemPickerSheet';
import type { Kind } from '../types';
import { useCoworkersList } from './useCoworkersList';
import { makeStyles, usePalette } from '@/ui/theme';

/**
 * The array order is the drawing order, and a divider goes before each entry but the first. The
 * kind is compared with view.tab and handed to setTab, so it must stay a value the hook knows.
 */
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
/**
 * Chosen by bookmark mode alone, whatever paging holds. It carries no action, unlike NO_MATCH,
 * because the name and filter controls are hidden in that mode.
 */
export const NO_BOOKMARKED = {
  title: 'همکاری را در این فهرست نشان نکرده‌اید.',
  hint: 'در کارت هر همکار، نشانه‌ی «نشان کردن» بالای کارت را بزنید تا اینجا بیاید.',
};

/** Lawyers and experts, page by page, with name search, the filter window and bookmark mode. */
export default function CoworkersListScreen() {
  const c = usePalette();
  const styles = useStyles();
  // The filter may be absent, so its name is read as filter?.fullname ?? '' below. The empty text
  // keeps the search input controlled instead of passing it undefined.
  const { view, rows, filter, setTab, applyFilter, typeName, toggleBookmarks, onScroll, open, openFilter } =
    useCoworkersList();

  // An empty list has three outcomes: the bookmark hint in bookmark mode, NO_MATCH once the tab
  // has a paging entry, and otherwise nothing, so a tab without one doesn't claim that nobody
  // matches. getItemLayout spares the list from measuring: row 3 starts at 3 * ROW_HEIGHT. That
  // holds only while each row is exactly ROW_HEIGHT tall and no header or separator is added.
  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        <View style={styles.tabList} role="tablist">
          {TABS.map(({ kind, title }, at) => {
            // Also guards the press: tapping the tab already in front does nothing, so setTab runs
            // only for a real change.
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
          <Pressable role="button" aria-label="فیلتر" onPress={openFilter} hitSlop={8}>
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
                onPress: openFilter,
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

/**
 * The tab in front shares the surface colour with the page below, which makes the two read as one
 * sheet. The bookmark button has a fixed width and the tab list takes the rest, split evenly by
 * flex: 1 on the cells. Its background is set inline because it follows the mode.
 */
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
