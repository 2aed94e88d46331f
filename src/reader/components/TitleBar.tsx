/*
 * Draws a bar with a title that may be pressed and a back arrow, both only passing the press to
 * the caller's callbacks. It keeps no state and does no navigation itself.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { IconButton } from '@/ui/IconButton';
import { makeStyles, usePalette } from '@/ui/theme';

/** The clause and council views' bar in the main colour: a title and a white back arrow. */
export function TitleBar({
  title,
  onBack,
  onTitlePress,
}: {
  title: string;
  onBack: () => void;
  /**
   * When left out, the title's Pressable is disabled and does not react to touch.
   */
  onTitlePress?: () => void;
}) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Pressable style={styles.titleArea} onPress={onTitlePress} disabled={!onTitlePress}>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <IconButton
        icon="arrow-left"
        label="بازگشت"
        size={22}
        color={c.onMain}
        style={styles.back}
        onPress={onBack}
      />
    </View>
  );
}

/**
 * titleArea takes the width the arrow leaves, so that whole stretch answers a press, not just the
 * letters.
 */
const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.main,
    paddingHorizontal: 10,
    minHeight: rs(52),
  },
  titleArea: { flex: 1, paddingVertical: 8 },
  title: { color: c.onMain, fontFamily: FONT.bold, fontSize: rs(16), textAlign: 'right' },
  back: { paddingHorizontal: 8, paddingVertical: 6 },
}));
