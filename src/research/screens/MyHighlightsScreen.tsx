/*
 * Shows the user's highlights in one section per colour, with renaming, removal and a jump to the
 * highlighted article. The screen reads highlights and labels from the store, groups the
 * highlights, and passes each group to a section. A colour is a plain index shared by the groups,
 * the labels and MARK_ROLES, so these three must stay in the same order. Sections write nothing to
 * the store themselves: they dispatch actions, and the changed state comes back through the
 * selectors. The one local state is the name being typed.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { PageHeader } from '@/ui/PageHeader';
import { FONT } from '@/ui/fonts';
import { makeStyles, usePalette } from '@/ui/theme';
import { PendingMark } from '@/reader/rows/PendingMark';
import { openRule, showRule } from '@/rules/actions/local';
import { removeHighlight, renameColour, shownHighlights, shownLabels } from '../highlights/actions';
import { highlightsByColour } from '../highlights/byColour';
import { MARK_ROLES, type Highlight } from '../highlights/model';
import { articleTitleOf } from '../notes/notesList';

export const MY_HIGHLIGHTS_TITLE = 'هایلایت‌های من';
export const MY_HIGHLIGHTS_DESCRIPTION = 'عبارت‌هایی که در متن قوانین رنگ کرده‌اید، به تفکیک رنگ.';
/**
 * Serves as the button's text, as the start of its accessible label, followed by the colour's
 * name, and alone as the label of the edit field.
 */
export const RENAME = 'تغییر نام رنگ';
export const SAVE_NAME = 'ذخیره نام';
/**
 * The button shows just a × sign, so this label is what tells a screen reader its purpose.
 */
export const REMOVE = 'برداشتن هایلایت';
/**
 * Shown inside a section with no highlights; the section itself stays, so an unused colour can
 * still be renamed.
 */
export const NO_HIGHLIGHTS = 'هایلایتی با این رنگ ندارید.';
export const WAITING = 'در انتظار ارسال';

/**
 * One colour's card: a head that switches between the label with its count and an edit field, then
 * the highlights in the order given. The colour index picks the palette role for both the swatch
 * and the background of the quotes.
 */
function ColourSection({ colour, label, items }: { colour: number; label: string; items: Highlight[] }) {
  const styles = useStyles();
  const c = usePalette();
  const dispatch = useAppDispatch();
  // Null means the name is not being edited. An empty string is a different state: the field is
  // open and the user has cleared it, so test against null and not for a falsy value.
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <View style={styles.section} role="region" aria-label={label}>
      <View style={styles.sectionHead}>
        <View style={[styles.swatch, { backgroundColor: c[MARK_ROLES[colour]] }]} />
        {draft === null ? (
          <>
            <Text style={styles.label}>{`${label} (${items.length.toLocaleString('fa-IR')})`}</Text>
            <Pressable role="button" aria-label={`${RENAME} ${label}`} onPress={() => setDraft(label)}>
              <Text style={styles.action}>{RENAME}</Text>
            </Pressable>
          </>
        ) : (
          <>
            <TextInput
              style={styles.input}
              value={draft}
              onChangeText={setDraft}
              maxLength={40}
              aria-label={RENAME}
              autoFocus
            />
            <Pressable
              role="button"
              onPress={() => {
                // A name of spaces alone is not sent, and the old label stays; " مهم " is sent
                // without its outer spaces.
                if (draft.trim()) void dispatch(renameColour(colour, draft.trim()));
                // Closes the field in either case, without waiting for the rename to finish; the
                // head then shows the label from the store again.
                setDraft(null);
              }}
            >
              <Text style={styles.action}>{SAVE_NAME}</Text>
            </Pressable>
          </>
        )}
      </View>
      {items.length === 0 ? <Text style={styles.empty}>{NO_HIGHLIGHTS}</Text> : null}
      {items.map((h) => (
        <View key={h.id} style={styles.row}>
          <Pressable
            role="button"
            style={styles.rowMain}
            onPress={() => {
              // An empty or absent article number becomes undefined, so the law is opened without
              // naming an article.
              const at = h.number || undefined;
              // When openRule returns a falsy result, the law is requested through showRule
              // instead, with the same article. Opening a note in the reader follows the same two
              // steps.
              if (!dispatch(openRule(h.ruleId, at))) dispatch(showRule(h.ruleId, 'API', false, at));
            }}
          >
            <Text style={[styles.quote, { backgroundColor: c[MARK_ROLES[colour]] }]}>{h.quote}</Text>
            <Text style={styles.place}>
              {[h.ruleTitle, articleTitleOf(h.number ?? '')].filter(Boolean).join(' - ')}
            </Text>
            {h.pending ? <PendingMark label={WAITING} /> : null}
          </Pressable>
          <Pressable role="button" aria-label={REMOVE} onPress={() => void dispatch(removeHighlight(h.id))}>
            <Text style={styles.action}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The user's highlights by colour, each colour under its label, which the user may rename. */
export default function MyHighlightsScreen() {
  const c = usePalette();
  const styles = useStyles();
  // Shallow comparison keeps the previous result while its entries are the same objects, so a
  // selector that returns a new container does not cause a redraw or a new grouping.
  const highlights = useAppSelector(shownHighlights, shallowEqual);
  const labels = useAppSelector(shownLabels, shallowEqual);
  // The position of a group in this result is its colour. It is used below as the key, as the
  // index into labels and as the section's colour, so dropping empty groups would shift the
  // colours after them.
  const groups = useMemo(() => highlightsByColour(highlights), [highlights]);
  return (
    <View style={styles.scene}>
      <PageHeader
        title={MY_HIGHLIGHTS_TITLE}
        description={MY_HIGHLIGHTS_DESCRIPTION}
        backgroundColor={c.teal}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {groups.map((items, colour) => (
          <ColourSection key={colour} colour={colour} label={labels[colour]} items={items} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Colours come from the palette given to makeStyles. The quote's background is set where it is
 * drawn, because it depends on the highlight's colour. The swatch is round because its radius, 9,
 * is half its side, 18.
 */
const useStyles = makeStyles((c) => ({
  scene: { flex: 1, backgroundColor: c.background },
  content: { padding: 16, gap: 14 },
  section: {
    backgroundColor: c.surface,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: c.border,
    padding: 12,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  swatch: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: c.border },
  label: { flex: 1, fontFamily: FONT.bold, fontSize: 15, color: c.ink, textAlign: 'right' },
  input: {
    flex: 1,
    fontFamily: FONT.regular,
    fontSize: 15,
    color: c.text,
    borderBottomWidth: 1,
    borderColor: c.border,
    textAlign: 'right',
  },
  action: { fontFamily: FONT.medium, fontSize: 13, color: c.mainText, paddingHorizontal: 6 },
  empty: { fontFamily: FONT.regular, fontSize: 13, color: c.textMuted, marginTop: 8, textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  rowMain: { flex: 1 },
  quote: { fontFamily: FONT.regular, fontSize: 14, color: c.text, textAlign: 'right', lineHeight: 24 },
  place: { fontFamily: FONT.regular, fontSize: 12, color: c.textMuted, textAlign: 'right', marginTop: 2 },
}));
