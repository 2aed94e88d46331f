/*
 * Collects a description for an error report and sends it. The store decides whether the window is
 * open and which item it concerns, while the typed text lives in the component and so outlasts a
 * close. Three ways out treat that text differently: back keeps it, cancel drops it, and submit
 * drops it only after a successful send.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { CenteredModal } from '@/ui/dialogs';
import { closeReportModal } from '@/state/actions/local';
import { PillButton } from '@/ui/PillButton';
import { FONT } from '@/ui/fonts';

import { sendReport } from '../feedback/actions';
import { makeStyles, usePalette } from '@/ui/theme';

/**
 * The app-wide error report on one item (`base.reportModalInfo`). The back button closes it and keeps
 * the text for the next opening; "لغو" empties it.
 */
export function ReportModal() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Compared with true so that a record without the field counts as closed.
  const visible = useAppSelector((state) => state.base.reportModalInfo.visibility === true);
  const [description, setDescription] = useState('');

  // The text is emptied here because closing alone would leave it for the next opening, possibly
  // on another item.
  const cancel = () => {
    setDescription('');
    dispatch(closeReportModal());
  };
  // The result of the dispatched send decides: a falsy one leaves the text in place for another
  // try. An empty description is sent as it is, and closing the window is left to the store.
  const submit = async () => {
    if (await dispatch(sendReport(description))) setDescription('');
  };

  return (
    <CenteredModal
      visible={visible}
      label="گزارش خطا"
      onClose={() => dispatch(closeReportModal())}
      scrimCloses={false}
      testID="report-window"
    >
      <View style={styles.box}>
        <Text style={styles.title} accessibilityRole="header">
          گزارش خطا
        </Text>
        <TextInput
          style={styles.input}
          value={description}
          onChangeText={setDescription}
          placeholder="توضیحات ..."
          placeholderTextColor={c.placeholder}
          accessibilityLabel="توضیحات"
        />
        <View style={styles.buttons}>
          <PillButton title="لغو" onPress={cancel} style={styles.button} />
          <PillButton
            title="ثبت"
            textColor={c.onMain}
            onPress={() => void submit()}
            style={[styles.button, styles.submit]}
          />
        </View>
      </View>
    </CenteredModal>
  );
}

const useStyles = makeStyles((c) => ({
  box: { width: '90%', maxWidth: 480, backgroundColor: c.surface, borderRadius: 10, padding: 16, gap: 14 },
  title: { fontFamily: FONT.bold, fontSize: 16, color: c.text, textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 6,
    height: 44,
    paddingHorizontal: 10,
    fontFamily: FONT.regular,
    fontSize: 14,
    textAlign: 'right',
    color: c.text,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: { minWidth: 110 },
  submit: { backgroundColor: c.successFill, borderColor: c.successFill },
}));
