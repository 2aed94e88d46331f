/*
 * Shows that work is under way, with a caption supplied by the caller.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { FONT } from './fonts';

import { rs } from './responsive';
import { makeStyles, usePalette } from './theme';

/** A spinner with a title under it, centred in the space it has. */
export function LoadingIndicator({ title }: { title: string }) {
  const c = usePalette();
  const styles = useStyles();
  // The box carries the title as its label and the spinner is hidden, so screen readers meet one
  // named progress indicator.
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={title}>
      <ActivityIndicator color={c.accent} style={styles.spinner} size="large" aria-hidden />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The box grows to fill its parent, which is what centres the content.
 */
const useStyles = makeStyles((c) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 35, height: 35 },
  title: { marginTop: 10, fontFamily: FONT.regular, fontSize: rs(14), color: c.text },
}));
