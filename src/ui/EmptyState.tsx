import { Pressable, Text, View } from 'react-native';
import { Icon } from './Icon';
import type { GlyphName } from './glyphs';
import { FONT } from './fonts';
import { rs } from './responsive';
import { makeStyles, usePalette } from './theme';

/**
 * What stands where a list has nothing to show: what is (or is not) there, what to do about it, and,
 * when there is one, the button that does it. Announced by screen readers when it appears.
 */
export function EmptyState(props: {
  glyph: GlyphName;
  title: string;
  hint?: string;
  action?: { label: string; onPress: () => void };
}) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.box} role="status" aria-live="polite">
      <Icon name={props.glyph} size={rs(34)} color={c.textSoft} />
      <Text style={styles.title}>{props.title}</Text>
      {props.hint ? <Text style={styles.hint}>{props.hint}</Text> : null}
      {props.action ? (
        <Pressable role="button" onPress={props.action.onPress} style={styles.action}>
          <Text style={styles.actionLabel}>{props.action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { alignItems: 'center', paddingVertical: rs(32), paddingHorizontal: rs(24), gap: rs(10) },
  title: { fontFamily: FONT.bold, fontSize: rs(15), color: c.ink, textAlign: 'center' },
  hint: {
    fontFamily: FONT.regular,
    fontSize: rs(13),
    color: c.text,
    textAlign: 'center',
    lineHeight: rs(22),
  },
  action: {
    marginTop: rs(6),
    paddingHorizontal: rs(20),
    paddingVertical: rs(8),
    borderRadius: 20,
    backgroundColor: c.deep,
  },
  actionLabel: { fontFamily: FONT.bold, fontSize: rs(13), color: c.onMain },
}));
