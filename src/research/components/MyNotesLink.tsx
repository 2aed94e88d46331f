import React from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigator } from '@/navigation';
import { FONT } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { makeStyles } from '@/ui/theme';
import { MY_NOTES_SCENE, MY_NOTES_TITLE } from '../notes/names';

/** The way to "یادداشت‌های من" from the bookmarks screen and the drawer's account part. */
export function MyNotesLink({ onOpen, onDark = false }: { onOpen?: () => void; onDark?: boolean }) {
  const styles = useStyles();
  const navigator = useNavigator();
  return (
    <Pressable
      role="link"
      style={styles.link}
      onPress={() => {
        onOpen?.();
        navigator.open(MY_NOTES_SCENE);
      }}
    >
      <Icon name="sticky-note" size={16} color={onDark ? styles.onDark.color : styles.text.color} />
      <Text style={[styles.text, onDark && styles.onDark]}>{MY_NOTES_TITLE}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, paddingHorizontal: 16 },
  text: { fontFamily: FONT.medium, fontSize: 15, color: c.mainText },
  onDark: { color: c.onMain },
}));
