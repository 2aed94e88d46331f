/*
 * Draws the frame shared by the sign-in forms and the text field with its send button that fits
 * into it. Neither part keeps the form's data: the text and the error message come in as props,
 * and typing and sending go back through callbacks. The form builds the field and passes it in as
 * a node, and the frame places it in a row whose height and direction the field's styles count on.
 */
import type { ReactNode } from 'react';
import { Pressable, StatusBar, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { useKeyboardShown } from '@/navigation';
import { AppLogo } from '@/images/logo/AppLogo';
import { makeStyles, usePalette } from '@/ui/theme';
import { FORM_WIDTH } from '@/ui/layout';

/**
 * The button shows only an icon, so this is the name a screen reader gives it.
 */
export const SEND_LABEL = 'ارسال';

/**
 * Just these three input settings can be passed through; they reach the TextInput by the spread.
 */
interface FieldProps extends Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'textContentType'> {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Gets no text: the caller sends the value it already holds.
   */
  onSend: () => void;
}

/** The forms' one field and its send button; the keyboard's send key sends too. */
export function AuthField({ value, onChangeText, placeholder, onSend, ...input }: FieldProps) {
  const c = usePalette();
  const authFieldStyles = useAuthFieldStyles();
  // Returns a fragment, so the input and button become direct children of the caller's row, where
  // the input takes the width the button leaves. An empty field aligns right, for the Persian
  // placeholder, and turns left at the first character.
  return (
    <>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSend}
        placeholder={placeholder}
        placeholderTextColor={c.placeholder}
        {...input}
        returnKeyType="send"
        aria-label={placeholder}
        style={[authFieldStyles.input, { textAlign: value === '' ? 'right' : 'left' }]}
      />
      <Pressable role="button" aria-label={SEND_LABEL} onPress={onSend} style={authFieldStyles.sendButton}>
        <Icon name="paper-plane" color={c.onMain} size={22} />
      </Pressable>
    </>
  );
}

interface Props {
  title: string;
  description: string;
  /**
   * An empty string still draws the line at its minimum height, so a short message does not push
   * the field down.
   */
  errorMessage: string;
  /** The field row: 56 units high. */
  field: ReactNode;
  /** Under the field row (the code form's countdown and links). */
  footer?: ReactNode;
}

/**
 * The sign-in forms' frame: two equal halves on dark blue, the logo, name and description above, the
 * error line and field row below. The description hides while the keyboard is up, to leave room.
 */
export function AuthFormLayout({ title, description, errorMessage, field, footer }: Props) {
  const styles = useStyles();
  // Only the description block goes. The logo and name are aligned to the bottom of the upper
  // half, so they move down into the freed space.
  const keyboardShown = useKeyboardShown();
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <View style={[styles.half, styles.upper]}>
        <AppLogo size={rs(60)} />
        <Text style={styles.appName}>کاتوران</Text>
        {keyboardShown ? null : (
          <View style={styles.description} testID="auth-description">
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
            <View style={styles.rule} />
            <Text style={styles.descriptionText}>{description}</Text>
          </View>
        )}
      </View>
      <View style={styles.half}>
        <Text role="alert" style={styles.error}>
          {errorMessage}
        </Text>
        <View style={styles.fieldRow}>{field}</View>
        {footer}
      </View>
    </View>
  );
}

/**
 * Both parts are 56 high, the same as the frame's field row, which clips whatever sticks out;
 * change these heights together.
 */
export const useAuthFieldStyles = makeStyles((c) => ({
  input: {
    flex: 1,
    height: 56,
    backgroundColor: c.surface,
    paddingHorizontal: 12,
    fontFamily: FONT.regular,
    fontSize: rs(16),
    color: c.text,
  },
  sendButton: {
    width: 56,
    height: 56,
    backgroundColor: c.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * On a wide screen the halves stop at FORM_WIDTH and stay centred while the dark background fills
 * the rest. The field row hides its overflow so that the square input and button take on its
 * rounded corners.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.deep },
  half: { flex: 1, paddingHorizontal: 24, width: '100%', maxWidth: FORM_WIDTH, alignSelf: 'center' },
  upper: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 16 },
  description: { alignItems: 'center', marginTop: 16 },
  title: { color: c.onMain, fontFamily: FONT.bold, fontSize: rs(18) },
  appName: { color: c.onMain, fontFamily: FONT.extrabold, fontSize: rs(26), marginTop: 6 },
  rule: { width: 40, height: 2, backgroundColor: c.onMain, marginVertical: 10 },
  descriptionText: { color: c.onMain, fontFamily: FONT.regular, fontSize: rs(14), textAlign: 'center' },
  error: {
    color: c.errorOnDeep,
    fontFamily: FONT.regular,
    fontSize: rs(14),
    minHeight: 28,
    paddingVertical: 4,
  },
  fieldRow: { flexDirection: 'row', height: 56, borderRadius: 6, overflow: 'hidden' },
}));
