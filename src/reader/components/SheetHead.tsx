/*
 * Draws a sheet's heading row and holds no state: the close button only calls onClose, so taking
 * the sheet away is left to the caller.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';
import { IconButton } from '@/ui/IconButton';
import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';

/** The coloured band on top of a reader sheet: its title and the close button. */
export function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title}</Text>
      <IconButton icon="times" label="بستن" onPress={onClose} color={c.onMain} size={18} />
    </View>
  );
}

/**
 * space-between pushes title and button to opposite edges; both are drawn in onMain, to stand on
 * the main colour behind them.
 */
const useStyles = makeStyles((c) => ({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.main,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { fontFamily: FONT.bold, fontSize: rs(16), color: c.onMain },
}));
