import { View } from 'react-native';
import { makeStyles } from '@/ui/theme';

const WIDTH = 200;

/** A bar 200 units wide filled to a fraction (0 to 1); it tells its percentage to assistive technology. */
export function ProgressBar({ fraction }: { fraction: number }) {
  const styles = useStyles();
  const clamped = Math.min(Math.max(fraction, 0), 1);
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamped * 100) }}
    >
      <View style={[styles.fill, { width: WIDTH * clamped }]} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  track: {
    width: WIDTH,
    height: 8,
    borderRadius: 4,
    backgroundColor: c.surfaceMuted,
    overflow: 'hidden',
    // The bar fills from the start of the reading direction.
    alignItems: 'flex-start',
  },
  fill: { height: 8, backgroundColor: c.main },
}));
