import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { clock } from '../model';
import { makeStyles, usePalette } from '@/ui/theme';

/** The wall clock, read again every second while mounted. */
export function useNow(stepMs = 1000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), stepMs);
    return () => clearInterval(timer);
  }, [stepMs]);
  return now;
}

/** Said once by a screen reader when the time left falls into its last minute. */
export const LAST_MINUTE = 'کمتر از یک دقیقه از زمان آزمون مانده است';

/** Time taken, or with `limitSeconds` the time left (red in the last minute, and announced). */
export function ExamClock(props: { elapsedSeconds: number; limitSeconds?: number }) {
  const c = usePalette();
  const styles = useStyles();
  const left = props.limitSeconds !== undefined ? props.limitSeconds - props.elapsedSeconds : undefined;
  const urgent = left !== undefined && left <= 60;
  const label = left !== undefined ? 'زمان باقی‌مانده' : 'زمان سپری‌شده';
  const value = clock(left ?? props.elapsedSeconds);
  return (
    <View style={styles.box}>
      <View role="timer" aria-label={`${label} ${value}`} style={styles.box}>
        <Icon name="clock" size={14} color={urgent ? c.danger : c.deep} />
        <Text style={[styles.text, urgent && styles.urgent]}>{value}</Text>
      </View>
      {/* Mounted from the start, so the line is announced when it is filled in. */}
      <Text aria-live="assertive" style={styles.announcement}>
        {urgent ? LAST_MINUTE : ''}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { flexDirection: 'row', alignItems: 'center', gap: rs(4) },
  text: { fontFamily: FONT.bold, fontSize: rs(14), color: c.ink },
  urgent: { color: c.danger },
  // Read, not seen: the clock's colour already tells a sighted reader.
  announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}));
