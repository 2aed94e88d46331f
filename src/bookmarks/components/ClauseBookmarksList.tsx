/*
 * Lists the signed-in user's bookmarked articles, each row able to open its rule at that article
 * or remove the bookmark. The rows come from the store, while a local load state records how the
 * latest reading went. Together with the sign-in state these choose between the sign-in prompt,
 * the spinner, the retry message, the empty message and the list.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { changeClauseBookmark, fetchClauseBookmarks } from '@/rules/notes/actions';
import type { ClauseBookmark } from '@/rules/reducer';
import { Icon } from '@/ui/Icon';
import { EmptyState } from '@/ui/EmptyState';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { useNavigator } from '@/navigation';
import { LOADING_TITLE } from './BookmarkedRulesList';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { clauseBookmarkTitle, openClauseBookmark } from './openClauseBookmark';
import { makeStyles, usePalette } from '@/ui/theme';

/**
 * Shared by the row style and `getItemLayout`; if the two differed, the list would compute wrong
 * scroll offsets.
 */
const ROW_HEIGHT = 50;

/**
 * The title and the chevron both open the article; the bin passes false to take the bookmark off.
 */
function ClauseBookmarkRow({ bookmark }: { bookmark: ClauseBookmark }) {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const title = clauseBookmarkTitle(bookmark);
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.title}
        onPress={() => dispatch(openClauseBookmark(bookmark))}
        accessibilityRole="button"
      >
        <Text style={styles.titleText} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
      <Pressable
        style={styles.tool}
        onPress={() => void dispatch(changeClauseBookmark(bookmark.rule.id, bookmark.id, false))}
        accessibilityRole="button"
        accessibilityLabel={`حذف نشان${title}`}
      >
        <Icon name="trash-alt" size={rs(16)} color={c.textSoft} />
      </Pressable>
      <Pressable
        style={styles.tool}
        onPress={() => dispatch(openClauseBookmark(bookmark))}
        accessibilityLabel={title}
      >
        <Icon name="chevron-left" size={rs(14)} color={c.textSoft} />
      </Pressable>
    </View>
  );
}

/**
 * `none` has no action, so it can be spread directly into `EmptyState`; the other two need a
 * handler joined to their action label.
 */
export const CLAUSES_EMPTY = {
  signedOut: {
    title: 'مواد نشان‌شده در حساب شما نگه داشته می‌شوند.',
    hint: 'برای دیدن و افزودن آن‌ها وارد حساب خود شوید.',
    action: 'ورود به حساب',
  },
  unreachable: {
    title: 'فهرست مواد نشان‌شده خوانده نشد.',
    hint: 'این فهرست از سرور خوانده می‌شود؛ اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
    action: 'تلاش دوباره',
  },
  none: {
    title: 'هنوز ماده‌ای نشان نکرده‌اید.',
    hint: 'در متن قانون، انگشت را روی یک ماده نگه دارید و «نشانه گذاری ماده» را بزنید.',
  },
};

/** The articles bookmarked on the server, loaded when the page is first built. */
export function ClauseBookmarksList() {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const signedIn = useAppSelector((state) => Boolean(state.auth.apiToken));
  const bookmarks = useAppSelector((state) => state.rule.clauseBookmarks);
  // Starting at 'loading' keeps the first render from saying there are no bookmarks before the
  // effect has asked for them.
  const [load, setLoad] = useState<'loading' | 'arrived' | 'failed'>('loading');
  // Used by both the effect and the retry button. `useCallback` keeps its identity stable; a new
  // function on each render would make the effect fetch again after every state change.
  const fetchList = useCallback(() => {
    setLoad('loading');
    // A falsy result means the reading failed, so failure is told by the resolved value and not by
    // a rejection.
    void dispatch(fetchClauseBookmarks(true)).then((arrived) => setLoad(arrived ? 'arrived' : 'failed'));
  }, [dispatch]);
  // Nothing is requested while signed out; signing in with the page still mounted starts the
  // reading.
  useEffect(() => {
    if (signedIn) fetchList();
  }, [signedIn, fetchList]);
  // Entries without a rule are dropped, because opening and removing a row both read
  // `bookmark.rule.id`.
  const shown = bookmarks.filter((bookmark) => bookmark?.rule);

  // Tested before the rows, so articles still held in the store are not shown to a signed-out
  // user.
  if (!signedIn) {
    const { title, hint, action } = CLAUSES_EMPTY.signedOut;
    return (
      <EmptyState
        glyph="user-circle"
        title={title}
        hint={hint}
        action={{ label: action, onPress: () => navigator.open('user') }}
      />
    );
  }
  // The spinner is only for an empty page: during a repeated reading, rows already held stay in
  // place.
  if (shown.length === 0 && load === 'loading') return <LoadingIndicator title={LOADING_TITLE} />;
  // Rows already held stay readable when a new reading fails.
  if (shown.length === 0 && load === 'failed') {
    const { title, hint, action } = CLAUSES_EMPTY.unreachable;
    return (
      <EmptyState
        glyph="wifi-slash"
        title={title}
        hint={hint}
        action={{ label: action, onPress: fetchList }}
      />
    );
  }
  // Only a finished reading gets here without rows, so the message really means that nothing is
  // bookmarked.
  if (shown.length === 0) return <EmptyState glyph="bookmark" {...CLAUSES_EMPTY.none} />;
  // Fixed heights let the list place rows without measuring them: the row at index 3 starts at
  // 150.
  return (
    <FlatList
      data={shown}
      keyExtractor={(bookmark) => String(bookmark.id)}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item }) => <ClauseBookmarkRow bookmark={item} />}
    />
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  title: { flex: 1, justifyContent: 'center', height: '100%' },
  titleText: { fontFamily: FONT.medium, fontSize: rs(14), color: c.ink },
  tool: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
}));
