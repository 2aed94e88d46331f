import { View } from 'react-native';
import { toggleShowEditNameModal, updateName } from '../actions';
import { APPLY_CHANGES } from '../accountTexts';
import { useAppDispatch, useAppSelector } from '../hooks';
import { BottomSheet, SheetButton, SheetField } from './BottomSheet';
import { useStoredField } from './useStoredField';

export const EDIT_NAME_TITLE = 'تغییر نام و نام خانوادگی';
export const NAME_FIELD_LABEL = 'نام و نام خانوادگی';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Changes the account's name: sends it as typed and closes at once, without waiting for the answer. */
export default function EditNameModal() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.auth.showEditNameModal);
  const close = () => dispatch(toggleShowEditNameModal(false));
  return (
    <BottomSheet visible={open} title={EDIT_NAME_TITLE} headerColor="#D77A51" height={250} onClose={close}>
      {open ? <NameForm onDone={close} save={(name) => void dispatch(updateName(name))} /> : null}
    </BottomSheet>
  );
}

/** Built each time the modal opens, so the field starts from the stored name. */
function NameForm({ onDone, save }: { onDone: () => void; save: (name: string) => void }) {
  const stored = useAppSelector((state) => textOf(state.auth.user.name));
  const [name, setName] = useStoredField(stored);
  return (
    <View>
      <SheetField icon="user-alt" value={name} onChangeText={setName} label={NAME_FIELD_LABEL} />
      <SheetButton
        label={APPLY_CHANGES}
        onPress={() => {
          save(name);
          onDone();
        }}
      />
    </View>
  );
}
