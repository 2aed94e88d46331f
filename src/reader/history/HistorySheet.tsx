/*
 * Shows the past wordings of one provision in a sheet and compares two of them word by word. The
 * provision comes from the store: a non-null historyProvision opens the sheet, and dispatching
 * null closes it. The outer component handles just that, while the inner one holds the compared
 * pair as indexes into the versions array and derives the diff from it. Tapping a version changes
 * the pair; tapping an act that has an id closes the sheet and opens that law.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Sheet } from '@/ui/dialogs';
import { SheetHead } from '../components/SheetHead';
import type { ProvisionVersion } from '@/shared/ruleModel';
import { persianDigits } from '@/shared/lawHistory';
import { openProvisionHistory } from '@/rules/actions';
import type { HistoryProvision } from '@/rules/reducer';
import { useNavigator } from '@/navigation';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { makeStyles } from '@/ui/theme';
import { HtmlText } from '../text/HtmlText';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { wordDiff } from './wordDiff';

export const HISTORY_TITLE = 'تاریخچه';

/**
 * A version without an end is the one still standing, so its line reads "from … until now" instead
 * of giving two days.
 */
export const versionDates = (v: ProvisionVersion) =>
  v.end ? `از ${persianDigits(v.start)} تا ${persianDigits(v.end)}` : `از ${persianDigits(v.start)} تاکنون`;

/**
 * A version without a kind is labelled as the original wording.
 */
export const versionKind = (v: ProvisionVersion) => v.kind ?? 'متن اولیه';

/**
 * Article "4" of an act gives "ماده ۴ " and then the act's title; without an article the title
 * stands alone, and without an act the result is an empty string.
 */
export const actLine = (v: ProvisionVersion) =>
  v.act ? `${v.act.article ? `ماده ${persianDigits(v.act.article)} ` : ''}${v.act.title}` : '';

/**
 * The versions of one provision, oldest first, each with its dates and amending act, and a word-level
 * comparison of two of them (the last two at first; a tap on a version takes it into the comparison).
 * Opens from the store (`openProvisionHistory`), so any list of tools can open it.
 */
const historyTitle = (provision: HistoryProvision) => `${HISTORY_TITLE} ${provision.title}`;

/**
 * The key on the content, made of the title and the number of versions, remounts it when another
 * provision is opened, so the compared pair starts afresh and no index from a longer history is
 * carried into a shorter one.
 */
export default function HistorySheet() {
  const provision = useAppSelector((state) => state.rule.historyProvision);
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const close = () => dispatch(openProvisionHistory(null));
  return (
    <Sheet
      visible={provision !== null}
      label={provision ? historyTitle(provision) : HISTORY_TITLE}
      onClose={close}
      style={styles.sheet}
    >
      {provision ? (
        <HistoryContent
          key={provision.title + provision.versions.length}
          provision={provision}
          onClose={close}
        />
      ) : null}
    </Sheet>
  );
}

/**
 * Needs at least one version, because the diff reads the text of both members of the pair on the
 * first render, before the check that hides the comparison for a single version.
 */
function HistoryContent({ provision, onClose }: { provision: HistoryProvision; onClose: () => void }) {
  const styles = useStyles();
  const navigator = useNavigator();
  const { versions } = provision;
  const last = versions.length - 1;
  // Four versions give last = 3 and the pair [2, 3]. A single version gives last = 0, where
  // Math.max keeps the first index from becoming -1 and the pair is [0, 0].
  const [pair, setPair] = useState<[number, number]>([Math.max(0, last - 1), last]);
  const parts = useMemo(() => wordDiff(versions[pair[0]].text, versions[pair[1]].text), [versions, pair]);
  // The new version replaces the older member of the pair and the later member stays. From [2, 3],
  // tapping index 0 gives [0, 3], and then tapping 1 gives [1, 3]. Tapping a member changes
  // nothing, so the pair never collapses into one version compared with itself. Sorting keeps the
  // older text on the left of wordDiff, which is what makes "added" and "removed" mean later and
  // earlier.
  const pick = (i: number) => {
    if (pair.includes(i)) return;
    const [a, b] = [pair[1], i].sort((x, y) => x - y);
    setPair([a, b]);
  };
  // The sheet is closed before navigating, so it does not stay open over the act's page. The id
  // goes out as a string, and "at" is left out altogether when the act names no article.
  const openAct = (v: ProvisionVersion) => {
    if (!v.act?.id) return;
    onClose();
    navigator.open('rule', { id: String(v.act.id), ...(v.act.article ? { at: v.act.article } : {}) });
  };
  const title = historyTitle(provision);

  return (
    <>
      <SheetHead title={title} onClose={onClose} />
      <ScrollView contentContainerStyle={styles.body}>
        {versions.map((v, i) => (
          <Pressable
            key={`${v.start}-${i}`}
            // Named by what it shows; pressed while it is one of the two compared.
            role="button"
            aria-pressed={pair.includes(i)}
            style={[styles.version, pair.includes(i) && styles.picked]}
            onPress={() => pick(i)}
          >
            <Text style={styles.kind}>{`نسخه ${persianDigits(String(i + 1))} · ${versionKind(v)}`}</Text>
            <Text style={styles.dates}>{versionDates(v)}</Text>
            {v.act ? (
              <Text
                style={[styles.act, v.act.id ? styles.link : null]}
                role={v.act.id ? 'link' : undefined}
                onPress={v.act.id ? () => openAct(v) : undefined}
              >
                {actLine(v)}
              </Text>
            ) : null}
            {v.text ? <HtmlText html={v.text} /> : <Text style={styles.dates}>(بدون متن)</Text>}
          </Pressable>
        ))}
        {versions.length > 1 ? (
          <View style={styles.compare}>
            <Text style={styles.kind}>
              {`مقایسه‌ی نسخه ${persianDigits(String(pair[0] + 1))} با نسخه ${persianDigits(String(pair[1] + 1))}`}
            </Text>
            <Text style={styles.diff} aria-label="مقایسه">
              {parts.map((part, i) =>
                part.change === 'same' ? (
                  part.text
                ) : (
                  <Text
                    key={i}
                    style={part.change === 'added' ? styles.added : styles.removed}
                    aria-label={`${part.change === 'added' ? 'افزوده' : 'حذف‌شده'}: ${part.text.trim()}`}
                  >
                    {part.text}
                  </Text>
                ),
              )}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </>
  );
}

const useStyles = makeStyles((c) => ({
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: '85%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  body: { padding: 10, gap: 8 },
  version: { borderWidth: 1, borderColor: c.divider, borderRadius: 8, padding: 8 },
  picked: { borderColor: c.accent, borderWidth: 2 },
  kind: { fontFamily: FONT.bold, fontSize: rs(14), color: c.ink, textAlign: 'right' },
  dates: { fontFamily: FONT.regular, fontSize: rs(12), color: c.textSoft, textAlign: 'right' },
  act: { fontFamily: FONT.regular, fontSize: rs(12), color: c.text, textAlign: 'right' },
  link: { color: c.mainText, textDecorationLine: 'underline' },
  compare: { backgroundColor: c.surfaceMuted, borderRadius: 8, padding: 8, gap: 4 },
  diff: { fontFamily: FONT.regular, fontSize: rs(14), lineHeight: rs(26), color: c.text, textAlign: 'right' },
  added: { backgroundColor: c.successFill, color: c.onMain, textDecorationLine: 'underline' },
  removed: { backgroundColor: c.dangerFill, color: c.onMain, textDecorationLine: 'line-through' },
}));
