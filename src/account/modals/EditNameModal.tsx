import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useFormStyles } from '@/ui/formStyles';
import { toggleShowEditNameModal, updateName } from '../actions';
import { APPLY_CHANGES, NAME_EMPTY } from '../accountTexts';
import { BottomSheet, SheetButton, SheetField } from './BottomSheet';
import { useStoredField } from './useStoredField';
import { usePalette } from '@/ui/theme';

export const EDIT_NAME_TITLE = 'تغییر نام و نام خانوادگی';
export const NAME_FIELD_LABEL = 'نام و نام خانوادگی';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Changes the account's name: refuses an empty or blank one on the spot (the server would refuse it,
 * and the user would never hear); otherwise sends it as typed and closes at once.
 */
export default function EditNameModal() {
  const c = usePalette();
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.auth.showEditNameModal);
  const close = () => dispatch(toggleShowEditNameModal(false));
  return (
    <BottomSheet visible={open} title={EDIT_NAME_TITLE} headerColor={c.accent} height={280} onClose={close}>
      {open ? <NameForm onDone={close} save={(name) => void dispatch(updateName(name))} /> : null}
    </BottomSheet>
  );
}

/** Built each time the modal opens, so the field starts from the stored name. */
function NameForm({ onDone, save }: { onDone: () => void; save: (name: string) => void }) {
  const formStyles = useFormStyles();
  const stored = useAppSelector((state) => textOf(state.auth.user.name));
  const [name, setName] = useStoredField(stored);
  const [refused, setRefused] = useState(false);
  const type = (typed: string) => {
    setRefused(false);
    setName(typed);
  };
  const apply = () => {
    if (name.trim() === '') {
      setRefused(true);
      return;
    }
    save(name);
    onDone();
  };
  return (
    <View>
      <SheetField icon="user-alt" value={name} onChangeText={type} label={NAME_FIELD_LABEL} />
      <SheetButton label={APPLY_CHANGES} onPress={apply} />
      {refused ? (
        <Text role="alert" style={formStyles.errorText}>
          {NAME_EMPTY}
        </Text>
      ) : null}
    </View>
  );
}
