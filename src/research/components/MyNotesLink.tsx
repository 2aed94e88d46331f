/*
 * Renders a pressable link that opens one of two research scenes, the notes or the highlights. The
 * target key selects scene, label and icon together from one table, so the three cannot get out of
 * step.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigator } from '@/navigation';
import { FONT } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { makeStyles } from '@/ui/theme';
import { MY_HIGHLIGHTS_LINK, MY_HIGHLIGHTS_SCENE, MY_NOTES_SCENE, MY_NOTES_TITLE } from '../notes/names';

/**
 * The keys of this table are also the allowed values of the `to` prop, so a new entry here becomes
 * a valid link target without further typing.
 */
const TARGETS = {
  notes: { scene: MY_NOTES_SCENE, label: MY_NOTES_TITLE, glyph: 'sticky-note' },
  highlights: { scene: MY_HIGHLIGHTS_SCENE, label: MY_HIGHLIGHTS_LINK, glyph: 'highlighter' },
} as const;

/** A link from one of the research lists to the other ("یادداشت‌های من", or the highlights by colour). */
export function MyNotesLink({ onOpen, to = 'notes' }: { onOpen?: () => void; to?: keyof typeof TARGETS }) {
  const styles = useStyles();
  const navigator = useNavigator();
  const { scene, label, glyph } = TARGETS[to];
  return (
    <Pressable
      role="link"
      style={styles.link}
      onPress={() => {
        // The caller's callback runs before the navigation, while the current scene is still the
        // open one.
        onOpen?.();
        navigator.open(scene);
      }}
    >
      <Icon name={glyph} size={16} color={styles.text.color} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, paddingHorizontal: 16 },
  text: { fontFamily: FONT.medium, fontSize: 15, color: c.mainText },
}));
