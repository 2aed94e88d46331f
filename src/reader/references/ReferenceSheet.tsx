/*
 * Shows the text of a referenced article in a modal and offers a way to open that article. The
 * open reference is a path kept outside the component: a non-null path makes the modal visible and
 * starts a load, and closing goes through the shared close function. The load's result is held in
 * local state together with its path, and rendering picks loading, unavailable or the text from
 * that pair.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { goToNumber, openRule, showRule } from '@/rules/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { sameRule } from '@/rules/saved/store';
import { showClauseByNumber } from '../actions/clause';
import { useModalStyles } from '../modals/modalStyles';
import { HtmlText } from '../text/HtmlText';
import { CenteredModal } from '@/ui/dialogs';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import { loadProvision, type LawSource } from './loadProvision';
import { showArticleOfLaw } from './showArticleOfLaw';
import type { Provision } from './provisions';
import { closeReferenceSheet, useOpenReference } from './openReference';

export const REFERENCE_SHEET_NAME = 'متن ماده‌ی ارجاع‌شده';
export const GO_TO_ARTICLE = 'رفتن به ماده';
export const REFERENCE_LOADING = 'در حال خواندن متن…';
export const REFERENCE_UNAVAILABLE =
  'متن این ماده اکنون در دسترس نیست: قانون آن در بسته‌های برنامه و قوانین ذخیره‌شده نیست و ارتباط با سرور برقرار نشد.';

/**
 * A null `provision` means the load finished and found nothing, which differs from no result yet.
 */
type Shown = { path: string; provision: (Provision & { source: LawSource }) | null } | null;

/** The sheet a tapped reference opens: the provision's text, its law and number, and a way to it. */
export default function ReferenceSheet() {
  const modalStyles = useModalStyles();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const path = useOpenReference();
  const openRuleId = useAppSelector((state) => state.rule.ruleId);
  const [shown, setShown] = useState<Shown>(null);

  useEffect(() => {
    if (path === null) return;
    // The cleanup clears this when the path changes or the sheet unmounts, so a slow answer for an
    // earlier reference cannot replace a later one.
    let current = true;
    // Closing leaves the last result in state; without this reset, reopening the same path would
    // show the old answer while the new load runs.
    setShown(null);
    void dispatch(loadProvision(path)).then((provision) => {
      if (current) setShown({ path, provision });
    });
    return () => {
      current = false;
    };
  }, [dispatch, path]);

  // On the first render after a path change the effect has not run yet, so the path comparison
  // turns the previous result into `undefined`, shown as loading.
  const provision = shown?.path === path ? shown.provision : undefined;
  // Tries the article on its own first and opens the whole law only if that fails. With law 1 open
  // and article 3 of law 2 found on the server, `showArticleOfLaw(2, 3)` is tried; a falsy result
  // leads to `showRule(2, 'API', false, 3)`.
  const goThere = async (found: Provision & { source: LawSource }) => {
    closeReferenceSheet();
    const at = found.articleNumber;
    // The article opens on its own above the reader, as a tap on an article does: the reader beneath
    // keeps its law and its place, and back returns to it.
    if (sameRule(openRuleId ?? '', found.lawId)) {
      if (dispatch(showClauseByNumber(at, true))) return;
    } else if (await dispatch(showArticleOfLaw(found.lawId, at))) return;
    // The pack's lists know whether the law is jurisprudence; a saved or server law opens as a statute.
    if (found.source !== 'OFFLINE' || !dispatch(openRule(found.lawId, at)))
      dispatch(showRule(found.lawId, found.source, false, at));
    // Reached only when the article could not be shown alone, and dispatched after the law is
    // opened by either route.
    dispatch(goToNumber(at));
  };

  return (
    <CenteredModal visible={path !== null} label={REFERENCE_SHEET_NAME} onClose={closeReferenceSheet}>
      <View style={[modalStyles.box, styles.box]}>
        {provision === undefined ? (
          <Text style={modalStyles.line}>{REFERENCE_LOADING}</Text>
        ) : provision === null ? (
          <Text style={modalStyles.line}>{REFERENCE_UNAVAILABLE}</Text>
        ) : (
          <>
            <Text style={modalStyles.title}>{provision.label}</Text>
            <Text style={styles.law}>{provision.lawTitle}</Text>
            <ScrollView style={styles.text}>
              <HtmlText html={provision.html} />
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void goThere(provision)}
            >
              <Text style={styles.buttonText}>{GO_TO_ARTICLE}</Text>
            </Pressable>
          </>
        )}
      </View>
    </CenteredModal>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching, so a short text gives a short box, while a
 * long one scrolls within the 70% limit.
 */
const useStyles = makeStyles((c) => ({
  box: { width: '85%', maxWidth: 480, maxHeight: '70%' },
  law: { fontFamily: FONT.regular, fontSize: 13, color: c.textSoft, textAlign: 'center', marginTop: 4 },
  text: { marginTop: 10, flexGrow: 0 },
  button: {
    marginTop: 12,
    alignSelf: 'center',
    backgroundColor: c.main,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  buttonText: { fontFamily: FONT.bold, fontSize: 14, color: c.onMain },
}));
