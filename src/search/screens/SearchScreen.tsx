import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SPINNER } from '@/state/constants';
import { clearSearch, search } from '@/rules/search/actions';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { EmptyState } from '@/ui/EmptyState';
import { useNavigator, useSceneFocus } from '@/navigation';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { SearchResultList } from '../components/SearchResultList';
import { useTypingSearch } from '../useTypingSearch';
import { TextResultList } from '../components/TextResultList';
import { textSearch } from '@/rules/search/textSearch';
import { QUERY_READ_LENGTH } from '@/shared/fulltext/textIndex';
import type { PassageChange } from '@/shared/fulltext/documents';
import { useInstalledLists } from '@/home/useInstalledLists';
import { makeStyles, usePalette } from '@/ui/theme';

export const PLACEHOLDER = 'عبارت مورد جستجو';
export const SEARCHING_TITLE = 'در حال جستجو';
/** The offline search takes no category and no years; these are the values it is called with. */
const FIRST_YEAR = 1270;
const LAST_YEAR = 1398;

export const countLine = (count: number) => `نتایج جستجو: ${count} مورد`;
/** Said over the results of a text search whose query ran past what a search reads. */
export const QUERY_TOO_LONG = `عبارت جستجو طولانی است؛ فقط ${QUERY_READ_LENGTH} نویسه‌ی اول آن جستجو شد.`;

/** What the search looks in: rule titles (as it always has) or the texts of every law on the device. */
export type SearchIn = 'titles' | 'texts';
export const SEARCH_IN_LABELS: Record<SearchIn, string> = { titles: 'عنوان قوانین', texts: 'متن قوانین' };
/** Which provisions a text search finds: all, or only those amended or repealed over time. */
export type ChangeChoice = 'all' | PassageChange;
export const CHANGE_LABELS: Record<ChangeChoice, string> = {
  all: 'همه‌ی مواد',
  amended: 'مواد اصلاح‌شده',
  repealed: 'مواد منسوخ',
};
const changeOf = (choice: ChangeChoice) => (choice === 'all' ? undefined : choice);

/** What the page says before anything is typed: what to type, and where it is looked for. */
export const BEFORE_TYPING: Record<SearchIn, { title: string; hint: string }> = {
  titles: {
    title: 'نام قانون یا بخشی از آن را بنویسید.',
    hint: 'عنوان همه‌ی قوانین فهرست‌شده روی همین دستگاه جستجو می‌شود و به اینترنت نیازی نیست.',
  },
  texts: {
    title: 'واژه یا عبارتی از متن قانون را بنویسید.',
    hint: 'متن مواد همه‌ی قوانین جستجو می‌شود و هر نتیجه شما را به همان ماده می‌برد.',
  },
};
/** Text search runs for two letters already ("چک"), and sooner after typing stops. */
const TEXT_SEARCH = { minLength: 2, delayMs: 600 };

