/*
 * Draws one search result as two separate press areas side by side, one opening the rule and one
 * toggling its bookmark. The bookmark state is read from the store and not kept in the row, so a
 * dispatched change comes back through the selector and updates the icon, the label and the
 * selected state together.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Pressable, Text, View } from 'react-native';
import type { TypedRuleRow } from '@/shared/ruleModel';
import { showRule } from '@/rules/actions/local';
import { removeRule, storeNewRule } from '@/rules/notes/ruleBookmarks';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';

/** One search result: a tap on the title area opens the rule from the offline pack; the strip bookmarks it. */
export function SearchResultRow({ row }: { row: TypedRuleRow }) {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Ids are compared as strings, so a stored '12' matches a row id of 12. The selector yields a
  // boolean, which stays the same when some other rule is bookmarked.
  const bookmarked = useAppSelector((state) =>
    state.bookmark.ids.some((id) => String(id) === String(row.id)),
  );

  // The third argument is true only for rows of type `feghe`.
  const open = () => dispatch(showRule(row.id, 'OFFLINE', row.type === 'feghe'));
  // The choice between removing and storing follows the state at the last render. Storing also
  // needs the title and type, while removing needs just the id. `void` discards the dispatch
  // result, so the press handler waits for nothing.
  const toggleBookmark = () =>
    void dispatch(
      bookmarked
        ? removeRule(row.id)
        : storeNewRule('OFFLINE', { id: row.id, title: row.title, serviceType: row.type }),
    );

  // A missing authority or date becomes an empty string beside its icon. The title stops at two
  // lines, since the list gives each row a fixed height.
  return (
    <View style={styles.row}>
      <Pressable style={styles.titleArea} onPress={open} accessibilityRole="button">
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {row.title}
        </Text>
        <View style={styles.details}>
          <View style={styles.detail}>
            <Icon name="landmark" size={rs(11)} color={c.textMuted} />
            <Text style={styles.detailText} numberOfLines={1}>
              {row.approvalAuthority ?? ''}
            </Text>
          </View>
          <View style={styles.end}>
            <Text style={styles.typeName}>{row.typeName}</Text>
            <View style={styles.detail}>
              <Icon name="calendar-alt" size={rs(11)} color={c.textMuted} />
              <Text style={styles.detailText}>{row.approvalDate ?? ''}</Text>
            </View>
          </View>
        </View>
      </Pressable>
      <Pressable
        style={styles.strip}
        onPress={toggleBookmark}
        accessibilityRole="button"
        accessibilityLabel={bookmarked ? 'حذف نشان' : 'نشان کردن'}
        accessibilityState={{ selected: bookmarked }}
      >
        <Icon name="bookmark" color={c.onMain} size={rs(18)} solid={bookmarked} />
      </Pressable>
    </View>
  );
}

/**
 * `SearchResultList` gives each cell a height of 95 with 7 of padding above and below, which
 * leaves 81 for the row, just over `minHeight`. A larger minimum would need a larger
 * `RESULT_ROW_HEIGHT` too. `overflow: 'hidden'` clips the coloured strip to the rounded corners.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flex: 1,
    minHeight: 80,
    flexDirection: 'row',
    backgroundColor: c.surface,
    borderRadius: 10,
    overflow: 'hidden',
  },
  titleArea: { flex: 1, padding: 10, justifyContent: 'space-between' },
  title: { fontFamily: FONT.demibold, fontSize: rs(14), color: c.ink },
  details: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 6 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  detailText: { fontFamily: FONT.regular, fontSize: rs(11), color: c.textMuted },
  end: { alignItems: 'flex-end' },
  typeName: { fontFamily: FONT.bold, fontSize: rs(11), color: c.textSoft },
  strip: { width: 40, backgroundColor: c.textSoft, alignItems: 'center', justifyContent: 'center' },
}));
