import { Pressable, Text, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';

interface ToolButtonProps {
  name: string;
  icon: string;
  onPress(): void;
  /** The request entry: a dashed, see-through disc with a grey glyph instead of the white one. */
  request?: boolean;
}

/** One entry of the tools list: a round glyph button with its name below; a tap anywhere on it opens it. */
export function ToolButton({ name, icon, onPress, request = false }: ToolButtonProps) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <Pressable role="button" aria-label={name} onPress={onPress} style={styles.button}>
      <View style={[styles.disc, request ? styles.requestDisc : styles.toolDisc]}>
        <Icon name={icon} size={rs(30)} color={request ? c.textMuted : c.accent} />
      </View>
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

const DISC = rs(70);

const useStyles = makeStyles((c) => ({
  button: { alignItems: 'center', width: rs(100), gap: rs(8) },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  toolDisc: {
    backgroundColor: c.surface,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  requestDisc: {
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: c.textMuted,
  },
  name: {
    maxWidth: rs(100),
    fontFamily: FONT.regular,
    fontSize: rs(12),
    color: c.textMuted,
    textAlign: 'center',
  },
}));
