import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ShellUpdates } from '../platform/types';
import { FONT } from '../ui/fonts';
import { makeStyles } from '../ui/theme';

export const NEW_BUILD_TEXT = 'نسخهٔ تازه‌ای از کاتوران آماده است.';
export const RELOAD_LABEL = 'بارگذاری دوباره';
export const LATER_LABEL = 'بعداً';

/**
 * Offers a newer build of the app once it has been downloaded. It takes over only when the user says
 * so: scripts are never swapped under a page someone is reading. "Later" hides the offer until the
 * next start, when the waiting build is offered again. It stands in the page's flow, above the
 * navigation bar, so it pushes the screen down rather than covering its controls.
 */
export function NewBuildPrompt({ shell }: { shell: ShellUpdates }) {
  const styles = useStyles();
  const [waiting, setWaiting] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => shell.onUpdateWaiting(() => setWaiting(true)), [shell]);
  if (!waiting || dismissed) return null;
  return (
    <View style={styles.area}>
      <View role="alert" style={styles.card}>
        <Text style={styles.text}>{NEW_BUILD_TEXT}</Text>
        <View style={styles.actions}>
          <Pressable role="button" onPress={() => void shell.applyUpdate()} style={styles.primary}>
            <Text style={styles.primaryLabel}>{RELOAD_LABEL}</Text>
          </Pressable>
          <Pressable role="button" onPress={() => setDismissed(true)} style={styles.secondary}>
            <Text style={styles.secondaryLabel}>{LATER_LABEL}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  area: { alignItems: 'center', paddingVertical: 8, backgroundColor: c.background },
  card: {
    backgroundColor: c.deep,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    maxWidth: 420,
    width: '92%',
    gap: 10,
  },
  text: { color: c.onMain, fontFamily: FONT.medium, fontSize: 14 },
  actions: { flexDirection: 'row', gap: 8 },
  primary: { backgroundColor: c.main, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 6 },
  primaryLabel: { color: c.onMain, fontFamily: FONT.bold, fontSize: 13 },
  secondary: { borderRadius: 18, paddingHorizontal: 12, paddingVertical: 6 },
  secondaryLabel: { color: c.onMain, fontFamily: FONT.regular, fontSize: 13 },
}));
