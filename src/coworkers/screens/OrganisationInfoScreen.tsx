/*
 * Shows a fixed introduction under a header with a back button. Nothing is loaded: the text and
 * the emblem ship with the app, and the navigator is used only to go back.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useNavigator } from '@/navigation';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { ORGANISATION_TEXT } from '../organisationText';
import { makeStyles, usePalette } from '@/ui/theme';

/**
 * The path must stay a literal string, because the bundler resolves require while building and
 * can't follow a computed one.
 */
const EMBLEM = require('@/images/emblem.png');
/**
 * Used for both the heading and the label of the scroll area, so the two can't drift apart.
 */
export const ORGANISATION_TITLE = 'معرفی ترواند';

/** The organisation whose lawyers and experts the directory lists: its emblem and introduction. */
export default function OrganisationInfoScreen() {
  const c = usePalette();
  const styles = useStyles();
  const navigator = useNavigator();
  // The header stands outside the ScrollView, which keeps the back button in reach however far the
  // text is scrolled.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          {ORGANISATION_TITLE}
        </Text>
        <Pressable role="button" aria-label="بازگشت" onPress={() => navigator.back()} hitSlop={8}>
          <Icon name="arrow-left" size={rs(25)} color={c.onMain} />
        </Pressable>
      </View>
      {/* A long text with no control in it: the keyboard scrolls it once it has focus. */}
      <ScrollView contentContainerStyle={styles.body} tabIndex={0} aria-label={ORGANISATION_TITLE}>
        <Image source={EMBLEM} style={styles.emblem} resizeMode="contain" aria-label="نشان ترواند" />
        <Text style={styles.text}>{ORGANISATION_TEXT}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Font size and line height both go through rs, so the spacing of the lines follows the size of
 * the text.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  header: {
    backgroundColor: c.main,
    height: rs(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: c.onMain, fontSize: rs(20), fontFamily: FONT.demibold },
  body: { padding: 12 },
  emblem: { width: rs(100), height: rs(100), alignSelf: 'center', marginVertical: 12 },
  text: {
    fontSize: rs(14),
    fontFamily: FONT.extrabold,
    color: c.text,
    textAlign: 'justify',
    lineHeight: rs(26),
  },
}));
