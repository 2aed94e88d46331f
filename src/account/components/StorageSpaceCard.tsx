import { useAppDispatch } from '@/state/hooks';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';
import { estimateStorage, freeTemporaryCopies } from '../actions';
import { storageLine } from '../storageText';
import { makeStyles, usePalette } from '@/ui/theme';
import { Icon } from '@/ui/Icon';
import { useNavigator } from '@/navigation/hooks';

export const STORAGE_HEADING = 'فضای این دستگاه';
export const FREE_SPACE = 'پاک کردن نسخه‌های موقت قانون‌ها';
export const SAVED_LAWS_LINK = 'قوانین ذخیره شده';

type Estimate = { usage: number; quota: number | null };

/**
 * How much the app keeps on the device, and a way to free what can be fetched again (copies of laws
 * read online). Saved laws and offline packs are never touched from here; the card leads to the saved
 * laws. The figures and the freeing are left out where the platform does not tell its usage.
 */
export function StorageSpaceCard() {
  const styles = useStyles();
  const c = usePalette();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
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

  return (
    <View style={styles.card}>
      <Text role="heading" style={styles.heading}>
        {STORAGE_HEADING}
      </Text>
      {estimate ? (
        <>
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
        </>
      ) : null}
      <Pressable role="link" onPress={() => navigator.open('storage')} style={styles.link}>
        <Icon name="download" size={14} color={c.text} />
        <Text style={styles.linkLabel}>{SAVED_LAWS_LINK}</Text>
        <Icon name="chevron-left" size={14} color={c.text} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.surface, borderRadius: 10, marginTop: 12, padding: 14, gap: 8 },
  heading: { fontFamily: FONT.bold, fontSize: 14, color: c.text },
  line: { fontFamily: FONT.regular, fontSize: 13, color: c.text, lineHeight: 22 },
  button: { alignSelf: 'flex-start', paddingVertical: 4 },
  buttonLabel: { fontFamily: FONT.medium, fontSize: 13, color: c.mainText },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  linkLabel: { flex: 1, fontFamily: FONT.bold, fontSize: 14, color: c.text },
}));
