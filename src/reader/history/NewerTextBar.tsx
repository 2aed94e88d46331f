/*
 * Warns over a law read from the device when the server holds a later text, and offers to fetch
 * it. An effect asks the server for its day, only for stored or packed laws and while online. The
 * answer is kept in state, the copy's own day is then worked out, and newerOnServer decides
 * whether anything is drawn. Pressing the button hands over to takeNewerText, which replaces or
 * reopens the law; the new props then make the bar disappear.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { persianDigits } from '@/shared/lawHistory';
import type { OpenType, RuleInfo, StructureItem } from '@/shared/ruleModel';
import type { RuleId } from '@/rules/reducer';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { makeStyles } from '@/ui/theme';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { copyAsOf, newerOnServer, serverTextAsOf, takeNewerText } from './newerText';

/**
 * A copy with no known day gets a sentence that names the server's day alone.
 */
export const newerTextLine = (copy: string | undefined, server: string) =>
  copy === undefined
    ? `متن تازه‌تری از این قانون (تا ${persianDigits(server)}) روی سرور هست.`
    : `متنی که می‌خوانید تا ${persianDigits(copy)} است؛ متن تازه‌تری (تا ${persianDigits(server)}) روی سرور هست.`;
export const TAKE_NEWER_TEXT = 'دریافت متن تازه';

/**
 * Over a saved or packed law whose server text is newer: the days of both and the refresh, so text
 * superseded since is never read as current without a word.
 */
export function NewerTextBar({
  ruleId,
  openType,
  info,
  structures,
}: {
  ruleId: RuleId;
  openType: OpenType;
  info: RuleInfo;
  structures: StructureItem[];
}) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const online = useAppSelector((state) => state.base.isNetworkConnected);
  const isFeghe = useAppSelector((state) => Boolean(state.rule.isFeghe));
  const [server, setServer] = useState<string | null>(null);
  // Read from the whole text only once the server has a day to compare it with.
  const copy = useMemo(
    () => (server === null ? undefined : copyAsOf(info, structures)),
    [server, info, structures],
  );
  const [busy, setBusy] = useState(false);
  const onDevice = openType === 'STORAGE' || openType === 'OFFLINE';

  useEffect(() => {
    if (!onDevice || !online) return;
    // An aborted request still resolves, with null, so aborting is not enough: the flag keeps the
    // answer for a law already left from overwriting the state of the current one.
    let current = true;
    const asked = new AbortController();
    void dispatch(serverTextAsOf(ruleId, asked.signal)).then((day) => {
      if (current) setServer(day);
    });
    return () => {
      current = false;
      asked.abort();
    };
  }, [dispatch, ruleId, onDevice, online]);

  // The open type is checked here as well as in the effect, since the server's day stays in state
  // after a pack law has been reopened from the server.
  const newer = onDevice ? newerOnServer(copy, server) : null;
  if (newer === null) return null;
  // The button stays disabled until the refresh settles, so a second press cannot start another
  // one meanwhile.
  const take = async () => {
    setBusy(true);
    await dispatch(takeNewerText(ruleId, openType, isFeghe));
    setBusy(false);
  };
  return (
    <View style={styles.box}>
      <Text role="alert" style={styles.line}>
        {newerTextLine(copy, newer)}
      </Text>
      <Pressable role="button" disabled={busy} onPress={() => void take()} style={styles.button}>
        <Text style={styles.buttonLabel}>{TAKE_NEWER_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    backgroundColor: c.surfaceMuted,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: { flex: 1, fontFamily: FONT.demibold, fontSize: rs(13), color: c.danger, textAlign: 'right' },
  button: { backgroundColor: c.main, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  buttonLabel: { fontFamily: FONT.demibold, fontSize: rs(13), color: c.onMain },
}));
