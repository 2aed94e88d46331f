/*
 * Shows a group's name as a line that opens and closes the list of its questions. The open flag
 * lives in this component, so each group folds independently of the others. The questions are
 * mounted as CouncilQuestionRow elements only while it is set, and those rows handle their own
 * presses.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { CouncilGroup as Group } from '@/shared/ruleModel';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { CouncilQuestionRow } from './CouncilQuestionRow';
import { makeStyles, usePalette } from '@/ui/theme';

/** One group of council opinions, collapsed until its line is pressed. */
export function CouncilGroup({ group }: { group: Group }) {
  const c = usePalette();
  const styles = useStyles();
  // Lost on unmount, so a group that is mounted anew starts closed again.
  const [open, setOpen] = useState(false);
  // A group without a questions list still opens, with nothing under its line.
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.line}
        onPress={() => setOpen(!open)}
      >
        <Text style={styles.name}>{group.name}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={14} color={c.textMuted} />
      </Pressable>
      {open
        ? (group.questions ?? []).map((question, index) => (
            <CouncilQuestionRow key={index} question={question} />
          ))
        : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { backgroundColor: c.surface, borderRadius: 8, marginHorizontal: 8, marginTop: 8, padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontFamily: FONT.bold, fontSize: 15, color: c.text },
}));
