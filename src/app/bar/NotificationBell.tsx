import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Pressable, Text, View } from 'react-native';
import type { AppState } from '@/state/store';
import { toggleShowNotificationsModal } from '@/state/actions/local';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { makeStyles, usePalette } from '@/ui/theme';

/** Unread notices: all of them less the viewed ones; only a positive count is drawn. */
export function unreadCount(state: AppState): number {
  return state.base.notifications.length - state.base.viewedNotifications.length;
}

/** The notices button; its badge counts the unread ones and a press opens the notices list. */
export function NotificationBell() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const count = useAppSelector(unreadCount);
  // base.random changes on every list update, so the bell follows every change of the lists.
  useAppSelector((state) => state.base.random);
  return (
    <Pressable
      role="button"
      aria-label={count > 0 ? `اعلان ها، ${count} خوانده نشده` : 'اعلان ها'}
      onPress={() => dispatch(toggleShowNotificationsModal(true))}
      style={styles.area}
    >
      <Icon name="envelope-open-text" size={25} color={c.text} />
      {count > 0 ? (
        <View style={styles.badge} testID="notification-badge">
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  area: { width: 40, height: 38, justifyContent: 'center', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    end: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: c.accent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  count: { color: c.onMain, fontSize: 10, fontFamily: FONT.regular },
}));
