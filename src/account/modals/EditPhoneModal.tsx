import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setEditPhoneModalType, toggleShowEditPhoneModal } from '../actions';
import { BottomSheet } from './BottomSheet';
import { PhoneStep } from './PhoneStep';
import { VerificationStep } from './VerificationStep';
import { usePalette } from '@/ui/theme';

export const EDIT_PHONE_TITLE = 'تغییر شماره تلفن';

/** Changes the account's number in two steps: the new number, then the code texted to it. */
export default function EditPhoneModal() {
  const c = usePalette();
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.auth.showEditPhoneModal);
  const step = useAppSelector((state) => state.auth.editPhoneModalInput);
  // Every way out leads back to the number step for the next opening.
  const close = () => {
    dispatch(toggleShowEditPhoneModal(false));
    dispatch(setEditPhoneModalType('PHONE'));
  };
  const verifying = step === 'VERIFICATION';
  return (
    <BottomSheet
      visible={open}
      title={EDIT_PHONE_TITLE}
      headerColor={c.spinner}
      height={verifying ? 300 : 250}
      onClose={close}
    >
      {!open ? null : verifying ? <VerificationStep onDone={close} /> : <PhoneStep onDone={close} />}
    </BottomSheet>
  );
}
