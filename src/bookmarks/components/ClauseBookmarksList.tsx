import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/state/store';
import { fetchClauseBookmarks, toggleClauseBookmark } from '@/rules/notes/clauseBookmarks';
import type { ClauseBookmark } from '@/rules/reducer';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { clauseBookmarkTitle, openClauseBookmark } from './openClauseBookmark';
import { makeStyles, usePalette } from '@/ui/theme';

const ROW_HEIGHT = 50;

function ClauseBookmarkRow({ bookmark }: { bookmark: ClauseBookmark }) {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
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
        onPress={() => void dispatch(toggleClauseBookmark(bookmark.rule.id, bookmark.id, true))}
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

/** The articles bookmarked on the server, loaded when the page is first built. */
export function ClauseBookmarksList() {
  const dispatch = useDispatch<AppDispatch>();
  const bookmarks = useSelector((state: AppState) => state.rule.clauseBookmarks);
  useEffect(() => void dispatch(fetchClauseBookmarks(true)), [dispatch]);
  return (
    <FlatList
      data={bookmarks.filter((bookmark) => bookmark?.rule)}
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
