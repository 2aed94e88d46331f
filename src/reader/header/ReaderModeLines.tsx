import { useAppDispatch } from '@/state/hooks';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StructureItem } from '@/shared/ruleModel';
import { goToNumber as setGoToNumber } from '@/rules/actions';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { inGoToMode } from '../rows/readerState';
import { matchingClauseCount } from '../list/visibility';
import { makeStyles } from '@/ui/theme';

const unitOf = (isFeghe: boolean) => (isFeghe ? 'مساله' : 'ماده');

/** The in-text search's result line: how many articles hold the keyword, or that none does. */
export const foundLine = (count: number, keyword: string, isFeghe: boolean): string =>
  count === 0
    ? `هیچ ${unitOf(isFeghe)}‌ای با «${keyword}» یافت نشد`
    : `${count} ${unitOf(isFeghe)} با «${keyword}» یافت شد`;

export const ARTICLES_ONLY_LINE =
  'این صفحه فقط مواد را نشان می‌دهد؛ سرفصل‌ها، مقدمه و تبصره‌های آزاد پنهان‌اند.';
export const SHOW_WHOLE_TEXT = 'نمایش متن کامل';

/**
 * Lines under the rule header that say why the page shows less than the whole text: the search's
 * count of matching articles, and go-to mode (articles only) with one tap that ends it, as back would.
 */
export function ReaderModeLines(props: {
  body: StructureItem[];
  keyword: string | null;
  goToNumber: number | string | null;
  isFeghe: boolean;
}) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { body, keyword, goToNumber, isFeghe } = props;
  const searching = Boolean(keyword);
  const goTo = inGoToMode(goToNumber);
  // The lines sit in a live region mounted with the page: the count line added to it is read out,
  // where a region appearing already holding its text is not by every screen reader.
  return (
    <View style={searching || goTo ? styles.box : undefined} aria-live="polite" testID="reader-mode-lines">
      {searching ? (
        <Text role="status" style={styles.line}>
          {foundLine(matchingClauseCount(body, keyword), keyword!, isFeghe)}
        </Text>
      ) : null}
      {goTo ? (
        <View style={styles.goTo}>
          <Text style={[styles.line, styles.goToText]}>{ARTICLES_ONLY_LINE}</Text>
          <Pressable role="button" onPress={() => dispatch(setGoToNumber(null))} style={styles.end}>
            <Text style={styles.endLabel}>{SHOW_WHOLE_TEXT}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { backgroundColor: c.warmSoft, paddingHorizontal: 12, paddingVertical: 6, gap: 4 },
  line: { fontFamily: FONT.regular, fontSize: rs(13), color: c.text, textAlign: 'right' },
  goTo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  goToText: { flex: 1 },
  end: {
    borderWidth: 1,
    borderColor: c.main,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  endLabel: { fontFamily: FONT.bold, fontSize: rs(12), color: c.mainText },
}));