/** Finds rules by words of their titles, 1.5 s after the user stops typing. */
export default function SearchScreen() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  useInstalledLists();
  const [keyword, setKeyword] = useState('');
  const [searchIn, setSearchIn] = useState<SearchIn>('titles');
  const [change, setChange] = useState<ChangeChoice>('all');
  const searching = useAppSelector(
    (state) => state.base.loadingSpinner && state.base.loadingSpinnerType === SPINNER.offlineSearch,
  );
  const lastKeyword = useAppSelector((state) => state.search.keyword);
  const results = useAppSelector((state) => state.search.offlineRules);
  const text = useAppSelector((state) => state.search.text);
  const titleTyping = useTypingSearch(
    (typed) => void dispatch(search(null, typed, FIRST_YEAR, LAST_YEAR, 'offline')),
  );
  const textTyping = useTypingSearch(
    (typed) => void dispatch(textSearch(typed, changeOf(change))),
    TEXT_SEARCH,
  );
  const typing = searchIn === 'titles' ? titleTyping : textTyping;

  const choose = (next: SearchIn) => {
    if (next === searchIn) return;
    typing.cancel();
    setSearchIn(next);
    // The words typed are searched at once in the other place.
    if (next === 'texts' && keyword.trim().length >= TEXT_SEARCH.minLength)
      void dispatch(textSearch(keyword, changeOf(change)));
    if (next === 'titles') titleTyping.onChange(keyword);
  };

  // The field starts empty each time the scene is shown, but back from a text hit it keeps the query of
  // the results shown; leaving the scene drops a pending search.
  const focused = useSceneFocus(() => {
    setKeyword(searchIn === 'texts' && text ? text.query : '');
    return () => {
      titleTyping.cancel();
      textTyping.cancel();
      dispatch(clearSearch());
    };
  });

  const chooseChange = (next: ChangeChoice) => {
    if (next === change) return;
    textTyping.cancel();
    setChange(next);
    if (keyword.trim().length >= TEXT_SEARCH.minLength) void dispatch(textSearch(keyword, changeOf(next)));
  };
  const onChangeText = (text: string) => {
    setKeyword(text);
    typing.onChange(text);
  };

  return (
    <View style={styles.scene}>
      <View style={styles.bar}>
        {focused ? (
          <TextInput
            style={styles.field}
            value={keyword}
            onChangeText={onChangeText}
            placeholder={PLACEHOLDER}
            placeholderTextColor={c.placeholder}
            accessibilityLabel={PLACEHOLDER}
            autoFocus
            textAlign="right"
            returnKeyType="search"
          />
        ) : (
          <View style={styles.field} />
        )}
        <Pressable
          style={styles.back}
          onPress={() => navigator.back()}
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
        >
          <Icon name="arrow-left" color={c.textSoft} size={rs(20)} />
        </Pressable>
      </View>
      <Choice options={SEARCH_IN_LABELS} chosen={searchIn} onChoose={choose} />
      {searchIn === 'texts' ? (
        <Choice options={CHANGE_LABELS} chosen={change} onChoose={chooseChange} />
      ) : null}
      <View style={styles.results}>
        {searching ? (
          <LoadingIndicator title={SEARCHING_TITLE} />
        ) : keyword.trim() === '' && !(searchIn === 'texts' ? text : lastKeyword) ? (
          // Nothing typed and no results kept from the last search.
          <EmptyState glyph="search" {...BEFORE_TYPING[searchIn]} />
        ) : searchIn === 'texts' ? (
          text ? (
            <>
              {text.tooLong ? <Text style={styles.tooLong}>{QUERY_TOO_LONG}</Text> : null}
              <TextResultList key={text.query} result={text} />
            </>
          ) : null
        ) : lastKeyword ? (
          <>
            <Text style={styles.count}>{countLine(results.length)}</Text>
            <SearchResultList key={`${lastKeyword}-${results.length}`} rows={results} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** One row of choices, one of them chosen. */
function Choice<T extends string>({
  options,
  chosen,
  onChoose,
}: {
  options: Record<T, string>;
  chosen: T;
  onChoose: (option: T) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.choice} accessibilityRole="radiogroup">
      {(Object.keys(options) as T[]).map((option) => (
        <Pressable
          key={option}
          style={[styles.pill, option === chosen && styles.pillChosen]}
          onPress={() => onChoose(option)}
          accessibilityRole="radio"
          accessibilityState={{ checked: option === chosen }}
        >
          <Text style={[styles.pillText, option === chosen && styles.pillTextChosen]}>{options[option]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  scene: { flex: 1, backgroundColor: c.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    paddingHorizontal: 12,
    height: rs(60),
    elevation: 2,
    shadowColor: c.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  // No minimum width: a web input's intrinsic width would push the row past the edge.
  field: {
    flex: 1,
    minWidth: 0,
    fontFamily: FONT.regular,
    fontSize: rs(15),
    color: c.ink,
    paddingVertical: 8,
    // The typed words keep off the field's edges.
    paddingHorizontal: 12,
  },
  back: { padding: 8 },
  results: { flex: 1, padding: 15 },
  choice: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingTop: 10 },
  pill: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.textSoft,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  pillChosen: { backgroundColor: c.textSoft },
  pillText: { fontFamily: FONT.medium, fontSize: rs(13), color: c.textSoft },
  pillTextChosen: { color: c.onMain },
  count: { fontFamily: FONT.demibold, fontSize: rs(13), color: c.ink, marginBottom: 6 },
  tooLong: { fontFamily: FONT.medium, fontSize: rs(13), color: c.ink, marginBottom: 6 },
}));
