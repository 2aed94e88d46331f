/*
 * Runs the number step of the phone change. The field starts from the stored number, and `save`
 * sorts the typed one into unchanged, refused or valid. Refusals travel through the store's
 * `errorMessage`, which the code step reads too.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Text, View } from 'react-native';
import { useFormStyles } from '@/ui/formStyles';
import { setErrorMessage } from '@/state/actions/local';
import { setEditPhoneModalType, updatePhone } from '../actions';
import { APPLY_CHANGES } from '../accountTexts';
import { checkNewPhone } from '../formChecks';
import { PHONE_FIELD_MAX_LENGTH } from '@/state/helpers/phone';
import { SheetButton, SheetField } from './BottomSheet';
import { useStoredField } from './useStoredField';

export const NEW_PHONE_LABEL = 'شماره تلفن جدید';

/**
 * Anything but a string becomes '', which checkNewPhone never treats as a number to keep.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The new number: an unchanged one just closes; a valid one is sent and the code step follows at once. */
export function PhoneStep({ onDone }: { onDone: () => void }) {
  const formStyles = useFormStyles();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => textOf(state.auth.user.phone));
  const errorMessage = useAppSelector((state) => state.base.errorMessage);
  const [phone, setPhone] = useStoredField(stored);

  const save = () => {
    const verdict = checkNewPhone(phone, stored);
    // Must come before the next test: 'unchanged' is a truthy string, so `!verdict.ok` would let
    // it through and the same number would be sent.
    if (verdict.ok === 'unchanged') return onDone();
    if (!verdict.ok) return void dispatch(setErrorMessage(verdict.message));
    // Cleared before the switch, or an old refusal would show up under the code field.
    dispatch(setErrorMessage(''));
    // Not awaited: the code step opens while the request is under way, and the hash it needs
    // reaches the auth state with the reply.
    void dispatch(updatePhone(phone));
    dispatch(setEditPhoneModalType('VERIFICATION'));
  };

  return (
    <View>
      <SheetField
        icon="mobile-alt"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        maxLength={PHONE_FIELD_MAX_LENGTH}
        label={NEW_PHONE_LABEL}
      />
      <SheetButton label={APPLY_CHANGES} onPress={save} />
      <Text role="alert" style={formStyles.errorText}>
        {errorMessage}
      </Text>
    </View>
  );
}
