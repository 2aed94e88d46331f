/*
 * Centres the given title, as a heading, over a fixed line saying "soon", in the theme's colours.
 */
import { Text, View } from 'react-native';
import { FONT } from '../ui/fonts';
import { makeStyles } from '../ui/theme';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.soon}>به‌زودی</Text>
    </View>
  );
}

/**
 * `flex: 1` makes the box fill its parent's height; without it the text would be centred across
 * but not down.
 */
const useStyles = makeStyles((c) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: FONT.bold, fontSize: 20, color: c.text },
  soon: { fontFamily: FONT.regular, fontSize: 15, color: c.textMuted, marginTop: 8 },
}));
