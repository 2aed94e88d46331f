/*
 * Lists the stored notices in a bottom sheet and marks those whose id is not among the viewed
 * ones. Visibility, notices and viewed ids all come from the store, and closing goes back through
 * it. The header also takes a downward swipe, kept apart from the list so that scrolling the rows
 * does not close the sheet.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useMemo, useRef } from 'react';
import { FlatList, PanResponder, Text, View, useWindowDimensions } from 'react-native';
import { Sheet } from '@/ui/dialogs';
import { toggleShowNotificationsModal } from '@/state/actions/local';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { NotificationRow } from '../components/NotificationRow';
import { makeStyles } from '@/ui/theme';

export const LIST_TITLE = 'پیغام های شما';
export const LIST_SUBTITLE = 'برای مشاهده پیغام خود روی آن کلیک کنید';
// A downward drag this long on the header closes the sheet.
const CLOSING_DRAG = 60;

/** The bottom sheet of every notice, unread ones highlighted; follows `base.showNotificationsModal`. */
export function NotificationsListModal() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.base.showNotificationsModal);
  const notifications = useAppSelector((state) => state.base.notifications);
  const viewed = useAppSelector((state) => state.base.viewedNotifications);
  const { height } = useWindowDimensions();
  const close = () => dispatch(toggleShowNotificationsModal(false));
  // The pan responder is created once and would hold on to the first render's close; going through
  // the ref, refreshed on each render, it calls the current one.
  const closeRef = useRef(close);
  closeRef.current = close;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch for a mainly downward move of more than 8: dy 20 with dx 5 is taken, dy
        // 20 with dx 30 is not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          // Decided on release, so dragging back up cancels: 61 closes, exactly 60 does not.
          if (gesture.dy > CLOSING_DRAG) closeRef.current();
        },
      }),
    [],
  );
  // Rebuilt when the viewed ids change. Lookup is by strict equality, so a notice id 1 would not
  // match a stored '1'.
  const viewedSet = useMemo(() => new Set(viewed), [viewed]);

  return (
    <Sheet
      visible={visible}
      label={LIST_TITLE}
      onClose={close}
      scrimCloses={false}
      height={height * 0.55}
      style={styles.sheet}
    >
      <View style={styles.header} {...swipe.panHandlers}>
        <View style={styles.handle} />
        <Text style={styles.title} accessibilityRole="header">
          {LIST_TITLE}
        </Text>
        <Text style={styles.subtitle}>{LIST_SUBTITLE}</Text>
      </View>
      <FlatList
        data={notifications}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <NotificationRow notice={item} unread={!viewedSet.has(item.id)} />}
        contentContainerStyle={styles.body}
      />
    </Sheet>
  );
}

const useStyles = makeStyles((c) => ({
  sheet: { width: '95%', alignSelf: 'center', backgroundColor: c.glass },
  header: { backgroundColor: c.heading, alignItems: 'center', paddingBottom: 12 },
  handle: {
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: c.frost,
    marginVertical: 8,
  },
  title: { fontFamily: FONT.bold, fontSize: rs(16), color: c.onMain },
  subtitle: { fontFamily: FONT.regular, fontSize: rs(12), color: c.onMain, marginTop: 4 },
  body: { paddingBottom: 16 },
}));
