import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { CenteredModal } from '@/ui/dialogs';
import { shallowEqual } from 'react-redux';
import { setStructureIdForAction } from '@/rules/notes/structureNotes';
import { noteShown } from '@/rules/notes/personalChanges';
import { changeNoteTold } from '../actions/note';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { useFormStyles } from '@/ui/formStyles';
import { sendStructureReport } from '../actions/report';
import { useModalStyles } from './modalStyles';
import { makeStyles, usePalette } from '@/ui/theme';

/** The window in which a note under an item is written or edited, or an error in its text reported. */
export default function StructureNoteModal() {
  const c = usePalette();
  const modalStyles = useModalStyles();
  const styles = useStyles();
  const formStyles = useFormStyles();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { structureId, title, type, note } = useAppSelector((state) => {
    const { structureId, title, type } = state.structureNote;
    // The note as the user sees it: one written here and not yet sent (or refused) included.
    const shown = noteShown(state, structureId);
    return { structureId, title, type, note: shown && !shown.deleting ? shown.text : null };
  }, shallowEqual);
  const isReport = type === 'report';
  const [text, setText] = useState('');

  // Each opening starts from the item's own note, or from nothing for a report. Set while drawing, not
  // in an effect: an effect runs after the window is shown, and would undo what was typed at once.
  // Only a new target resets the text: a note list refresh must not undo what is being typed.
  const target = structureId === null ? null : `${structureId}|${type}`;
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  if (target !== openedFor) {
    setOpenedFor(target);
    setText(target === null || isReport ? '' : (note ?? ''));
  }

  const close = () => dispatch(setStructureIdForAction(null, null, null));
  const submit = async () => {
    if (structureId === null) return;
    if (isReport) {
      await dispatch(sendStructureReport(structureId, text));
      close();
      return;
    }
    // Emptying the text of a note deletes it; an empty new note is nothing to keep.
    const cleared = text.trim() === '';
    if (cleared && note === null) return;
    void dispatch(changeNoteTold(structureId, cleared ? null : text));
    close();
  };

  const heading = isReport
    ? ` گزارش خطا ${title ?? ''}`
    : note
      ? `ویرایش یادداشت ${title ?? ''}`
      : `درج یادداشت برای ${title ?? ''}`;

  return (
    <CenteredModal visible={structureId !== null} label={heading.trim()} onClose={close} scrimCloses={false}>
      <View style={[modalStyles.box, styles.box, { minHeight: Math.round(height * 0.4) }]}>
        <View style={styles.head}>
          <Text style={[modalStyles.title, styles.heading]}>{heading}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="بستن" hitSlop={8} onPress={close}>
            <Icon name="times" size={20} color={c.idleTab} />
          </Pressable>
        </View>
        <TextInput
          autoFocus
          multiline
          numberOfLines={12}
          value={text}
          onChangeText={setText}
          placeholder="تایپ کنید"
          accessibilityLabel="تایپ کنید"
          textAlignVertical="top"
          style={styles.area}
        />
        <Pressable
          accessibilityRole="button"
          style={[formStyles.button, formStyles.filledButton]}
          onPress={() => void submit()}
        >
          <Text style={[formStyles.buttonLabel, formStyles.filledButtonLabel]}>
            {isReport ? 'ارسال' : 'ذخیره'}
          </Text>
        </Pressable>
      </View>
    </CenteredModal>
  );
}

const useStyles = makeStyles((c) => ({
  box: { width: '95%', maxWidth: 640 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heading: { flex: 1, textAlign: 'right' },
  area: {
    flex: 1,
    minHeight: 12 * 22,
    fontFamily: FONT.regular,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'right',
    borderWidth: 1,
    borderColor: c.surfaceMuted,
    borderRadius: 6,
    padding: 8,
    marginBottom: 12,
  },
}));
