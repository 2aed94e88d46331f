/*
 * Draws a full-width coloured bar whose title, colour, picture and press handler all come from the
 * caller. It holds no state; the palette gives only the colour shared by title and icon.
 */
import { Image, type ImageSourcePropType, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';
import { READING_MEASURE } from '@/ui/layout';

export interface BannerButtonProps {
  title: string;
  color: string;
  /**
   * Used only when `image` is absent: the image wins over the glyph, and with neither the picture
   * slot stays empty.
   */
  glyph?: string;
  image?: ImageSourcePropType;
  onPress: () => void;
}

/** A wide coloured bar with its title and a tilted picture cut off at the end edge. */
export function BannerButton({ title, color, glyph, image, onPress }: BannerButtonProps) {
  const c = usePalette();
  const styles = useStyles();
  // Leaves 10 on each side until the cap takes over: a 360 wide window gives 340, unless
  // `READING_MEASURE` is smaller.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.bar, { width: Math.min(width - 20, READING_MEASURE), backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.picture}>
        {image ? (
          <Image source={image} style={styles.bitmap} resizeMode="contain" />
        ) : glyph ? (
          <Icon name={glyph} color={c.onMain} size={118} solid />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The cut-off picture needs both the negative `marginEnd`, which pushes it past the edge, and
 * `overflow: 'hidden'` on the bar.
 */
const useStyles = makeStyles((c) => ({
  bar: {
    alignSelf: 'center',
    height: 88,
    marginTop: 14,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, paddingHorizontal: 18, fontFamily: FONT.bold, fontSize: rs(15), color: c.onMain },
  picture: { marginEnd: -30, transform: [{ rotate: '-20deg' }], opacity: 0.9 },
  bitmap: { width: 103, height: 103 },
}));
