/*
 * Holds a typed name until it is submitted by the button or the keyboard, passes it on trimmed,
 * and empties itself once the handler is done.
 */
import React, { useState } from 'react';
import { TextInput, View } from 'react-native';
import { PillButton } from '@/ui/PillButton';
import { FONT } from '@/ui/fonts';
import { makeStyles, usePalette } from '@/ui/theme';

/** A name field and its button; the button does nothing until the name has something to show. */
export function FolderNameField({
  placeholder,
  button,
  initial = '',
  onSubmit,
}: {
  placeholder: string;
  button: string;
  /**
   * Read only when the field mounts; a later change of this prop does not replace what is typed.
   */
  initial?: string;
  onSubmit: (name: string) => void | Promise<unknown>;
}) {
  const c = usePalette();
  const styles = useStyles();
  const [name, setName] = useState(initial);
  // The keyboard's submit key comes here without passing the disabled button, so a blank name has
  // to be stopped here as well.
  const submit = () => {
    if (name.trim() === '') return;
    // Promise.resolve lets a handler be plain or async. The field empties once the promise
    // resolves, whatever its value; until then the name stays visible.
    void Promise.resolve(onSubmit(name.trim())).then(() => setName(''));
  };
  return (
    <View style={styles.row}>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder={placeholder}
        placeholderTextColor={c.placeholder}
        accessibilityLabel={placeholder}
        maxLength={100}
        onSubmitEditing={submit}
        style={styles.field}
      />
      <PillButton title={button} onPress={submit} disabled={name.trim() === ''} style={styles.button} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontFamily: FONT.regular,
    fontSize: 14,
    color: c.text,
    textAlign: 'right',
    backgroundColor: c.surface,
  },
  button: { paddingHorizontal: 14 },
}));
