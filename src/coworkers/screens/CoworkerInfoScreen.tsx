/*
 * Draws one colleague's card from what useCoworkerCard supplies and keeps no state of its own. The
 * kind decides the colours and one section title, while fields that may be missing fall back to
 * empty text. Taps go three ways: bookmark and share to the hook's handlers, dialling and saving a
 * contact through dispatch, and the back arrow to the navigator. The small components below draw
 * the repeated parts and get everything but their styling through props.
 */
import { useAppDispatch } from '@/state/hooks';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StatusBar, Text, View, useWindowDimensions } from 'react-native';
import { useNavigator } from '@/navigation';
import { Icon } from '@/ui/Icon';
import { UpComingModal } from '@/ui/UpComingModal';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { EXPERT_COLOR, LAWER_COLOR } from '@/state/constants';
import { dialNumber, saveAsContact } from '../actions/device';
import { CoworkerAvatar } from '../components/CoworkerAvatar';
import { expiryText, jobLine } from '../logic/shareText';
import { makeStyles, usePalette } from '@/ui/theme';
import { useCoworkerCard } from './useCoworkerCard';

// A colleague without a number gets no dial action for it, rather than one that does nothing.
const hasNumber = (n: string | null | undefined) => Boolean(n && n.trim());

/** One colleague's card: contact actions, share, bookmark and the details of the entry. */
export default function CoworkerInfoScreen() {
  const styles = useStyles();
  const c = usePalette();
  // Runs the dialNumber and saveAsContact actions; void marks their results as deliberately not
  // awaited. The two dial actions appear only when hasNumber accepts the number, so a text of
  // spaces hides them too. Each brings its own divider, so hiding one leaves no stray line behind.
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  // The card's fields can be null or undefined, hence the fallbacks wherever they are drawn. The
  // bookmark's label, its pressed state and its solid glyph all follow coworker.isBookmarked, so
  // the three cannot disagree.
  const { kind, coworker, bookmark, share } = useCoworkerCard();
  // Sizes the three tiles at width / 3.5 each. On a window 350 wide that is 100 per tile, leaving
  // 50 for the row to spread around them. The hook redraws the screen when the window changes, so
  // a rotation resizes them.
  const { width } = useWindowDimensions();
  // Used for both the header and the arc under it, so that the two read as one coloured shape.
  const colour = kind === 'lawyer' ? LAWER_COLOR : EXPERT_COLOR;
  // Has to be chosen together with the colour above, since the header glyphs are drawn straight on
  // it.
  const glyphColour = kind === 'lawyer' ? c.heading : c.onMain;
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <View style={[styles.header, { backgroundColor: colour }]}>
        <Pressable
          role="button"
          aria-label={coworker.isBookmarked ? 'برداشتن نشان' : 'نشان کردن'}
          aria-pressed={Boolean(coworker.isBookmarked)}
          onPress={bookmark}
          hitSlop={8}
        >
          <Icon name="bookmark" solid={Boolean(coworker.isBookmarked)} size={rs(22)} color={glyphColour} />
        </Pressable>
        <Pressable role="button" aria-label="اشتراک‌گذاری" onPress={share} hitSlop={8}>
          <Icon name="share-alt" size={rs(22)} color={glyphColour} />
        </Pressable>
        <View style={styles.spacer} />
        <Pressable role="button" aria-label="بازگشت" onPress={() => navigator.back()} hitSlop={8}>
          <Icon name="chevron-left" size={rs(22)} color={glyphColour} />
        </Pressable>
      </View>
      <ScrollView>
        <View style={[styles.arc, { backgroundColor: colour }]} />
        <View style={styles.avatarCircle}>
          <CoworkerAvatar uri={coworker.avatar} size={rs(60)} />
        </View>
        <Text selectable role="heading" style={styles.name}>
          {coworker.name ?? ''}
        </Text>
        <Text selectable style={styles.job}>
          {jobLine(coworker)}
        </Text>
        <View style={styles.divider} />
        <View style={styles.actions}>
          {hasNumber(coworker.phone) ? (
            <>
              <ContactAction
                glyph="phone"
                caption="تماس"
                onPress={() => void dispatch(dialNumber(coworker.phone))}
              />
              <View style={styles.vDivider} />
            </>
          ) : null}
          {hasNumber(coworker.instituteTel) ? (
            <>
              <ContactAction
                glyph="phone-office"
                caption="تلفن دفتر"
                onPress={() => void dispatch(dialNumber(coworker.instituteTel))}
              />
              <View style={styles.vDivider} />
            </>
          ) : null}
          <ContactAction
            glyph="comments"
            caption="ارسال پیام"
            colour={c.textSoft}
            onPress={() => UpComingModal('')}
          />
          <View style={styles.vDivider} />
          <ContactAction
            glyph="address-book"
            caption="ذخیره مخاطب"
            onPress={() => void dispatch(saveAsContact(coworker))}
          />
        </View>
        <View style={styles.divider} />
        <InfoSection glyph="graduation-cap" title={kind === 'lawyer' ? '  تخصص  ' : '  صلاحیت ها  '}>
          {coworker.qualification ?? ''}
        </InfoSection>
        <View style={styles.divider} />
        <View style={styles.tiles}>
          <InfoTile width={width / 3.5} title="شماره پروانه" value={coworker.licenseNumber ?? ''} />
          <InfoTile width={width / 3.5} title="تاریخ انقضای پروانه" value={expiryText(coworker)} />
          <InfoTile width={width / 3.5} title="حوزه قضایی" value={coworker.provinceArea ?? ''} />
        </View>
        <InfoSection glyph="map-marker-alt" title="  نشانی دفتر  ">
          {coworker.address ?? ''}
        </InfoSection>
        <View style={styles.divider} />
        <View style={{ height: rs(120) }} />
      </ScrollView>
    </View>
  );
}

