/*
 * Draws a notice as a row with two press targets, the title and a round arrow, which both dispatch
 * the same action. The unread flag comes from the caller and only selects styles, so the row keeps
 * no read state of its own.
 */
import { useAppDispatch } from '@/state/hooks';
import { Pressable, Text, View } from 'react-native';
import type { NotificationItem } from '@/state/types';
import { showNotification } from '@/state/actions/remote';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';

/** One notice in the list; the unread ones stand out. Pressing it opens the notice. */
export function NotificationRow({ notice, unread }: { notice: NotificationItem; unread: boolean }) {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Shared by both targets. The arrow holds just an icon, so it takes the notice's title as its
  // accessibility label.
  const open = () => dispatch(showNotification(notice));
  return (
    <View style={[styles.row, unread && styles.unreadRow]}>
      <Pressable style={styles.titleArea} onPress={open} accessibilityRole="button">
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, unread && styles.unreadTitle]}>
          {notice.title}
        </Text>
      </Pressable>
      <Pressable
        style={[styles.arrow, !unread && styles.readArrow]}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={notice.title}
      >
        <Icon name="chevron-left" color={c.onMain} size={rs(14)} />
      </Pressable>
    </View>
  );
}

/**
 * The state styles come after the base ones in each style array, so they override just the colours
 * they name. With rs leaving sizes unchanged, the arrow's 34 plus two margins of 7 fills the 48
 * minimum height; taller text can still stretch the row.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 8,
    paddingStart: 12,
    minHeight: rs(48),
  },
  unreadRow: { backgroundColor: c.unread },
  // A long title is cut with an ellipsis inside the row, not past the window's edge.
  titleArea: { flex: 1, minWidth: 0, paddingVertical: 10 },
  title: { fontFamily: FONT.medium, fontSize: rs(14), color: c.text },
  unreadTitle: { color: c.inkDeep },
  arrow: {
    width: rs(34),
    height: rs(34),
    borderRadius: rs(17),
    margin: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.frost,
  },
  readArrow: { backgroundColor: c.textSoft },
}));
