/*
 * Draws RESEARCH_LINKS as a centred, wrapping row of pill-shaped links, each of which opens its
 * scene through the navigator. The caller may pass a step to run before the navigation.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavigator } from '@/navigation';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { makeStyles, usePalette } from '@/ui/theme';
import { RESEARCH_LINKS } from './links';

/** One link per way into the user's research. */
export function ResearchLinks({ beforeOpen }: { beforeOpen?: () => void }) {
  const c = usePalette();
  const styles = useStyles();
  const navigator = useNavigator();
  // Border, icon and label share this one colour. It is applied inline at render, since the style
  // sheet below takes nothing from the theme.
  const colour = c.heading;
  return (
    <View style={styles.row}>
      {RESEARCH_LINKS.map((link) => (
        <Pressable
          key={link.scene}
          role="link"
          accessibilityLabel={link.label}
          style={[styles.link, { borderColor: colour }]}
          onPress={() => {
            // Runs before the scene changes, so a caller can put away whatever holds these links
            // first; without the prop the press simply navigates.
            beforeOpen?.();
            navigator.open(link.scene);
          }}
        >
          <Icon name={link.glyph} size={14} color={colour} />
          <Text style={[styles.label, { color: colour }]}>{link.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginVertical: 6 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    minHeight: 32,
  },
  label: { fontFamily: FONT.medium, fontSize: 14 },
}));