/** A solid glyph above its grey caption. */
function ContactAction(props: { glyph: string; caption: string; colour?: string; onPress: () => void }) {
  const styles = useStyles();
  // The palette gives the default glyph colour; an action that should look fainter passes its own,
  // as the message action does with textSoft. The caption also serves as the button's accessible
  // label.
  const c = usePalette();
  return (
    <Pressable role="button" aria-label={props.caption} onPress={props.onPress} style={styles.action}>
      <Icon name={props.glyph} solid size={rs(35)} color={props.colour ?? c.heading} />
      <Text style={styles.actionCaption}>{props.caption}</Text>
    </Pressable>
  );
}

/**
 * The children are placed inside a template string, so they must be plain text: an element would
 * be printed as [object Object] and null as the word null. That is why callers pass ?? '' for a
 * missing value. The title row has no gap, so the spaces inside the titles are what keep them off
 * the glyph.
 */
function InfoSection(props: { glyph: string; title: string; children: ReactNode }) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitleRow}>
        <Icon name={props.glyph} size={rs(25)} color={c.heading} />
        <Text style={styles.sectionTitle}>{props.title}</Text>
      </View>
      <Text selectable style={styles.sectionText}>{` ${props.children} `}</Text>
    </View>
  );
}

/**
 * The width comes from the screen because it depends on the window. An empty value still draws its
 * line under the title.
 */
function InfoTile(props: { width: number; title: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.tile, { width: props.width }]} aria-label={props.title}>
      <Text selectable style={styles.tileText}>{` ${props.title}`}</Text>
      <Text selectable style={styles.tileText}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * Built from the palette, so colours are taken from c and not written in here. Some numbers belong
 * together: avatarCircle is rs(80) high and pulled up by rs(40), half of that, which puts its
 * centre on the lower edge of the arc, and its radius is the same half to make it round. The arc
 * is stretched by 1.4 so its rounded corners run past the screen's sides and leave a shallow
 * curve. Each action has flex 1, so the row divides evenly whether or not the dial actions are
 * shown.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: 20, height: rs(56), paddingHorizontal: 16 },
  spacer: { flex: 1 },
  arc: {
    height: rs(120),
    borderBottomLeftRadius: 400,
    borderBottomRightRadius: 400,
    transform: [{ scaleX: 1.4 }],
  },
  avatarCircle: {
    width: rs(80),
    height: rs(80),
    borderRadius: rs(40),
    backgroundColor: c.surface,
    alignSelf: 'center',
    marginTop: -rs(40),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { fontFamily: FONT.bold, fontSize: rs(17), color: c.inkDeep, textAlign: 'center', marginTop: 8 },
  job: { fontFamily: FONT.regular, fontSize: rs(14), color: c.textMuted, textAlign: 'center', marginTop: 2 },
  divider: { height: 1, backgroundColor: c.divider, marginVertical: 10, marginHorizontal: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  action: { flex: 1, alignItems: 'center', gap: 6 },
  actionCaption: { fontFamily: FONT.regular, fontSize: rs(12), color: c.placeholder },
  vDivider: { width: 1, height: rs(40), backgroundColor: c.divider },
  section: { paddingHorizontal: 16 },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { fontFamily: FONT.bold, fontSize: rs(14), color: c.heading },
  sectionText: {
    fontFamily: FONT.regular,
    fontSize: rs(14),
    color: c.textSoft,
    marginTop: 6,
    lineHeight: rs(24),
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  tile: { backgroundColor: c.surface, borderRadius: 8, padding: 8, alignItems: 'center', gap: 4 },
  tileText: { fontFamily: FONT.bold, fontSize: rs(12), color: c.textSoft, textAlign: 'center' },
}));
