/*
 * Picks between two boxes of the same style: a spinner with its text, or a message with an
 * optional retry button.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';

/** Loading, a message with a retry button, or an empty note: what a list shows instead of rows. */
export function LoadState(props: { loading?: boolean; message?: string; onRetry?: () => void }) {
  const c = usePalette();
  const styles = useStyles();
  // Loading wins over the rest: while it is true, a message and a retry handler passed along are
  // not shown, so a parent may leave them set during a new attempt.
  if (props.loading)
    return (
      <View style={styles.box}>
        <ActivityIndicator color={c.mainText} aria-label="در حال بارگذاری" />
        <Text style={styles.text}>در حال بارگذاری</Text>
      </View>
    );
  // Errors and empty notes share this branch, and only `onRetry` tells them apart. The text has
  // the alert role in both cases.
  return (
    <View style={styles.box}>
      <Text role="alert" style={styles.text}>
        {props.message}
      </Text>
      {props.onRetry ? (
        <Pressable role="button" onPress={props.onRetry} style={styles.retry}>
          <Text style={styles.retryText}>تلاش دوباره</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { alignItems: 'center', padding: rs(24), gap: rs(12) },
  text: { fontFamily: FONT.medium, fontSize: rs(14), color: c.textMuted, textAlign: 'center' },
  retry: { paddingHorizontal: rs(18), paddingVertical: rs(8), borderRadius: 20, backgroundColor: c.deep },
  retryText: { fontFamily: FONT.bold, fontSize: rs(13), color: c.onMain },
}));
