import React, { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ProvisionVersion } from '@/shared/ruleModel';
import { persianDigits } from '@/shared/lawHistory';
import { openProvisionHistory } from '@/rules/actions';
import type { HistoryProvision } from '@/rules/reducer';
import { useNavigator } from '@/navigation';
import { FONT } from '@/ui/fonts';
import { IconButton } from '@/ui/IconButton';
import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';
import { HtmlText } from '../text/HtmlText';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { wordDiff } from './wordDiff';

export const HISTORY_TITLE = 'تاریخچه';

export const versionDates = (v: ProvisionVersion) =>
  v.end ? `از ${persianDigits(v.start)} تا ${persianDigits(v.end)}` : `از ${persianDigits(v.start)} تاکنون`;

export const versionKind = (v: ProvisionVersion) => v.kind ?? 'متن اولیه';

export const actLine = (v: ProvisionVersion) =>
  v.act ? `${v.act.article ? `ماده ${persianDigits(v.act.article)} ` : ''}${v.act.title}` : '';

/**
 * The versions of one provision, oldest first, each with its dates and amending act, and a word-level
 * comparison of two of them (the last two at first; a tap on a version takes it into the comparison).
 * Opens from the store (`openProvisionHistory`), so any list of tools can open it.
 */
export default function HistorySheet() {
  const provision = useAppSelector((state) => state.rule.historyProvision);
  const dispatch = useAppDispatch();
  const close = () => dispatch(openProvisionHistory(null));
  return (
    <Modal visible={provision !== null} transparent animationType="slide" onRequestClose={close}>
      {provision ? (
        <HistoryContent
          key={provision.title + provision.versions.length}
          provision={provision}
          onClose={close}
        />
      ) : null}
    </Modal>
  );
}

function HistoryContent({ provision, onClose }: { provision: HistoryProvision; onClose: () => void }) {
  const c = usePalette();
  const styles = useStyles();
  const navigator = useNavigator();
  const { versions } = provision;
  const last = versions.length - 1;
  const [pair, setPair] = useState<[number, number]>([Math.max(0, last - 1), last]);
  const parts = useMemo(() => wordDiff(versions[pair[0]].text, versions[pair[1]].text), [versions, pair]);
  const pick = (i: number) => {
    if (pair.includes(i)) return;
    const [a, b] = [pair[1], i].sort((x, y) => x - y);
    setPair([a, b]);
  };
  const openAct = (v: ProvisionVersion) => {
    if (!v.act?.id) return;
    onClose();
    navigator.open('rule', { id: String(v.act.id), ...(v.act.article ? { at: v.act.article } : {}) });
  };
  const title = `${HISTORY_TITLE} ${provision.title}`;

  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} aria-label="بستن" />
      <View style={styles.sheet} role="dialog" aria-label={title}>
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          <IconButton icon="times" label="بستن" onPress={onClose} color={c.onMain} size={18} />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {versions.map((v, i) => (
            <Pressable
              key={`${v.start}-${i}`}
              role="button"
              aria-selected={pair.includes(i)}
              aria-label={`نسخه ${persianDigits(String(i + 1))}، ${versionKind(v)}، ${versionDates(v)}`}
              style={[styles.version, pair.includes(i) && styles.picked]}
              onPress={() => pick(i)}
            >
              <Text style={styles.kind}>{`نسخه ${persianDigits(String(i + 1))} · ${versionKind(v)}`}</Text>
              <Text style={styles.dates}>{versionDates(v)}</Text>
              {v.act ? (
                <Text
                  style={[styles.act, v.act.id ? styles.link : null]}
                  role={v.act.id ? 'link' : undefined}
                  onPress={v.act.id ? () => openAct(v) : undefined}
                >
                  {actLine(v)}
                </Text>
              ) : null}
              {v.text ? <HtmlText html={v.text} /> : <Text style={styles.dates}>(بدون متن)</Text>}
            </Pressable>
          ))}
          {versions.length > 1 ? (
            <View style={styles.compare}>
              <Text style={styles.kind}>
                {`مقایسه‌ی نسخه ${persianDigits(String(pair[0] + 1))} با نسخه ${persianDigits(String(pair[1] + 1))}`}
              </Text>
              <Text style={styles.diff} aria-label="مقایسه">
                {parts.map((part, i) =>
                  part.change === 'same' ? (
                    part.text
                  ) : (
                    <Text
                      key={i}
                      style={part.change === 'added' ? styles.added : styles.removed}
                      aria-label={`${part.change === 'added' ? 'افزوده' : 'حذف‌شده'}: ${part.text.trim()}`}
                    >
                      {part.text}
                    </Text>
                  ),
                )}
              </Text>
            </View>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  backdrop: { flex: 1, backgroundColor: c.scrim, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: '85%',
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.main,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { fontFamily: FONT.bold, fontSize: rs(16), color: c.onMain },
  body: { padding: 10, gap: 8 },
  version: { borderWidth: 1, borderColor: c.divider, borderRadius: 8, padding: 8 },
  picked: { borderColor: c.accent, borderWidth: 2 },
  kind: { fontFamily: FONT.bold, fontSize: rs(14), color: c.ink, textAlign: 'right' },
  dates: { fontFamily: FONT.regular, fontSize: rs(12), color: c.textSoft, textAlign: 'right' },
  act: { fontFamily: FONT.regular, fontSize: rs(12), color: c.text, textAlign: 'right' },
  link: { color: c.mainText, textDecorationLine: 'underline' },
  compare: { backgroundColor: c.surfaceMuted, borderRadius: 8, padding: 8, gap: 4 },
  diff: { fontFamily: FONT.regular, fontSize: rs(14), lineHeight: rs(26), color: c.text, textAlign: 'right' },
  added: { backgroundColor: c.success, color: c.onMain, textDecorationLine: 'underline' },
  removed: { backgroundColor: c.danger, color: c.onMain, textDecorationLine: 'line-through' },
}));
