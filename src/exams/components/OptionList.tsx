import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../app/ui/Icon';
import { FONT } from '../../app/ui/fonts';
import { DARK_BLUE, GREEN, LIGHT_GREY, MAIN_COLOR, TOMATO } from '../../app/ui/palette';
import { rs } from '../../app/ui/responsive';
import type { ExamOption } from '../model';

/**
 * A question's options as a radio group. With `correct` given the correct option is shown in green and
 * a different `chosen` one in red; with `locked` the options only show.
 */
export function OptionList(props: {
  label: string;
  options: ExamOption[];
  chosen: number;
  correct?: number;
  locked?: boolean;
  onChoose?: (option: number) => void;
}) {
  return (
    <View role="radiogroup" aria-label={props.label} style={styles.list}>
      {props.options.map((option) => {
        const chosen = option.number === props.chosen;
        const right = props.correct !== undefined && option.number === props.correct;
        const wrong = props.correct !== undefined && chosen && !right;
        return (
          <Pressable
            key={option.number}
            role="radio"
            aria-checked={chosen}
            aria-label={`گزینه ${option.number}: ${option.text}`}
            aria-disabled={props.locked}
            disabled={props.locked}
            onPress={() => props.onChoose?.(option.number)}
            style={[styles.option, chosen && styles.chosen, right && styles.right, wrong && styles.wrong]}
          >
            <View style={[styles.badge, chosen && styles.badgeChosen]}>
              <Text style={[styles.badgeText, chosen && styles.badgeTextChosen]}>{option.number}</Text>
            </View>
            <Text style={styles.text}>{option.text}</Text>
            {right ? <Icon name="check-circle" size={18} color={GREEN} solid /> : null}
            {wrong ? <Icon name="times-circle" size={18} color={TOMATO} solid /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: rs(8) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10),
    padding: rs(12),
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: LIGHT_GREY,
    backgroundColor: '#fff',
  },
  chosen: { borderColor: MAIN_COLOR },
  right: { borderColor: GREEN, backgroundColor: '#EEF7EE' },
  wrong: { borderColor: TOMATO, backgroundColor: '#FDEDE8' },
  badge: {
    width: rs(26),
    height: rs(26),
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_GREY,
  },
  badgeChosen: { backgroundColor: MAIN_COLOR },
  badgeText: { fontFamily: FONT.bold, fontSize: rs(13), color: DARK_BLUE },
  badgeTextChosen: { color: '#fff' },
  text: {
    flex: 1,
    fontFamily: FONT.medium,
    fontSize: rs(14),
    color: DARK_BLUE,
    lineHeight: rs(22),
  },
});
