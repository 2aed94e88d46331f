import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '../../state/store';
import { SPINNER } from '../../state/constants';
import { clearSearch, search } from '../../rules/search/actions';
import { LoadingIndicator } from '../../reader/components/LoadingIndicator';
import { useNavigator, useSceneFocus } from '../../app/navigation';
import { Icon } from '../../app/ui/Icon';
import { FONT } from '../../app/ui/fonts';

import { rs } from '../../app/ui/responsive';
import { SearchResultList } from '../components/SearchResultList';
import { useTypingSearch } from '../useTypingSearch';
import { useInstalledLists } from '../../home/useInstalledLists';
import { makeStyles, usePalette } from '../../app/theme';

export const PLACEHOLDER = 'عبارت مورد جستجو';
export const SEARCHING_TITLE = 'در حال جستجو';
/** The offline search takes no category and no years; these are the values it is called with. */
const FIRST_YEAR = 1270;
const LAST_YEAR = 1398;

export const countLine = (count: number) => `نتایج جستجو: ${count} مورد`;

/** Finds rules by words of their titles, 1.5 s after the user stops typing. */
export default function SearchScreen() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigator = useNavigator();
  useInstalledLists();
  const [keyword, setKeyword] = useState('');
  const searching = useSelector(
    (state: AppState) => state.base.loadingSpinner && state.base.loadingSpinnerType === SPINNER.offlineSearch,
  );
  const lastKeyword = useSelector((state: AppState) => state.search.keyword);
  const results = useSelector((state: AppState) => state.search.offlineRules);
  const typing = useTypingSearch(
    (text) => void dispatch(search(null, text, FIRST_YEAR, LAST_YEAR, 'offline')),
  );

  // The field starts empty each time the scene is shown; leaving it drops a pending search.
  const focused = useSceneFocus(() => {
    setKeyword('');
    return () => {
      typing.cancel();
      dispatch(clearSearch());
    };
  });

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
      <View style={styles.results}>
        {searching ? (
          <LoadingIndicator title={SEARCHING_TITLE} />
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
  field: { flex: 1, fontFamily: FONT.regular, fontSize: rs(15), color: c.ink, paddingVertical: 8 },
  back: { padding: 8 },
  results: { flex: 1, padding: 15 },
  count: { fontFamily: FONT.demibold, fontSize: rs(13), color: c.ink, marginBottom: 6 },
}));
