/*
 * Draws a button shaped like a search field and passes its press to the caller, which decides what
 * opens. It keeps no text and no state.
 */
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';
import { FORM_WIDTH } from '@/ui/layout';

/**
 * Doubles as the accessibility label, so a screen reader announces the same words that are drawn.
 */
export const SEARCH_PLACEHOLDER = 'جستجو در قوانین';

/** Looks like a search field over the header's foot; nothing is typed here, a tap opens the search scene. */
export function SearchEntry({ onPress }: { onPress: () => void }) {
  const c = usePalette();
  const styles = useStyles();
  // Takes nine tenths of the window up to a cap: 400 wide gives 360, unless `FORM_WIDTH` is
  // smaller.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.box, { width: Math.min(width * 0.9, FORM_WIDTH) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={SEARCH_PLACEHOLDER}
    >
      <Text style={styles.placeholder}>{SEARCH_PLACEHOLDER}</Text>
      <View style={styles.button}>
        <Icon name="search" color={c.onMain} size={rs(18)} solid />
      </View>
    </Pressable>
  );
}

/**
 * The negative top margin pulls the box over whatever is drawn just before it, so it relies on its
 * place in the parent. The button's 44 plus a margin of 4 above and below matches the box height
 * of 52.
 */
const useStyles = makeStyles((c) => ({
  box: {
    alignSelf: 'center',
    marginTop: -rs(30),
    height: rs(52),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 10,
    paddingStart: 12,
    elevation: 4,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
  },
  placeholder: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FONT.regular,
    fontSize: rs(14),
    color: c.textMuted,
  },
  button: {
    width: rs(44),
    height: rs(44),
    margin: rs(4),
    borderRadius: 8,
    backgroundColor: c.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
