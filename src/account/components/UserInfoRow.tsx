import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import type { GlyphName } from '@/ui/glyphs';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';

export const CHANGE_LABEL = 'تغییر';

interface Props {
  glyph: GlyphName;
  label: string;
  value: string;
  onChange: () => void;
}

/** One fact of the account (number, name) with its change button. */
export function UserInfoRow({ glyph, label, value, onChange }: Props) {
  const c = usePalette();
  const cardStyles = useCardStyles();
  const styles = useStyles();
  return (
    <View style={cardStyles.card}>
      <View style={styles.glyph}>
        <Icon name={glyph} size={24} color={c.text} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <Pressable
        role="button"
        aria-label={`${CHANGE_LABEL} ${label}`}
        onPress={onChange}
        style={styles.change}
      >
        <Text style={styles.changeLabel}>{CHANGE_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/** The account screen's cards: 80 units high, white, thin grey border, rounded. */
export const useCardStyles = makeStyles((c) => ({
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.textMuted,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 12,
  },
}));

const useStyles = makeStyles((c) => ({
  glyph: { width: 56, alignItems: 'center' },
  texts: { flex: 1 },
  label: { fontFamily: FONT.regular, fontSize: rs(12), color: c.textMuted },
  // A number alone would read as left-to-right text and drift to the far edge; keep it under its label.
  value: { fontFamily: FONT.bold, fontSize: rs(16), color: c.text, marginTop: 4, writingDirection: 'rtl' },
  change: {
    width: 80,
    alignSelf: 'stretch',
    backgroundColor: c.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeLabel: { fontFamily: FONT.bold, fontSize: rs(14), color: c.spinner },
}));
