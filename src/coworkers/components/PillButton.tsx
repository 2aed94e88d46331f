import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { FONT } from '../../app/ui/fonts';
import { rs } from '../../app/ui/responsive';
import { makeStyles, usePalette } from '../../app/theme';

/** A rounded button with its title. */
export function PillButton(props: {
  title: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <Pressable role="button" onPress={props.onPress} style={[styles.pill, props.style]}>
      <Text style={[styles.title, { color: props.textColor ?? c.inkDeep }]}>{props.title}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  pill: {
    borderRadius: 26,
    height: rs(46),
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
  },
  title: { fontFamily: FONT.bold, fontSize: rs(14) },
}));
