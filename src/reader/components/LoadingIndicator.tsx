/*
 * Shows a waiting state as a large spinner over a caption, which is also the accessibility label
 * of the whole box.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FONT } from '../../app/ui/fonts';
import { SHELL } from '../../app/ui/palette';
import { rs } from '../../app/ui/responsive';

/** A spinner with a title under it, centred in the space it has. */
export function LoadingIndicator({ title }: { title: string }) {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={title}>
      <ActivityIndicator color={SHELL.accent} style={styles.spinner} size="large" />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The box takes its parent's free space through flex: 1, which gives the centring room to act.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 35, height: 35 },
  title: { marginTop: 10, fontFamily: FONT.regular, fontSize: rs(14), color: SHELL.text },
});
