import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '../../app/navigation';
import { Icon } from '../../app/ui/Icon';
import { FONT } from '../../app/ui/fonts';
import { ORANGE } from '../../app/ui/palette';
import { rs } from '../../app/ui/responsive';
import { ORGANISATION_TEXT } from '../organisationText';

const EMBLEM = require('../../images/emblem.png');
export const ORGANISATION_TITLE = 'معرفی ترواند';

/** The organisation whose lawyers and experts the directory lists: its emblem and introduction. */
export default function OrganisationInfoScreen() {
  const navigator = useNavigator();
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          {ORGANISATION_TITLE}
        </Text>
        <Pressable role="button" aria-label="بازگشت" onPress={() => navigator.back()} hitSlop={8}>
          <Icon name="arrow-left" size={rs(25)} color="#ffffff" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={EMBLEM} style={styles.emblem} resizeMode="contain" aria-label="نشان ترواند" />
        <Text style={styles.text}>{ORGANISATION_TEXT}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    backgroundColor: ORANGE,
    height: rs(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: '#ffffff', fontSize: rs(20), fontFamily: FONT.demibold },
  body: { padding: 12 },
  emblem: { width: rs(100), height: rs(100), alignSelf: 'center', marginVertical: 12 },
  text: {
    fontSize: rs(14),
    fontFamily: FONT.extrabold,
    color: '#424242',
    textAlign: 'justify',
    lineHeight: rs(26),
  },
});
