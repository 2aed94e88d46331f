/*
 * Collects a mobile number and starts sign-in with it. The typed text lives in local state, while
 * the error line is read from the store, so messages set elsewhere in base.errorMessage show here
 * too. Sending runs the number through checkSignInPhone first, and only one that passes reaches
 * doLogin.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect, useState } from 'react';
import { setErrorMessage } from '@/state/actions/local';
import { doLogin, lockPortrait, unlockOrientation } from '../actions';
import { checkSignInPhone } from '../formChecks';
import { AuthField, AuthFormLayout } from './AuthFormLayout';

export const PHONE_FORM_TITLE = 'ورود به حساب کاربری';
export const PHONE_FORM_DESCRIPTION = 'جهت ورود به حساب کاربری\n شماره تلفن همراه خود را وارد کنید.';
export const PHONE_PLACEHOLDER = 'شماره تلفن همراه';
export { SEND_LABEL } from './AuthFormLayout';

/** The mobile-number form of sign-in: checks the number and asks the server for a code. */
export function PhoneEntryForm() {
  const dispatch = useAppDispatch();
  const errorMessage = useAppSelector((state) => state.base.errorMessage);
  const [phone, setPhone] = useState('');

  // Portrait while the number is typed; closing the form allows every orientation again.
  useEffect(() => {
    void dispatch(lockPortrait());
    return () => void dispatch(unlockOrientation());
  }, [dispatch]);

  const submit = () => {
    const verdict = checkSignInPhone(phone);
    if (!verdict.ok) {
      dispatch(setErrorMessage(verdict.message));
      return;
    }
    // Clears the message of an earlier attempt before the request starts; otherwise the old error
    // would stay on screen beside a number that has just passed the check.
    dispatch(setErrorMessage(''));
    void dispatch(doLogin(phone));
  };

  return (
    <AuthFormLayout
      title={PHONE_FORM_TITLE}
      description={PHONE_FORM_DESCRIPTION}
      errorMessage={errorMessage}
      field={
        <AuthField
          value={phone}
          onChangeText={setPhone}
          placeholder={PHONE_PLACEHOLDER}
          keyboardType="phone-pad"
          onSend={submit}
        />
      }
    />
  );
}
