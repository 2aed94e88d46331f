/*
 * Frames its children under a header row with an icon, a title and, if asked for, a link. The
 * caller owns the content and the link's action; nothing is kept here.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';

export interface SectionBoxProps {
  title: string;
  glyph: string;
  /**
   * Decides whether the link is drawn at all: absent or empty text leaves it out, even when
   * `onLink` is given.
   */
  linkText?: string;
  onLink?: () => void;
  children: ReactNode;
}

/** A titled section of the home page, with an optional link at the header's end. */
export function SectionBox({ title, glyph, linkText, onLink, children }: SectionBoxProps) {
  const c = usePalette();
  const styles = useStyles();
  // The link's accessibility label joins link text and title, because sections on one page may
  // share the same link text and would otherwise sound alike.
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Icon name={glyph} solid color={c.ink} size={rs(16)} />
          <Text style={styles.title} role="heading">
            {title}
          </Text>
        </View>
        {linkText ? (
          <Pressable
            style={styles.link}
            onPress={onLink}
            accessibilityRole="link"
            accessibilityLabel={`${linkText} ${title}`}
          >
            <Text style={styles.linkText}>{linkText}</Text>
            <Icon name="chevron-left" color={c.textSoft} size={rs(11)} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Only the header is inset from the sides; children get the full width, so a sideways list can
 * scroll from edge to edge.
 */
const useStyles = makeStyles((c) => ({
  box: { marginTop: rs(20) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: FONT.bold, fontSize: rs(15), color: c.ink },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  linkText: { fontFamily: FONT.medium, fontSize: rs(12), color: c.textSoft },
}));
