import { useEffect, useState } from 'react';
import { Pressable, TextInput } from 'react-native';
import { Icon } from '../../app/ui/Icon';
import { setErrorMessage } from '../../state/actions/local';
import { doLogin, lockPortrait } from '../actions';
import { checkSignInPhone } from '../formChecks';
import { useAppDispatch, useAppSelector } from '../hooks';
import { AuthFormLayout, authFieldStyles } from './AuthFormLayout';

export const PHONE_FORM_TITLE = 'ورود به حساب کاربری';
export const PHONE_FORM_DESCRIPTION = 'جهت ورود به حساب کاربری\n شماره تلفن همراه خود را وارد کنید.';
export const PHONE_PLACEHOLDER = 'شماره تلفن همراه';
export const SEND_LABEL = 'ارسال';

/** The mobile-number form of sign-in: checks the number and asks the server for a code. */
export function PhoneEntryForm() {
  const dispatch = useAppDispatch();
  const errorMessage = useAppSelector((state) => state.base.errorMessage);
  const [phone, setPhone] = useState('');

  useEffect(() => {
    void dispatch(lockPortrait());
  }, [dispatch]);

  const submit = () => {
    const verdict = checkSignInPhone(phone);
    if (!verdict.ok) {
      dispatch(setErrorMessage(verdict.message));
      return;
    }
    dispatch(setErrorMessage(''));
    void dispatch(doLogin(phone));
  };

  return (
    <AuthFormLayout
      title={PHONE_FORM_TITLE}
      description={PHONE_FORM_DESCRIPTION}
      errorMessage={errorMessage}
      field={
        <>
          <TextInput
            value={phone}
            onChangeText={setPhone}
            onSubmitEditing={submit}
            placeholder={PHONE_PLACEHOLDER}
            placeholderTextColor="#9e9e9e"
            keyboardType="phone-pad"
            returnKeyType="send"
            aria-label={PHONE_PLACEHOLDER}
            style={[authFieldStyles.input, { textAlign: phone === '' ? 'right' : 'left' }]}
          />
          <Pressable
            role="button"
            aria-label={SEND_LABEL}
            onPress={submit}
            style={authFieldStyles.sendButton}
          >
            <Icon name="paper-plane" color="#ffffff" size={22} />
          </Pressable>
        </>
      }
    />
  );
}
