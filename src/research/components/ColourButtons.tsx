/*
 * Draws one round button per entry of MARK_ROLES and reports the pressed one by its position. That
 * position also selects the label, so reordering the roles would change which colour a number
 * means.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/state/hooks';
import { usePalette } from '@/ui/theme';
import { shownLabels } from '../highlights/actions';
import { MARK_ROLES } from '../highlights/model';

export const HIGHLIGHT_IN = 'هایلایت با رنگ';

/** The four colours as round buttons, each named by its label ("هایلایت با رنگ مهم"). */
export function ColourButtons({ onPick }: { onPick: (colour: number) => void }) {
  const c = usePalette();
  // Labels are compared by content, so a new array holding the same names does not redraw the
  // buttons.
  const labels = useAppSelector(shownLabels, (a, b) => a.join('\n') === b.join('\n'));
  return (
    <View style={styles.row}>
      {MARK_ROLES.map((role, colour) => (
        <Pressable
          key={role}
          role="button"
          aria-label={`${HIGHLIGHT_IN} ${labels[colour]}`}
          onPress={() => onPick(colour)}
          style={[styles.dot, { backgroundColor: c[role], borderColor: c.border }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, padding: 8 },
  dot: { width: 28, height: 28, borderRadius: 14, borderWidth: 1 },
});
