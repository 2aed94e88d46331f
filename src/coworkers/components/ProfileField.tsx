import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Pressable, TextInput, View } from 'react-native';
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
      editable={!props.readOnly}
      onChangeText={(next) => dispatch(actionSetItemPickerCatch(props.cacheKey, next))}
      aria-label={props.caption}
      style={styles.input}
      pointerEvents={props.readOnly ? 'none' : 'auto'}
    />
  );
  return (
    <View style={styles.field}>
      <CaptionText style={{ color: props.captionColor }}>{props.caption}</CaptionText>
      {props.readOnly ? (
        <Pressable role="button" aria-label={`${props.caption} ${text}`} onPress={props.onPress}>
          {input}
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
}));
