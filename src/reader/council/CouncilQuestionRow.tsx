/*
 * Shows a question's title and, on a press, puts the whole question in the store and opens the
 * guardianCouncilView scene. The navigator call carries no question, so from here it is passed on
 * through the store alone.
 */
import { useAppDispatch } from '@/state/hooks';
import React from 'react';
import { Pressable, Text } from 'react-native';
import type { CouncilQuestion } from '@/shared/ruleModel';
import { setGuardianCouncilView } from '@/rules/actions';
import { useNavigator } from '@/navigation';
import { FONT } from '@/ui/fonts';

import { makeStyles } from '@/ui/theme';

/** One question put to the council; a press opens it with its answer. */
export function CouncilQuestionRow({ question }: { question: CouncilQuestion }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.box}
      onPress={() => {
        // Dispatched before the scene opens, so that it does not start out with the question
        // chosen earlier.
        dispatch(setGuardianCouncilView(question));
        navigator.open('guardianCouncilView');
      }}
    >
      <Text style={styles.title}>{question.question_title ?? ''}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  box: { borderWidth: 1, borderColor: c.surfaceMuted, borderRadius: 6, padding: 10, marginTop: 8 },
  title: { fontFamily: FONT.medium, fontSize: 14, color: c.text, textAlign: 'right' },
}));
