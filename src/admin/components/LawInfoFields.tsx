/*
 * Draws an editable field for each listed piece of a law's information. It keeps no state: each
 * edit hands the parent a whole new object with one property replaced, and the parent must pass it
 * back as info for the typed text to show.
 */
import { Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import type { LawInfoCorrections } from '@/api/adminTypes';
import { ADMIN_TEXTS as T } from '../adminTexts';
import { AdminField } from './AdminParts';

/**
 * The order here is the order on screen. The type rejects a misspelled field name, but a field
 * missing from this list raises no error and simply can't be edited.
 */
const FIELDS: { field: keyof LawInfoCorrections; label: string }[] = [
  { field: 'title', label: T.infoTitle },
  { field: 'type', label: T.infoType },
  { field: 'approvalDate', label: T.infoDate },
  { field: 'approvalAuthority', label: T.infoAuthority },
];

/** The law's information as read from the file, for the admin to correct before publishing. */
export function LawInfoFields(props: {
  info: Required<LawInfoCorrections>;
  onChange: (info: Required<LawInfoCorrections>) => void;
}) {
  const styles = useStyles();
  return (
    <View role="region" aria-label={T.infoSection} style={styles.block}>
      <Text role="heading" aria-level={3} style={styles.subheading}>
        {T.infoSection}
      </Text>
      {FIELDS.map(({ field, label }) => (
        <AdminField
          key={field}
          label={label}
          value={props.info[field]}
          onChange={(text) => props.onChange({ ...props.info, [field]: text })}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  block: { gap: 2, paddingVertical: 6 },
  subheading: { fontFamily: FONT.bold, fontSize: 15, color: c.heading },
}));
