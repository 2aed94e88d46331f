import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useAppDispatch } from '@/state/hooks';
import { CenteredModal } from '@/ui/dialogs';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import { useModalStyles } from '@/reader/modals/modalStyles';
import { highlightSelection } from '../highlights/highlightSelection';
import { wordsOf } from '../highlights/model';
import { openHighlightPick, useHighlightPick, type PickTarget } from '../highlights/openPick';
import { ColourButtons } from './ColourButtons';

export const PICK_TITLE = 'هایلایت';
export const PICK_HINT = 'نخستین و واپسین واژه را لمس کنید، سپس رنگ را برگزینید.';

/** Picking words by touch: tap the first word and the last, then a colour. */
export default function HighlightPickSheet() {
  const target = useHighlightPick();
  const close = () => openHighlightPick(null);
  return (
    <CenteredModal visible={target !== null} label={PICK_TITLE} onClose={close}>
      {target ? <Picker key={target.structureId} target={target} close={close} /> : null}
    </CenteredModal>
  );
}

function Picker({ target, close }: { target: PickTarget; close: () => void }) {
  const styles = useStyles();
  const modalStyles = useModalStyles();
  const dispatch = useAppDispatch();
  const words = useMemo(() => wordsOf(target.text), [target.text]);
  const [ends, setEnds] = useState<number[]>([]);
  const [from, to] = ends.length === 0 ? [-1, -1] : [Math.min(...ends), Math.max(...ends)];
  const pick = (index: number) => setEnds(ends.length >= 2 ? [index] : [...ends, index]);
  return (
    <View style={[modalStyles.box, styles.box]}>
      <Text style={modalStyles.title}>{`${PICK_TITLE} - ${target.title}`}</Text>
      <Text style={styles.hint}>{PICK_HINT}</Text>
      <ScrollView style={styles.words} contentContainerStyle={styles.wordsInner}>
        {words.map((w, index) => (
          <Pressable
            key={w.start}
            role="button"
            aria-pressed={index >= from && index <= to}
            onPress={() => pick(index)}
            style={[styles.word, index >= from && index <= to && styles.chosen]}
          >
            <Text style={styles.wordText}>{w.word}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {from >= 0 ? (
        <ColourButtons
          onPick={(colour) => {
            const start = words[from].start;
            const end = words[to].end;
            void dispatch(
              highlightSelection(
                {
                  structureId: target.structureId,
                  start,
                  end,
                  quote: target.text.slice(start, end),
                  x: 0,
                  y: 0,
                },
                colour,
              ),
            );
            close();
          }}
        />
      ) : null}
    </View>
  );
}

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
