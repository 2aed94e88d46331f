/*
 * Takes the code sent to the user's phone and passes it on for verification. The typed text is
 * local state, while the phone, hash and error line come from the store, so a code must have been
 * requested before this form is of use. Typing and the send button meet in one submit step, which
 * checks the code before anything is sent. The outcome returns through the store and the
 * navigator, not as a value.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useNavigator } from '@/navigation/hooks';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { setErrorMessage } from '@/state/actions/local';
import { lockPortrait, resendCode, verifyCode } from '../actions';
import { RESEND_WAIT_SECONDS } from '../countdown';
import { checkSignInCode, CODE_LENGTH_REQUIRED } from '../formChecks';
import { useCountdown } from '../useCountdown';
import { AuthField, AuthFormLayout } from './AuthFormLayout';
import { makeStyles } from '@/ui/theme';

export const CODE_FORM_TITLE = 'تایید شماره تلفن همراه';
export const CODE_FORM_DESCRIPTION = 'کد تاییدیه را در زیر وارد کنید.';
export const CODE_PLACEHOLDER = 'کد تایید';
export const RESEND_LINK = 'ارسال مجدد کد';
export const EDIT_PHONE_LINK = 'ویرایش شماره تلفن';

/**
 * The code form of sign-in: submits by itself at the sixth character, and offers a new code only once
 * the countdown is over (110 s at first, 10 s after each resend).
 */
export function CodeEntryForm() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const errorMessage = useAppSelector((state) => state.base.errorMessage);
  // A resend puts a new hash in the store, and the next submit picks it up from here.
  const { phone, hash } = useAppSelector((state) => state.auth);
  const [code, setCode] = useState('');
  const countdown = useCountdown();

  useEffect(() => {
    void dispatch(lockPortrait());
  }, [dispatch]);

  // Takes the text as an argument because the code state still holds the previous value when
  // onChange calls this right after setCode.
  const submit = (typed: string) => {
    const verdict = checkSignInCode(typed);
    if (!verdict.ok) {
      dispatch(setErrorMessage(verdict.message));
      return;
    }
    // Removes the message of an earlier attempt before the new request starts.
    dispatch(setErrorMessage(''));
    void dispatch(verifyCode(typed, hash));
  };

  // Fires whenever a change lands on exactly the required length, so deleting the last character
  // and typing another submits again.
  const onChange = (typed: string) => {
    setCode(typed);
    if (typed.length === CODE_LENGTH_REQUIRED) submit(typed);
  };

  // The link can still be pressed while it looks disabled; this condition is what holds the
  // request back until the countdown has ended.
  const resend = () => {
    if (countdown.restartIfEnded(RESEND_WAIT_SECONDS)) void dispatch(resendCode(phone, hash));
  };

  // The send button submits whatever is typed so far, so a code that is too short gets its message
  // from the check.
  return (
    <AuthFormLayout
      title={CODE_FORM_TITLE}
      description={CODE_FORM_DESCRIPTION}
      errorMessage={errorMessage}
      field={
        <AuthField
          value={code}
          onChangeText={onChange}
          placeholder={CODE_PLACEHOLDER}
          keyboardType="number-pad"
          // Lets the browser or the keyboard offer the code from the text message.
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          onSend={() => submit(code)}
        />
      }
      footer={
        <View style={styles.footer}>
          <Text style={styles.countdown} testID="countdown">
            {countdown.text}
          </Text>
          <View style={styles.links}>
            <Text
              role="link"
              onPress={resend}
              aria-disabled={!countdown.ended}
              style={[styles.link, !countdown.ended && styles.waiting]}
            >
              {RESEND_LINK}
            </Text>
            <Text style={styles.separator}>{' | '}</Text>
            <Text role="link" onPress={() => navigator.open('login')} style={styles.link}>
              {EDIT_PHONE_LINK}
            </Text>
          </View>
        </View>
      }
    />
  );
}

/**
 * The countdown's minimum height keeps the links below it in place when its text is empty.
 */
const useStyles = makeStyles((c) => ({
  footer: { alignItems: 'center', marginTop: 16 },
  countdown: { color: c.onMain, fontFamily: FONT.medium, fontSize: rs(16), minHeight: 24 },
  links: { flexDirection: 'row', marginTop: 8 },
  link: { color: c.mainText, fontFamily: FONT.medium, fontSize: rs(14) },
  waiting: { opacity: 0.6 },
  separator: { color: c.onMain, fontFamily: FONT.regular, fontSize: rs(14) },
}));
