/*
 * Draws one pressable chip per item and leaves the selection to the parent: a press reports the
 * item's key, and the highlight moves only when `selected` comes back changed.
 */
import { Pressable, Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { makeStyles } from '@/ui/theme';

/** A row of choices of which one is on; read as tabs. */
export function Chips<K extends string | number>(props: {
  label: string;
  /**
   * Keys also serve as React keys, so they must be unique within the row.
   */
  items: readonly { key: K; label: string }[];
  selected: K;
  onSelect: (key: K) => void;
}) {
  const styles = useStyles();
  return (
    <View role="tablist" aria-label={props.label} style={styles.row}>
      {props.items.map((item) => {
        // Strict equality, so the number 1 does not match the text '1'. The chip that is on
        // ignores presses, which spares the parent a repeated `onSelect` for the same key.
        const on = item.key === props.selected;
        return (
          <Pressable
            key={item.key}
            role="tab"
            aria-selected={on}
            onPress={() => !on && props.onSelect(item.key)}
            style={[styles.chip, on && styles.on]}
          >
            <Text style={[styles.text, on && styles.onText]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: rs(8), paddingHorizontal: rs(16), paddingTop: rs(12) },
  chip: {
    paddingHorizontal: rs(14),
    paddingVertical: rs(6),
    borderRadius: 18,
    borderWidth: 1,
    borderColor: c.deep,
    backgroundColor: c.surface,
  },
  on: { backgroundColor: c.deep },
  text: { fontFamily: FONT.medium, fontSize: rs(13), color: c.ink },
  onText: { color: c.onMain },
}));
