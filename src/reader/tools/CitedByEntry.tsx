/*
 * Shows how many provisions cite the open article and unfolds them on a tap. The rule id and open
 * type from the store select the law's references, and the article's number selects one list
 * within them. That list gives both the count in the label and the rows below it. Pressing a row
 * closes the tools sheet and hands the citing path to the reference sheet.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { numberSegment, splitPath } from '@/shared/references';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import { useAppSelector } from '@/state/hooks';
import { ActionListItem } from '../modals/ActionListItem';
import { useLawReferences } from '../references/LawReferences';
import { openReferenceSheet } from '../references/openReference';
import { provisionLabel } from '../references/provisions';
import type { MoreToolProps } from './openMoreTools';

export const CITED_BY = 'ارجاع‌ها به این ماده';
export const NO_CITATIONS = 'ماده‌ای از قوانین موجود به این ماده ارجاع نداده است.';

/** "ارجاع‌ها به این ماده" with their count; opened, the citing articles, each opening as a reference does. */
export function CitedByEntry({ clause, close }: MoreToolProps) {
  const styles = useStyles();
  const ruleId = useAppSelector((state) => state.rule.ruleId);
  const openType = useAppSelector((state) => state.rule.openType);
  // Folded at first; the rows are built only once the line has been tapped.
  const [shown, setShown] = useState(false);
  const segment = numberSegment(clause.number);
  const references = useLawReferences(ruleId, openType);
  // Null and an empty list mean different things. Null stands for references that are not there or
  // a number that gives no segment: the label has no count and a tap unfolds nothing. An empty
  // list means the references are there but hold no entry for this article, so the label counts
  // zero and the tap shows NO_CITATIONS. Segment "2" looks up "art_2".
  const citations =
    references === null || segment === null ? null : (references.citedBy[`art_${segment}`] ?? []);

  // The fa-IR locale writes Persian digits, so a single citation gives " (۱)".
  const count = citations === null ? '' : ` (${citations.length.toLocaleString('fa-IR')})`;
  return (
    <View>
      <ActionListItem icon="list-ul" label={`${CITED_BY}${count}`} onPress={() => setShown(!shown)} />
      {shown && citations !== null ? (
        citations.length === 0 ? (
          <Text style={styles.empty}>{NO_CITATIONS}</Text>
        ) : (
          citations.map((citation) => (
            <Pressable
              key={citation.from}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // The order matters: the tools sheet has to be gone before the reference sheet
                // opens over the reader.
                close();
                openReferenceSheet(citation.from);
              }}
            >
              <Text style={styles.rowText}>
                {`${provisionLabel(splitPath(citation.from)?.parts ?? [], false)} - ${citation.law}`}
              </Text>
            </Pressable>
          ))
        )
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { paddingVertical: 7, paddingHorizontal: 16 },
  rowText: { fontFamily: FONT.regular, fontSize: 14, color: c.mainText, textAlign: 'right' },
  empty: {
    fontFamily: FONT.regular,
    fontSize: 13,
    color: c.textSoft,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
}));
