import React from 'react';
import { Pressable, Text } from 'react-native';
import type { ProvisionVersion } from '@/shared/ruleModel';
import { provisionMark } from '@/shared/lawHistory';
import { openProvisionHistory } from '@/rules/actions';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { makeStyles } from '@/ui/theme';
import { useAppDispatch } from '@/state/hooks';
import { useAsOf } from './asOf';

/**
 * The small mark of an amended, added or removed provision ("اصلاحی ۱۳۹۴", "منسوخ") as of the day shown;
 * a tap opens its history. Nothing for a provision without history or in its original wording.
 */
export function ProvisionMark({
  provision,
  title,
}: {
  provision: { text: string; versions?: ProvisionVersion[] };
  title: string;
}) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const asOf = useAsOf();
  if (!provision.versions) return null;
  const mark = provisionMark(provision, asOf ?? undefined);
  if (!mark) return null;
  const removed = mark === 'منسوخ' || mark === 'حذف';
  return (
    <Pressable
      role="button"
      aria-label={`${mark}، تاریخچه ${title}`}
      onPress={() =>
        dispatch(openProvisionHistory({ title, text: provision.text, versions: provision.versions! }))
      }
      style={[styles.chip, removed && styles.removed]}
    >
      <Text style={[styles.label, removed && styles.removedLabel]}>{mark}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  chip: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: c.mainText,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  removed: { borderColor: c.danger, backgroundColor: c.danger },
  label: { fontFamily: FONT.regular, fontSize: rs(11), color: c.mainText },
  removedLabel: { color: c.onMain },
}));
