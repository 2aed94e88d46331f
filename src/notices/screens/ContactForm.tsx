/*
 * Lets a user write a message, checks it and sends it, in a general and a master variant that
 * share one layout and one submit path. Subject, text and the current refusal are local state.
 * Submitting validates first, then sends, and only a successful send resets the fields and raises
 * the alert. The variant decides the starting subject and whether a subject field is shown.
 */
import { useAppDispatch } from '@/state/hooks';
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput } from 'react-native';
import { showAlertWithOptions } from '@/ui/NativeAlert';
import { FONT } from '@/ui/fonts';
import { useFormStyles } from '@/ui/formStyles';

import { SubjectField } from '../components/SubjectField';
import { sendContactMessage } from '../feedback/actions';
import { contactProblem, initialSubject, type ContactVariant } from '../feedback/contactForm';
import { makeStyles, usePalette } from '@/ui/theme';
import { FORM_WIDTH } from '@/ui/layout';

/**
 * A message to the service: the general form with a subject to pick, or the one addressed to the head
 * of the organisation (fixed subject). A send that fails keeps what was typed.
 */
export default function ContactForm({ variant = 'general' }: { variant?: ContactVariant }) {
  const c = usePalette();
  const styles = useStyles();
  const formStyles = useFormStyles();
  const dispatch = useAppDispatch();
  // Null for the general form until a subject is picked; the master form starts at 4, so its check
  // can fail only on the message.
  const [selectedSubject, setSelectedSubject] = useState<number | null>(() => initialSubject(variant));
  const [message, setMessage] = useState('');
  const [problem, setProblem] = useState<string | null>(null);

  const submit = async () => {
    const refused = contactProblem(selectedSubject, message);
    // Set on every attempt, so a null result also removes the refusal left by an earlier one.
    setProblem(refused);
    // contactProblem already refuses a null subject; the second test narrows the type to a number
    // for the send below.
    if (refused || selectedSubject === null) return;
    // Returning here is what keeps the subject and text after a failed send.
    if (!(await dispatch(sendContactMessage(selectedSubject, message)))) return;
    // Goes back to the variant's own start, not to null: the master form has no field in which a
    // lost subject could be chosen again.
    setSelectedSubject(initialSubject(variant));
    setMessage('');
    showAlertWithOptions({
      title: 'پیغام شما با موفقیت ثبت شد',
      subTitle: '',
      style: 'success',
      confirmText: 'متوجه شدم',
      barColor: c.accent,
      cancellable: false,
    });
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {variant === 'master' ? (
        <Text style={styles.heading} accessibilityRole="header">
          ارتباط با رییس مرکز
        </Text>
      ) : (
        <>
          <Text style={styles.label}>موضوع</Text>
          <SubjectField
            value={selectedSubject}
            onChange={(code) => {
              // Picking a subject removes the refusal at once instead of leaving it until the next
              // submit.
              setSelectedSubject(code);
              setProblem(null);
            }}
          />
        </>
      )}
      <Text style={styles.label}>پیغام</Text>
      <TextInput
        style={styles.message}
        value={message}
        onChangeText={(text) => {
          // The text is kept as typed; trimming happens only inside the check, so outer spaces are
          // passed on with the message.
          setMessage(text);
          setProblem(null);
        }}
        multiline
        textAlignVertical="top"
        accessibilityLabel="پیغام"
      />
      {problem ? (
        <Text style={formStyles.errorText} accessibilityRole="alert">
          {problem}
        </Text>
      ) : null}
      <Pressable
        style={[formStyles.button, formStyles.filledButton, styles.send]}
        accessibilityRole="button"
        onPress={() => void submit()}
      >
        <Text style={[formStyles.buttonLabel, formStyles.filledButtonLabel]}>ثبت</Text>
      </Pressable>
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { padding: 16, gap: 8, width: '100%', maxWidth: FORM_WIDTH, alignSelf: 'center' },
  heading: { fontFamily: FONT.bold, fontSize: 17, color: c.text, textAlign: 'center', marginVertical: 10 },
  label: { fontFamily: FONT.medium, fontSize: 14, color: c.text, marginTop: 8 },
  message: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 6,
    backgroundColor: c.surface,
    padding: 10,
    fontFamily: FONT.regular,
    fontSize: 14,
    color: c.text,
    textAlign: 'right',
  },
  send: { marginTop: 16 },
}));
