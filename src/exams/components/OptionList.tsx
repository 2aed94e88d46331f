/*
 * Derives each option's look from three numbers, its own, the chosen one and the correct one, and
 * keeps no selection itself. The same list thus serves for answering, where `correct` is left out,
 * and for showing an outcome, where it is given.
 */
import { Pressable, Text, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import type { ExamOption } from '../model';
import { makeStyles, usePalette } from '@/ui/theme';

/**
 * A question's options as a radio group. With `correct` given the correct option is shown in green and
 * a different `chosen` one in red; with `locked` the options only show.
 */
export function OptionList(props: {
  label: string;
  options: ExamOption[];
  /**
   * A number that matches no option leaves all of them unchecked.
   */
  chosen: number;
  correct?: number;
  /**
   * Stops presses and is also told to screen readers; it does not affect the colours, which follow
   * `correct` alone.
   */
  locked?: boolean;
  onChoose?: (option: number) => void;
}) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <View role="radiogroup" aria-label={props.label} style={styles.list}>
      {props.options.map((option) => {
        const chosen = option.number === props.chosen;
        const right = props.correct !== undefined && option.number === props.correct;
        // With correct 2 and chosen 3, option 2 is right and option 3 wrong; with both 2, option 2
        // is right and none is wrong. Without `correct` both flags stay false, so the answer isn't
        // given away.
        const wrong = props.correct !== undefined && chosen && !right;
        // Later styles override earlier ones, so the right or wrong border replaces the chosen
        // one, while the number badge keeps its chosen colour.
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
            {right ? <Icon name="check-circle" size={18} color={c.success} solid /> : null}
            {wrong ? <Icon name="times-circle" size={18} color={c.danger} solid /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  list: { gap: rs(8) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10),
    padding: rs(12),
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: c.surfaceMuted,
    backgroundColor: c.surface,
  },
  chosen: { borderColor: c.main },
  right: { borderColor: c.success, backgroundColor: c.successSoft },
  wrong: { borderColor: c.danger, backgroundColor: c.dangerSoft },
  badge: {
    width: rs(26),
    height: rs(26),
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceMuted,
  },
  badgeChosen: { backgroundColor: c.main },
  badgeText: { fontFamily: FONT.bold, fontSize: rs(13), color: c.ink },
  badgeTextChosen: { color: c.onMain },
  text: {
    flex: 1,
    fontFamily: FONT.medium,
    fontSize: rs(14),
    color: c.ink,
    lineHeight: rs(22),
  },
}));
