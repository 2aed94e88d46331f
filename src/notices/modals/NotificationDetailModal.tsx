/*
 * Shows a single notice in a centred window, driven entirely by the store. The record in
 * `base.enableNotification` supplies both the content and the open state, so there is no separate
 * flag to keep in step. Closing writes an empty record back, which hides the window and clears the
 * text in one go. The message is drawn through LinkedText, inside a scrolling body of a
 * fixed-height window.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { CenteredModal } from '@/ui/dialogs';
import { showNotification } from '@/state/actions/remote';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { LinkedText } from '../components/LinkedText';
import { makeStyles, usePalette } from '@/ui/theme';

/**
 * Also names the dialog for screen readers when the notice has no title.
 */
export const UNDERSTOOD = 'متوجه شدم!';

/** One notice's title and text; open while `base.enableNotification` has a field. */
export function NotificationDetailModal() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const notice = useAppSelector((state) => state.base.enableNotification);
  // Any key counts, so a record of just { id: 2 } opens the window with an empty title and text;
  // only {} keeps it closed.
  const visible = Object.keys(notice).length > 0;
  const close = () => dispatch(showNotification({}));
  // The field is not assumed to be text: a missing or non-string message becomes an empty string
  // before it reaches LinkedText, and the title is treated alike.
  const message = typeof notice.message === 'string' ? notice.message : '';
  const title = typeof notice.title === 'string' ? notice.title : '';

  return (
    <CenteredModal visible={visible} label={title || UNDERSTOOD} onClose={close} scrimCloses={false}>
      <View style={[styles.window, { height: rs(350) }]}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
            {title}
          </Text>
          <Pressable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="بستن"
          >
            <Icon name="times" color={c.idleTab} size={rs(22)} />
          </Pressable>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <LinkedText text={message} style={styles.message} />
        </ScrollView>
        <Pressable style={styles.button} onPress={close} accessibilityRole="button">
          <Text style={styles.buttonLabel}>{UNDERSTOOD}</Text>
        </Pressable>
      </View>
    </CenteredModal>
  );
}

const useStyles = makeStyles((c) => ({
  window: { width: '95%', borderRadius: 14, backgroundColor: c.surface, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: rs(40) },
  title: { flex: 1, textAlign: 'center', fontFamily: FONT.bold, fontSize: rs(16), color: c.heading },
  // The close button sits at the left end whatever the layout direction.
  close: { position: 'absolute', left: 0, padding: 6 },
  body: { flex: 1, marginVertical: 8 },
  bodyContent: { paddingHorizontal: 6 },
  message: { fontFamily: FONT.regular, fontSize: rs(14), lineHeight: rs(24), color: c.text },
  button: {
    alignSelf: 'center',
    backgroundColor: c.surface,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 10,
    elevation: 2,
    shadowColor: c.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  buttonLabel: { fontFamily: FONT.bold, fontSize: rs(14), color: c.heading },
}));
