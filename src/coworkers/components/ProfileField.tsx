import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Pressable, Text, TextInput, View } from 'react-native';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { actionSetItemPickerCatch } from '../actions/local';
import { dateToJalali } from '../logic/jalali';
import type { DateParts } from '../types';
import { CaptionText } from '@/ui/CaptionText';
import { makeStyles } from '@/ui/theme';

/** A text of the own-entry form, kept in the selection cache under its key. */
export function ProfileField(props: {
  cacheKey: string;
  caption: string;
  captionColor: string;
  /** The value can only be chosen by tapping (`onPress`), not typed. */
  readOnly?: boolean;
  onPress?: () => void;
}) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.coworkers.itemPickerCatch[props.cacheKey]);
  const text =
    props.cacheKey === 'expireDate'
      ? (dateToJalali(value as DateParts | undefined) ?? '')
      : typeof value === 'string'
        ? value
        : '';
  const input = (
    <TextInput
      value={text}
      onChangeText={(next) => dispatch(actionSetItemPickerCatch(props.cacheKey, next))}
      aria-label={props.caption}
      style={styles.input}
    />
  );
  return (
    <View style={styles.field}>
      <CaptionText style={{ color: props.captionColor }}>{props.caption}</CaptionText>
      {props.readOnly ? (
        // Chosen by tapping: a button showing the value, with no field inside to take focus as well.
        <Pressable role="button" aria-label={`${props.caption} ${text}`} onPress={props.onPress}>
          <Text style={[styles.input, styles.shown]}>{text}</Text>
        </Pressable>
      ) : (
        input
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  field: { paddingVertical: 6 },
  input: {
    color: c.onMain,
    fontFamily: FONT.medium,
    fontSize: rs(15),
    height: rs(40),
    textAlign: 'right',
  },
  shown: { lineHeight: rs(40) },
}));
