/*
 * Draws one category as a card of fixed size and hands a tap to openCategoryCard, which decides
 * what opens. The picture, an optional badge and the texts are laid out first; a Pressable then
 * covers the whole card, so a touch anywhere on it counts. The badge hangs over the picture's
 * lower edge, and the space above the title changes with it. Colours come from the theme through
 * makeStyles.
 */
import { useAppDispatch } from '@/state/hooks';
import { useId } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LOGOS } from '@/images/logo';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import type { CategoryEntry } from '../types';
import { openCategoryCard } from './openCard';
import { makeStyles } from '@/ui/theme';

export const CARD_WIDTH = 150;
/**
 * The picture takes 107 of this height, which leaves 75 for the gap, one line of title and up to
 * two lines of subtitle; longer texts are cut.
 */
export const CARD_HEIGHT = 182;
const PICTURE_HEIGHT = 107;
/**
 * Half of the badge hangs below the picture, and being absolutely positioned it takes no room
 * there. The title's margin makes up for that: 45 - 17.5 = 27.5 with a badge, which leaves 10
 * under it, against 20 without one.
 */
const BADGE = 35;

/** The examining body's mark on the picture's lower edge, for exam source cards. */
function Badge({ entry }: { entry: CategoryEntry }) {
  const styles = useStyles();
  // If both flags are set, vokalaList wins. The label and the image each test it separately, so a
  // change to one must be made to the other.
  if (!entry.vokalaList && !entry.kVokalaList) return null;
  const label = entry.vokalaList ? 'ترواند' : 'کانون وکلا';
  return (
    <View style={styles.badge} role="img" aria-label={label}>
      <Image
        source={entry.vokalaList ? LOGOS.organisation : LOGOS.barAssociation}
        style={styles.badgeLogo}
        testID="exam-body-logo"
      />
    </View>
  );
}

/** One category: picture, optional badge, title and subtitle; a tap opens it. */
export function CategoryCard({ entry }: { entry: CategoryEntry }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Has to test the same two flags as Badge, or the title's margin would not match what is drawn.
  const hasBadge = Boolean(entry.vokalaList || entry.kVokalaList);
  // img wins over cover, which is wrapped as a uri. With neither, an empty plate of the same size
  // keeps the texts in their place.
  const source = entry.img ?? (entry.cover ? { uri: entry.cover } : undefined);
  // Many cards can be on screen at once, so each needs its own id for its button to point at its
  // own subtitle.
  const subtitleId = useId();
  // The texts are drawn under a pressable layer that names the card by its title and describes it
  // by its subtitle; a button whose visible text were title and subtitle would be named otherwise.
  return (
    <View style={styles.card}>
      <View>
        {source ? (
          <Image
            source={source}
            style={styles.picture}
            resizeMode={entry.vokala || entry.kvokala ? 'contain' : 'cover'}
          />
        ) : (
          <View style={styles.picture} />
        )}
        <Badge entry={entry} />
      </View>
      <View style={{ marginTop: hasBadge ? 45 - BADGE / 2 : 20 }} aria-hidden>
        <Text style={styles.title} numberOfLines={1}>
          {entry.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2} nativeID={subtitleId}>
          {entry.subtitle ?? ''}
        </Text>
      </View>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dispatch(openCategoryCard(entry))}
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        aria-describedby={entry.subtitle ? subtitleId : undefined}
      />
    </View>
  );
}

/**
 * The card does not clip its children, so the picture rounds its upper corners itself, with the
 * card's radius of 12.
 */
const useStyles = makeStyles((c) => ({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 12,
    backgroundColor: c.surface,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: {
    width: CARD_WIDTH,
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    opacity: 0.7,
    backgroundColor: c.picturePlate,
  },
  badgeLogo: { width: BADGE, height: BADGE },
  badge: {
    position: 'absolute',
    bottom: -BADGE / 2,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: c.logoPlate,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: c.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  title: { fontFamily: FONT.bold, fontSize: rs(14), color: c.ink, textAlign: 'center' },
  subtitle: {
    fontFamily: FONT.regular,
    fontSize: rs(11),
    color: c.textMuted,
    textAlign: 'center',
    marginTop: 2,
  },
}));
