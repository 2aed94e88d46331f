/*
 * Draws a wrapping grid of numbered cells, one for each status passed in, with a legend beneath. A
 * single colour table, built from the current palette, paints both the cells and the legend
 * swatches, so the two cannot disagree. The component keeps no state of its own: the statuses and
 * the current index come in as props, and a tap hands an index back through `onJump`.
 */
import { Pressable, Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { STATUS_LABELS, type QuestionStatus } from '../questionMap';
import { makeStyles, usePalette, type Palette } from '@/ui/theme';

/**
 * The order of the keys is the order of the legend, which walks `Object.keys` of this table. A
 * React Native View does not pass a text colour down to its Text, so the number picks `color` out
 * of the entry for itself.
 */
const lookOf = (c: Palette): Record<QuestionStatus, { backgroundColor: string; color: string }> => ({
  answered: { backgroundColor: c.main, color: c.onMain },
  revealed: { backgroundColor: c.sand, color: c.onMain },
  blank: { backgroundColor: c.surfaceMuted, color: c.textMuted },
  open: { backgroundColor: c.surface, color: c.ink },
});

/** Every question by number, coloured by how it stands; a tap goes to it. */
export function QuestionMap(props: {
  /**
   * Position is what identifies a question here: the cell at index 2 shows 3 and calls
   * `onJump(2)`.
   */
  statuses: QuestionStatus[];
  current: number;
  onJump: (index: number) => void;
}) {
  const styles = useStyles();
  const LOOK = lookOf(usePalette());
  return (
    <View style={styles.box}>
      <View style={styles.grid}>
        {props.statuses.map((status, index) => (
          <Pressable
            key={index}
            role="button"
            aria-label={`پرسش ${index + 1}، ${STATUS_LABELS[status]}`}
            aria-current={index === props.current ? 'step' : undefined}
            onPress={() => props.onJump(index)}
            style={[styles.cell, LOOK[status], index === props.current && styles.current]}
          >
            <Text style={[styles.number, { color: LOOK[status].color }]}>{index + 1}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.legend}>
        {(Object.keys(LOOK) as QuestionStatus[]).map((status) => (
          <View key={status} style={styles.legendItem}>
            <View style={[styles.swatch, LOOK[status]]} />
            <Text style={styles.legendText}>{STATUS_LABELS[status]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `current` stands last in a cell's style list, so its border of 2 replaces the border of 1 from
 * `cell`; moved before `cell` it would have no effect.
 */
const useStyles = makeStyles((c) => ({
  box: { backgroundColor: c.surface, borderRadius: 12, padding: rs(12), gap: rs(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: rs(8) },
  cell: {
    width: rs(38),
    height: rs(38),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: c.surfaceMuted,
  },
  current: { borderWidth: 2, borderColor: c.deep },
  number: { fontFamily: FONT.bold, fontSize: rs(14) },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: rs(12) },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: rs(4) },
  swatch: { width: 12, height: 12, borderRadius: 3, borderWidth: 1, borderColor: c.surfaceMuted },
  legendText: { fontFamily: FONT.regular, fontSize: rs(11), color: c.textMuted },
}));
