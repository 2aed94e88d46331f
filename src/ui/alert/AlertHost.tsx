import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { FONT } from '../fonts';
import { close, currentAlert, subscribeToAlerts, type AlertStyle, type ShownAlert } from './alertStore';
import { makeStyles, usePalette } from '../theme';
import { CenteredModal } from '../dialogs';
import { PALETTES } from '@/shared/palette';

// The window's name is the alert's title; the line under it is its description.
const MESSAGE_ID = 'alert-message';

const alertName = (alert: ShownAlert) => alert.title || alert.subTitle;

const STYLE_GLYPH: Partial<Record<AlertStyle, string>> = { success: 'check', warning: 'exclamation' };

/**
 * Dark label on a light button, white on a dark one. The buttons' fills are the callers' own, the same in
 * every theme, so the labels are the light theme's text and white, not the theme in force.
 */
function labelColour(background: string): string {
  const c = PALETTES.light;
  const hex = background.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  if ([r, g, b].some(Number.isNaN)) return c.onMain;
  return 0.299 * r + 0.587 * g + 0.114 * b > 160 ? c.text : c.onMain;
}

function AlertButton({ label, colour, onPress }: { label: string; colour: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, { backgroundColor: colour }]}>
      <Text style={[styles.buttonLabel, { color: labelColour(colour) }]}>{label}</Text>
    </Pressable>
  );
}

function AlertCard({ alert }: { alert: ShownAlert }) {
  const c = usePalette();
  const styles = useStyles();
  const glyph = STYLE_GLYPH[alert.style];
  return (
    // An alert inside the kit's window: the window keeps focus in and Escape, the card says it is an alert.
    <View
      style={styles.card}
      role="alertdialog"
      aria-label={alertName(alert)}
      aria-describedby={alert.subTitle ? MESSAGE_ID : undefined}
    >
      <View style={[styles.bar, { backgroundColor: alert.barColor }]}>
        {glyph ? <FontAwesome5 name={glyph} solid size={22} color={c.onMain} /> : null}
      </View>
      {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
      {alert.subTitle ? (
        <Text style={styles.subTitle} nativeID={MESSAGE_ID}>
          {alert.subTitle}
        </Text>
      ) : null}
      {alert.style === 'progress' ? (
        <ActivityIndicator
          color={alert.barColor}
          size="large"
          style={styles.progress}
          aria-label={alert.title}
        />
      ) : (
        <View style={styles.buttons}>
          <AlertButton
            label={alert.confirmText}
            colour={alert.confirmButtonColor}
            onPress={() => close('confirm')}
          />
          {alert.cancelText ? (
            <AlertButton
              label={alert.cancelText}
              colour={alert.otherButtonColor}
              onPress={() => close('cancel')}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

/** Draws the alert that `showAlertWithOptions` asked for; mounted once by the modal host. */
export function AlertHost() {
  const styles = useStyles();
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  return (
    <CenteredModal
      visible={alert !== null}
      label={alert ? alertName(alert) : ''}
      testID="alert-window"
      onClose={alert?.cancellable ? () => close('dismiss') : undefined}
    >
      <View style={styles.cardArea}>{alert ? <AlertCard alert={alert} /> : null}</View>
    </CenteredModal>
  );
}

const useStyles = makeStyles((c) => ({
  cardArea: { width: '85%', maxWidth: 420 },
  card: { backgroundColor: c.surface, borderRadius: 8, overflow: 'hidden', paddingBottom: 16 },
  bar: { height: 48, justifyContent: 'center', alignItems: 'center' },
  title: {
    fontFamily: FONT.bold,
    fontSize: 17,
    color: c.text,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 16,
  },
  subTitle: {
    fontFamily: FONT.regular,
    fontSize: 14,
    color: c.text,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 16,
  },
  progress: { marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 18, marginHorizontal: 16 },
  button: { flex: 1, height: 42, borderRadius: 6, justifyContent: 'center', alignItems: 'center' },
  buttonLabel: { fontFamily: FONT.bold, fontSize: 15 },
}));
