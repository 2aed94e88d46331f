/*
 * Draws the clause view's two step buttons and moves the go-to number in the store by one. The
 * number and the clause count are read from the store, stepTargets turns them into two targets,
 * and a press dispatches its target as the new go-to number, from which the next targets are
 * worked out. The component holds no position of its own.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { goToNumber as setGoToNumber } from '@/rules/actions';
import { ruleKey } from '@/rules/actions/spinner';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { stepTargets } from '../goTo';
import { makeStyles, usePalette } from '@/ui/theme';

/** The clause view's previous/next bar over the go-to number. */
export function ClauseStepBar() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The selector builds a new object on each run, so shallowEqual keeps unrelated store changes
  // from rendering the bar again. With no rule open, or no entry for it yet, count falls back to
  // 0.
  const { n, count } = useAppSelector((state) => {
    const { ruleId, rules, goToNumber } = state.rule;
    return { n: goToNumber, count: ruleId === null ? 0 : (rules[ruleKey(ruleId)]?.countClauses ?? 0) };
  }, shallowEqual);
  // A null target hides its button, but 0 is a valid one, hence the tests against null: at 1 of 10
  // the targets are 0 and 2. An empty View stands in for a hidden button, so space-between keeps
  // the other at its own edge.
  const { previous, next } = stepTargets(n, count);
  return (
    <View style={styles.bar}>
      {previous !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="قبلی"
          style={styles.button}
          onPress={() => dispatch(setGoToNumber(previous))}
        >
          {/* The free glyph set has only the left arrow: mirrored, it points right. */}
          <Icon name="arrow-left" size={rs(16)} color={c.ink} style={styles.mirrored} />
          <Text style={styles.label}> قبلی</Text>
        </Pressable>
      ) : (
        <View />
      )}
      {next !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بعدی"
          style={styles.button}
          onPress={() => dispatch(setGoToNumber(next))}
        >
          <Text style={styles.label}> بعدی</Text>
          <Icon name="arrow-left" size={rs(16)} color={c.ink} />
        </Pressable>
      ) : (
        <View />
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: c.surface,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: c.surfaceMuted,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  label: { fontFamily: FONT.demibold, fontSize: rs(15), color: c.ink },
  mirrored: { transform: [{ scaleX: -1 }] },
}));
