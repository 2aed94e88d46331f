import { StyleSheet, Text, View } from 'react-native';
import { PALETTES } from '@/shared/palette';

/** The application's name, as the page's title gives it. */
const APP_NAME = 'کاتوران';

/** Marks the frame's element, so that a probe of the first real screen can tell it apart. */
export const APP_FRAME_ID = 'app-frame';

const c = PALETTES.light;
// Placeholder blocks of a screen: the widths of a heading, a few lines and two cards.
const BLOCKS = [
  { width: '45%', height: 18 },
  { width: '90%', height: 12 },
  { width: '80%', height: 12 },
  { width: '100%', height: 120 },
  { width: '100%', height: 120 },
] as const;

/**
 * The application's frame before the first screen is ready: the bar, the background and a neutral
 * skeleton, the same whoever is signed in (that is known only once the device's storage is read). On
 * the web it is also drawn into the page at build time, so it paints before the script arrives.
 */
export function AppFrame() {
  return (
    <View style={styles.page} testID={APP_FRAME_ID} aria-hidden>
      <View style={styles.bar}>
        <Text style={styles.name}>{APP_NAME}</Text>
      </View>
      <View style={styles.body}>
        {BLOCKS.map((block, i) => (
          <View key={i} style={[styles.block, block]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Before the store is restored the theme is unknown: the light background, as the splash screen's.
  page: { flex: 1, backgroundColor: c.background },
  bar: {
    height: 55,
    backgroundColor: c.surface,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The system face: the frame paints before any font file has arrived.
  name: { fontSize: 17, color: c.heading },
  body: { padding: 16, gap: 14, alignItems: 'flex-start' },
  block: { borderRadius: 8, backgroundColor: c.surfaceMuted },
});
