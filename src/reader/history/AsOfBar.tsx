/*
 * Draws a strip that ties a law to a chosen day. It appears just for a law whose info has a
 * status. A repeal line comes first when the repeal has taken effect on the day shown; below it
 * stands one of three things: the shown day with a way back, a field asking for a day, or the link
 * that opens that field. The day itself belongs to the parent: typed text passes through typedDay,
 * goes out through onAsOf and returns as the asOf prop.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { RuleInfo } from '@/shared/ruleModel';
import { persianDigits, repealOf } from '@/shared/lawHistory';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';
import { typedDay } from './asOf';

export const AS_OF_TOOL = 'متن در تاریخ …';
export const BACK_TO_TODAY = 'بازگشت به متن امروز';
export const asOfLine = (day: string) => `متن در تاریخ ${persianDigits(day)}`;
export const repealedLine = (day: string) => `این قانون از ${persianDigits(day)} منسوخ است`;
export const WRONG_DAY = 'تاریخ را به شکل ۱۳۹۴/۰۵/۰۱ بنویسید';

/**
 * Under the header of a law with a history: whether it is repealed, the day whose text is shown with
 * one tap back to today's, or the tool that asks for a day.
 */
export function AsOfBar({
  info,
  asOf,
  onAsOf,
}: {
  info: RuleInfo;
  asOf: string | null;
  onAsOf: (day: string | null) => void;
}) {
  const styles = useStyles();
  const c = usePalette();
  const [asking, setAsking] = useState(false);
  const [field, setField] = useState('');
  const [wrong, setWrong] = useState(false);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!info.status) return null;
  const repeal = repealOf(info);
  // Days are compared as strings, which works because year, month and day are zero-padded and in
  // that order. With a repeal on 1398/10/01, asOf 1398/10/01 shows the line and 1398/09/30 does
  // not; null means today and shows a known repeal.
  const repealed = repeal && (asOf === null || repeal.date <= asOf);

  // The wrong flag is set on both outcomes, so a good day also clears an earlier alert. A refused
  // day such as 1390/13/1 leaves the field open with its text for correction. Closing the field
  // before onAsOf means the link, not the field, is there once the reader returns to today.
  const submit = () => {
    const day = typedDay(field);
    setWrong(day === null);
    if (day === null) return;
    setAsking(false);
    onAsOf(day);
  };

  return (
    <View style={styles.box}>
      {repealed ? (
        <Text role="status" style={[styles.line, styles.repealed]}>
          {repealedLine(repeal.date)}
        </Text>
      ) : null}
      {asOf !== null ? (
        <View style={styles.row}>
          <Text role="status" aria-live="polite" style={[styles.line, styles.grow]}>
            {asOfLine(asOf)}
          </Text>
          <Pressable role="button" onPress={() => onAsOf(null)} style={styles.button}>
            <Text style={styles.buttonLabel}>{BACK_TO_TODAY}</Text>
          </Pressable>
        </View>
      ) : asking ? (
        <View style={styles.row}>
          <TextInput
            value={field}
            onChangeText={setField}
            onSubmitEditing={submit}
            placeholder="۱۳۹۴/۰۵/۰۱"
            placeholderTextColor={c.placeholder}
            aria-label="تاریخ"
            autoFocus
            style={[styles.field, styles.grow]}
          />
          <Pressable role="button" onPress={submit} style={styles.button}>
            <Text style={styles.buttonLabel}>نمایش</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable role="button" onPress={() => setAsking(true)}>
          <Text style={[styles.line, styles.tool]}>{AS_OF_TOOL}</Text>
        </Pressable>
      )}
      {asking && wrong ? (
        <Text role="alert" style={styles.line}>
          {WRONG_DAY}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { backgroundColor: c.surfaceMuted, paddingHorizontal: 12, paddingVertical: 4, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  line: { fontFamily: FONT.regular, fontSize: rs(13), color: c.text, textAlign: 'right' },
  repealed: { fontFamily: FONT.bold, color: c.danger },
  tool: { color: c.mainText, textDecorationLine: 'underline' },
  field: {
    fontFamily: FONT.regular,
    fontSize: rs(14),
    color: c.text,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    textAlign: 'right',
  },
  button: { backgroundColor: c.main, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  buttonLabel: { fontFamily: FONT.demibold, fontSize: rs(13), color: c.onMain },
}));
