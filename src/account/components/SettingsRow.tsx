import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { makeStyles, usePalette } from '@/ui/theme';

interface Props {
  title: string;
  onPress: () => void;
  /** The last row of a list has no divider under it. */
  last?: boolean;
}

/** A row of the settings list: the title at the start edge, a chevron at the end; a tap anywhere acts. */
export function SettingsRow({ title, onPress, last = false }: Props) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onPress} style={[styles.row, !last && styles.divider]}>
      <Text style={styles.title}>{title}</Text>
      <View>
        <Icon name="chevron-left" size={25} color={c.idleTab} />
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.divider },
  title: { fontFamily: FONT.bold, fontSize: 16, color: c.text },
}));
