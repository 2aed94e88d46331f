/*
 * Draws a title with a fixed line of text below it, centred in the space its parent gives. It
 * keeps no state and takes the title as a prop, so one component can serve several scenes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FONT } from '../ui/fonts';
import { SHELL } from '../ui/palette';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.box}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.soon}>به‌زودی</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: FONT.bold, fontSize: 20, color: SHELL.text },
  soon: { fontFamily: FONT.regular, fontSize: 15, color: '#8D8C8C', marginTop: 8 },
});
