import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT } from '../../app/ui/fonts';
import { estimateStorage, freeTemporaryCopies } from '../actions';
import { useAppDispatch } from '../hooks';
import { storageLine } from '../storageText';

export const STORAGE_HEADING = 'فضای این دستگاه';
export const FREE_SPACE = 'پاک کردن نسخه‌های موقت قانون‌ها';

type Estimate = { usage: number; quota: number | null };

/**
 * How much the app keeps on the device, and a way to free what can be fetched again (copies of laws
 * read online). Saved laws and offline packs are never touched from here. Hidden where the platform
 * does not tell its usage.
 */
export function StorageSpaceCard() {
  const dispatch = useAppDispatch();
  const [estimate, setEstimate] = useState<Estimate | null>(null);
  const [busy, setBusy] = useState(false);

  const measure = useCallback(async () => setEstimate(await dispatch(estimateStorage())), [dispatch]);
  useEffect(() => void measure(), [measure]);

  const free = async () => {
    setBusy(true);
    await dispatch(freeTemporaryCopies());
    await measure();
    setBusy(false);
  };

  if (!estimate) return null;
  return (
    <View style={styles.card}>
      <Text role="heading" style={styles.heading}>
        {STORAGE_HEADING}
      </Text>
      <Text style={styles.line}>{storageLine(estimate.usage, estimate.quota)}</Text>
      <Pressable
        role="button"
        aria-disabled={busy}
        disabled={busy}
        onPress={() => void free()}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{FREE_SPACE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 10, marginTop: 12, padding: 14, gap: 8 },
  heading: { fontFamily: FONT.bold, fontSize: 14, color: '#424242' },
  line: { fontFamily: FONT.regular, fontSize: 13, color: '#424242', lineHeight: 22 },
  button: { alignSelf: 'flex-start', paddingVertical: 4 },
  buttonLabel: { fontFamily: FONT.medium, fontSize: 13, color: '#D97D54' },
});
