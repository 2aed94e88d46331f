/*
 * Shows a modal in which the reader taps words to pick a stretch of text and then gives it a
 * colour. The target to pick from is read through a hook, and a null target keeps the modal
 * hidden. The picker holds the tap state, and each part receives only its share of the picked
 * range as two numbers. Taps travel back up as a part index and a word index. The colour buttons
 * appear once those taps make a usable stretch, and choosing a colour dispatches the highlight and
 * closes the sheet.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useAppDispatch } from '@/state/hooks';
import { CenteredModal } from '@/ui/dialogs';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import { useModalStyles } from '@/reader/modals/modalStyles';
import { highlightSelection } from '../highlights/highlightSelection';
import { wordsOf } from '../highlights/model';
import {
  NOTHING_PICKED,
  pickedStretch,
  pickedWords,
  tapWord,
  type PickPart,
  type PickState,
} from '../highlights/pick';
import { openHighlightPick, useHighlightPick, type PickTarget } from '../highlights/openPick';
import { ColourButtons } from './ColourButtons';

export const PICK_TITLE = 'هایلایت';
export const PICK_HINT = 'نخستین و واپسین واژه را لمس کنید، سپس رنگ را برگزینید.';

/** Picking words by touch: tap the first word and the last, then a colour. */
export default function HighlightPickSheet() {
  const target = useHighlightPick();
  // Closing means setting the shared target to null, so whatever reads that target sees the sheet
  // as closed too.
  const close = () => openHighlightPick(null);
  // The picker is mounted only while there is a target, so closing drops its tap state. Its key is
  // the first part's structure id: a target that starts with another item gets a fresh picker
  // instead of inheriting word indexes that belong to a different text.
  return (
    <CenteredModal visible={target !== null} label={PICK_TITLE} onClose={close}>
      {target ? <Picker key={target.parts[0]?.structureId} target={target} close={close} /> : null}
    </CenteredModal>
  );
}

function Picker({ target, close }: { target: PickTarget; close: () => void }) {
  const styles = useStyles();
  const modalStyles = useModalStyles();
  const dispatch = useAppDispatch();
  const [picked, setPicked] = useState<PickState>(NOTHING_PICKED);
  // The updater form reads the latest state, so the callback needs no dependencies and keeps one
  // identity. A new function on each render would defeat the memo on the word lists below.
  const tap = useCallback(
    (part: number, word: number) => setPicked((state) => tapWord(state, part, word)),
    [],
  );
  // While this is empty, no colour buttons are rendered, so a colour cannot be applied before a
  // stretch exists.
  const stretch = useMemo(() => pickedStretch(target.parts, picked), [target, picked]);
  // With notes or paragraphs each part is named, so the user sees which one a word belongs to.
  const named = target.parts.length > 1;
  return (
    <View style={[modalStyles.box, styles.box]}>
      <Text style={modalStyles.title}>{`${PICK_TITLE} - ${target.title}`}</Text>
      <Text style={styles.hint}>{PICK_HINT}</Text>
      <ScrollView style={styles.words}>
        {target.parts.map((part, index) => (
          <PartWords
            key={part.structureId}
            part={part}
            named={named}
            index={index}
            from={pickedWords(picked, index)?.from ?? -1}
            to={pickedWords(picked, index)?.to ?? -1}
            onTap={tap}
          />
        ))}
      </ScrollView>
      {stretch ? (
        <ColourButtons
          onPick={(colour) => {
            // The thunk takes a selection with a screen position; a tapped stretch has none, so
            // zeros fill x and y. The dispatch is not awaited, and the sheet closes at once.
            void dispatch(highlightSelection({ ...stretch, x: 0, y: 0 }, colour));
            close();
          }}
        />
      ) : null}
    </View>
  );
}

/** One part's words as targets a finger can tap, the picked stretch marked. */
const PartWords = React.memo(function PartWords({
  part,
  named,
  index: partIndex,
  from,
  to,
  onTap,
}: {
  part: PickPart;
  named: boolean;
  index: number;
  /** The picked stretch's first and last word in this part; -1 when none is picked here. */
  from: number;
  /**
   * Given as two numbers, not a range object, so that the memo's shallow comparison works: a tap
   * redraws only the parts whose bounds changed.
   */
  to: number;
  onTap: (part: number, word: number) => void;
}) {
  const styles = useStyles();
  const words = useMemo(() => wordsOf(part.text), [part.text]);
  // Both ends are included: from 2 and to 4 mark words 2, 3 and 4, equal ends mark a single word,
  // and -1 marks nothing.
  const chosen = (index: number) => from >= 0 && index >= from && index <= to;
  return (
    <View role="group" aria-label={named ? part.title : undefined} style={named && styles.part}>
      {named ? <Text style={styles.partTitle}>{part.title}</Text> : null}
      <View style={styles.wordsInner}>
        {words.map((w, index) => (
          <Pressable
            key={w.start}
            role="button"
            aria-pressed={chosen(index)}
            onPress={() => onTap(partIndex, index)}
            style={[styles.word, chosen(index) && styles.chosen]}
          >
            <Text style={styles.wordText}>{w.word}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  box: { width: '90%', maxWidth: 560, maxHeight: '80%' },
  hint: {
    fontFamily: FONT.regular,
    fontSize: 13,
    color: c.textMuted,
    textAlign: 'center',
    marginVertical: 6,
  },
  words: { flexGrow: 0 },
  part: { marginBottom: 6 },
  partTitle: { fontFamily: FONT.demibold, fontSize: 13, color: c.textSoft, marginTop: 4 },
  wordsInner: { flexDirection: 'row', flexWrap: 'wrap' },
  // A short word ("و") still gets a target a finger can hit.
  word: {
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    paddingHorizontal: 3,
    paddingVertical: 4,
    borderRadius: 4,
  },
  chosen: { backgroundColor: c.markYellow },
  wordText: { fontFamily: FONT.regular, fontSize: 16, color: c.text },
}));
