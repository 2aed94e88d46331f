import { Pressable, Text, TextInput, View } from 'react-native';
import { Icon } from '../../app/ui/Icon';
import { toggleShowEditNameModal, updateName } from '../actions';
import { APPLY_CHANGES } from '../accountTexts';
import { useAppDispatch, useAppSelector } from '../hooks';
import { BottomSheet, sheetStyles } from './BottomSheet';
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
      <View style={sheetStyles.fieldRow}>
        <Icon name="user-alt" size={18} color="#BCC5D3" />
        <TextInput
          value={name}
          onChangeText={setName}
          aria-label={NAME_FIELD_LABEL}
          style={sheetStyles.input}
        />
      </View>
      <Pressable
        role="button"
        style={sheetStyles.button}
        onPress={() => {
          save(name);
          onDone();
        }}
      >
        <Text style={sheetStyles.buttonLabel}>{APPLY_CHANGES}</Text>
      </Pressable>
    </View>
  );
}
