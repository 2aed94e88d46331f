/*
 * Draws a pressable pill whose look the caller can adjust through `style` and `textColor`.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { FONT } from '../../app/ui/fonts';
import { rs } from '../../app/ui/responsive';

/** A rounded button with its title. */
export function PillButton(props: {
  title: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  // The caller's `style` comes last and so wins over the base, for instance to replace the white
  // background.
  return (
    <Pressable role="button" onPress={props.onPress} style={[styles.pill, props.style]}>
      <Text style={[styles.title, { color: props.textColor ?? '#1B1C20' }]}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * The radius 26 exceeds half of an unscaled height of 46, which is 23, so the ends come out fully
 * round.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 26,
    height: rs(46),
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  title: { fontFamily: FONT.bold, fontSize: rs(14) },
});
