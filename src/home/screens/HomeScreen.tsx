/*
 * Composes the start page from the store and from a few fixed tables. On mount one effect starts
 * the menu fetch, the category sync, the list file reads and the user fetch; the results arrive
 * through the store, and the selectors redraw the page. Tile presses go through `doAction`, banner
 * presses through `goTo`, and the search entry and section links open scenes directly. Leaving the
 * screen aborts one signal that both the placeholder state and the file retries obey.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { EXPERT_RULE_ID, LAWER_RULE_ID } from '@/state/constants';
import { BAR_EXAM_CATEGORIES, KANOON_EXAM_CATEGORIES } from '@/categories/tables';
import { PageHeader } from '@/ui/PageHeader';
import { useNavigator } from '@/navigation';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { doAction, goTo, homeShown, prepareHome } from '../actions';
import { menuActionsOf } from '../menuAction';
import { ActionGrid } from '../components/ActionGrid';
import { BannerButton } from '../components/BannerButton';
import { CategoryStrip } from '../components/CategoryStrip';
import { HEADER_PHOTO } from '../components/headerPhoto';
import { SearchEntry } from '../components/SearchEntry';
import { SectionBox } from '../components/SectionBox';
import { LOGOS } from '@/images/logo';
import { makeStyles, usePalette } from '@/ui/theme';

/**
 * Exported so that tests can look sections up by the same strings the page draws.
 */
export const TEXTS = {
  title: 'آنچه حقوقدانان نیاز دارند',
  description: 'دستیار همیشگی حقوقدانان برای حل مشکلات',
  barExams: 'منابع آزمون وکالت',
  kanoonExams: 'منابع آزمون وکالت کانون',
  showAll: 'نمایش همه',
  future: 'و بسیاری سرویس های کاربردی ویژه حقوقدانان در آینده ای نزدیک',
  share: 'معرفی برنامه کاتوران به دیگران',
  contact: 'ارتباط با پشتیبانی برنامه کاتوران',
};

/** Official experts and lawyers do not sit the bar exam: the exam sources are not shown to them. */
export const showsExamSources = (role: unknown) =>
  Number(role) !== EXPERT_RULE_ID && Number(role) !== LAWER_RULE_ID;

/** The start screen: search entry, the server's action tiles, the exam sources and two banners. */
export default function HomeScreen() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const served = useAppSelector((state) => state.base.actions);
  // Filtering builds a new array on each call; the memo keeps one array until the served value
  // changes. A value that is not an array gives an empty list.
  const actions = useMemo(() => menuActionsOf(served), [served]);
  // `showsExamSources` converts this with `Number`, so '3' and 3 count alike. An undefined role
  // becomes NaN, which equals neither id, and the exam sources are shown.
  const role = useAppSelector((state) => state.auth.role);

  // Until the first list of actions is in, their rows are kept for them.
  const [awaitingActions, setAwaitingActions] = useState(true);
  useEffect(() => {
    const gone = new AbortController();
    // `finally` drops the placeholders after a failed menu fetch as well as a good one. The signal
    // check skips the state change once the screen has gone.
    void dispatch(prepareHome()).finally(() => {
      if (!gone.signal.aborted) setAwaitingActions(false);
    });
    // Not chained to the menu, so slow list files cannot hold the tiles back. With the default
    // retry it may run long: 15 reads with 14 pauses of 2 seconds, about 28 seconds plus reading
    // time.
    void dispatch(homeShown(gone.signal));
    // Also ends a pause in progress, so the retry loop returns without another read.
    return () => gone.abort();
  }, [dispatch]);

  // The search entry must directly follow the header, since its negative margin lifts it over the
  // header's foot. `awaited` matters only while `actions` is empty: a list already in the store is
  // drawn at once, even with the fetch still running.
  return (
    <ScrollView style={styles.scene} contentContainerStyle={styles.content}>
      <PageHeader
        title={TEXTS.title}
        description={TEXTS.description}
        backgroundImage={HEADER_PHOTO}
        hideBack
        hideDivider
        haveSearchBox
      />
      <SearchEntry onPress={() => navigator.open('search')} />
      <ActionGrid
        actions={actions}
        awaited={awaitingActions}
        onPress={(action) => dispatch(doAction(action))}
      />
      {showsExamSources(role) ? (
        <>
          <SectionBox
            title={TEXTS.barExams}
            glyph="folder-open"
            linkText={TEXTS.showAll}
            onLink={() => navigator.open('vcategories')}
          >
            <CategoryStrip entries={BAR_EXAM_CATEGORIES.slice(0, 5)} />
          </SectionBox>
          <SectionBox
            title={TEXTS.kanoonExams}
            glyph="folder-open"
            linkText={TEXTS.showAll}
            onLink={() => navigator.open('kvcategories')}
          >
            <CategoryStrip entries={KANOON_EXAM_CATEGORIES.slice(0, 5)} />
          </SectionBox>
        </>
      ) : null}
      <Text style={styles.future}>{TEXTS.future}</Text>
      <BannerButton
        title={TEXTS.share}
        color={c.teal}
        glyph="share-alt"
        onPress={() => dispatch(goTo('share'))}
      />
      <BannerButton
        title={TEXTS.contact}
        color={c.main}
        image={LOGOS.appWhite}
        onPress={() => dispatch(goTo('contact-us'))}
      />
      <View style={styles.foot} />
    </ScrollView>
  );
}

/**
 * The content has no bottom padding; the empty `foot` view leaves the space below the last banner.
 */
const useStyles = makeStyles((c) => ({
  scene: { flex: 1 },
  content: { paddingBottom: 0 },
  future: {
    textAlign: 'center',
    marginTop: rs(24),
    marginHorizontal: 20,
    fontFamily: FONT.medium,
    fontSize: rs(13),
    color: c.ink,
  },
  foot: { height: 50 },
}));
