/*
 * Draws one row of the colleagues list from a summary and passes the colleague's id to `onOpen`
 * when pressed. It holds no state and reads no store, so `memo` can skip the redraw while `item`
 * and `onOpen` stay the same references.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import type { CoworkerSummary } from '../types';
import { CoworkerAvatar } from './CoworkerAvatar';
import { makeStyles } from '@/ui/theme';

/**
 * The path must stay a literal, because the React Native bundler resolves `require` for images at
 * build time.
 */
const EMBLEM = require('@/images/emblem.png');

/**
 * Not the height of the pressable itself, whose style uses `rs(110)`; keep both in mind when
 * changing either.
 */
export const ROW_HEIGHT = rs(115);

/** One colleague in the list: picture, name and grade or field, and the jurisdiction. */
export const CoworkerRow = memo(function CoworkerRow(props: {
  item: CoworkerSummary;
  /**
   * Pass a stable function: a new one on each render of the list defeats the `memo`.
   */
  onOpen: (id: CoworkerSummary['id']) => void;
}) {
  const styles = useStyles();
  const { item } = props;
  // `||` rather than `??`, so an empty grade also falls through: grade '' with field 'X' shows
  // 'X'.
  const level = item.grade || item.undergraduateField || '';
  return (
    // Named by all it shows, the name first, so what is read out is what is seen.
    <Pressable role="button" onPress={() => props.onOpen(item.id)} style={styles.row}>
      <View style={styles.avatar}>
        <CoworkerAvatar uri={item.avatar} size={rs(40)} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.level} numberOfLines={1}>
          {level}
        </Text>
      </View>
      <View style={styles.place}>
        <Image source={EMBLEM} style={styles.emblem} resizeMode="contain" />
        <Text style={styles.placeText} numberOfLines={1}>
          {item.cityArea ?? ''}
        </Text>
        <Text style={styles.placeText} numberOfLines={1}>
          {item.provinceArea ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Radii are half the sides (35 of 70, 17.5 of 35), which makes circles; change them together.
 */
const useStyles = makeStyles((c) => ({
  row: {
    height: rs(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
    backgroundColor: c.surface,
  },
  avatar: {
    width: rs(70),
    height: rs(70),
    borderRadius: rs(35),
    backgroundColor: c.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  middle: { flex: 1, paddingHorizontal: 12 },
  name: { fontFamily: FONT.bold, fontSize: rs(14), color: c.inkDeep },
  level: { fontFamily: FONT.regular, fontSize: rs(12), color: c.text, marginTop: 4 },
  place: { width: rs(96), alignItems: 'center' },
  emblem: { width: rs(35), height: rs(35), borderRadius: rs(17.5) },
  placeText: { fontFamily: FONT.regular, fontSize: rs(12), color: c.textMuted },
}));
