/*
 * Runs the code step of the phone change. The phone and hash come from the auth state, the typed
 * code stays local, and the error line is the store's shared one. `verify` checks the code, sends
 * it and acts on the outcome, while `resend` is held back by the countdown.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';
import { useFormStyles } from '@/ui/formStyles';
import { setErrorMessage, toggleLoading } from '@/state/actions/local';
import { confirmPhoneChange, resendCodeUser } from '../actions';
import { APPLY_CHANGES, SERVER_ERROR } from '../accountTexts';
import { RESEND_WAIT_SECONDS } from '../countdown';
import { checkChangeCode } from '../formChecks';
import { useCountdown } from '../useCountdown';
import { SheetButton, SheetField } from './BottomSheet';
import { makeStyles } from '@/ui/theme';

export const CHANGE_CODE_LABEL = 'کد تایید';
export const RESEND_SHORT = 'ارسال مجدد';

/** The code texted to the new number, with its own countdown; an accepted code closes the modal. */
export function VerificationStep({ onDone }: { onDone: () => void }) {
  const styles = useStyles();
  const formStyles = useFormStyles();
  const dispatch = useAppDispatch();
  // This `phone` is the new number awaiting its code, not `user.phone`, the one on record. A
  // resend replaces the hash, and the next render picks it up.
  const { phone, hash } = useAppSelector((state) => state.auth);
  const errorMessage = useAppSelector((state) => state.base.errorMessage);
  const [code, setCode] = useState('');
  const countdown = useCountdown();

  const resend = () => {
    // The test also restarts the count, before the request goes out, so a second quick press finds
    // it running and sends nothing. This wait is 10 seconds, against 110 for the first.
    if (countdown.restartIfEnded(RESEND_WAIT_SECONDS)) void dispatch(resendCodeUser(phone, hash));
  };

  const verify = async () => {
    const verdict = checkChangeCode(code);
    if (!verdict.ok) return void dispatch(setErrorMessage(verdict.message));
    // An earlier refusal must not stay on display while the server is asked.
    dispatch(setErrorMessage(''));
    // A failed call arrives here as an outcome of another kind, not as an exception, so the lines
    // below cover every case without a try.
    const outcome = await dispatch(confirmPhoneChange(code, hash));
    if (outcome.kind === 'accepted') return onDone();
    if (outcome.kind === 'rejected') return void dispatch(setErrorMessage(outcome.message));
    // Reached when the server gave no usable answer: the loading flag is lowered here so that it
    // doesn't outlast the failed call.
    dispatch(toggleLoading(false));
    dispatch(setErrorMessage(SERVER_ERROR));
  };

  // `maxLength` equals the length checkChangeCode demands, and the one-time-code hints let the
  // platform offer the texted code.
  return (
    <View>
      <SheetField
        icon="lock-alt"
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={6}
        label={CHANGE_CODE_LABEL}
      />
      <View style={styles.countdownRow}>
        <Text style={styles.countdown} testID="countdown">
          {countdown.text}
        </Text>
        <Text role="link" onPress={resend} aria-disabled={!countdown.ended} style={styles.resend}>
          {RESEND_SHORT}
        </Text>
      </View>
      <SheetButton label={APPLY_CHANGES} onPress={() => void verify()} />
      <Text role="alert" style={formStyles.errorText}>
        {errorMessage}
      </Text>
    </View>
  );
}

/**
 * `minWidth` keeps room for the countdown while its text is blank.
 */
const useStyles = makeStyles((c) => ({
  countdownRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  countdown: { fontFamily: FONT.medium, fontSize: 15, color: c.text, minWidth: 40 },
  resend: { fontFamily: FONT.medium, fontSize: 14, color: c.mainText },
}));
