/*
 * Builds the form for a person's own directory entry from one ordered array of fields, with
 * useOwnEntryForm supplying the option lists, the handlers and the lawyer flag. The fields receive
 * no value here: each is named by a cacheKey or an id, and those names are its link to the stored
 * values. Saving and cancelling are left to the hook. The picker sheets are mounted once, after
 * the scroll area, rather than per field.
 */
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import { UserCard } from '@/account/components/UserCard';
import { AddExpertiseModal } from '../components/AddExpertiseModal';
import { DatePickerSheet } from '../components/DatePickerSheet';
import { ItemPickerSheet } from '../components/ItemPickerSheet';
import { PillButton } from '@/ui/PillButton';
import { ProfileField } from '../components/ProfileField';
import { PickerField } from '../components/PickerField';
import { makeStyles, usePalette } from '@/ui/theme';
import { useOwnEntryForm } from './useOwnEntryForm';

/** A lawyer (role 4) or an expert (role 3) keeps their own directory entry here. */
export default function EditCoworkerScreen() {
  const c = usePalette();
  const styles = useStyles();
  const form = useOwnEntryForm();
  // The lawyer flag decides the fill, the divider colour, the first picker, the expertises field
  // and the window for adding one. When it is false, the expert form is drawn.
  const { lawyer, lists } = form;

  // Captions and typed texts stand on the kind's fill; a chosen value sits in its field's own box.
  const colours = { captionColor: c.onMain };
  const dividerColour = lawyer ? c.onMain : c.textSoft;
  // A lawyer gets eight fields and an expert seven. filter(Boolean) removes the null left in place
  // of expertises; without it the loop below would draw a divider for an empty slot. The expiry
  // date is read-only and changes through pickExpiry, and province is the only picker that reports
  // its choice to the hook.
  const fields = [
    <ProfileField key="name" cacheKey="name" caption="نام و نام خانوادگی" captionColor={c.onMain} />,
    <PickerField
      key="level"
      id={lawyer ? 'grade' : 'field'}
      title={lawyer ? 'وضعیت' : 'رشته '}
      items={lists.levels}
      {...colours}
    />,
    lawyer ? (
      <PickerField
        key="expertises"
        id="expertises"
        title="تخصص ها"
        items={lists.abilities}
        multiple
        onAdd={form.openAdding}
        addColor={c.deep}
        {...colours}
      />
    ) : null,
    <ProfileField
      key="licenseNumber"
      cacheKey="licenseNumber"
      caption="شماره پروانه"
      captionColor={c.onMain}
    />,
    <ProfileField
      key="expireDate"
      cacheKey="expireDate"
      caption="تاریخ انقضای پروانه"
      captionColor={c.onMain}
      readOnly
      onPress={form.pickExpiry}
    />,
    <PickerField
      key="province"
      id="province"
      title="استان حوزه قضایی"
      items={lists.provinces}
      onSelect={form.onSelect}
      {...colours}
    />,
    <PickerField key="city" id="city" title="شهر حوزه قضایی" items={lists.cities} {...colours} />,
    <ProfileField key="address" cacheKey="address" caption="نشانی دفتر" captionColor={c.onMain} />,
  ].filter(Boolean);

  // With "handled", a tap on a button works at once while the keyboard is open instead of only
  // closing it. Dividers go before each field but the first, so eight fields get seven.
  return (
    <View style={[styles.screen, { backgroundColor: lawyer ? c.lawyerFill : c.expertFill }]}>
      <UserCard textColor={c.onMain} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {fields.map((field, at) => (
          <Fragment key={at}>
            {at > 0 ? <View style={[styles.divider, { backgroundColor: dividerColour }]} /> : null}
            {field}
          </Fragment>
        ))}
        <View style={styles.buttons}>
          <PillButton
            variant="solid"
            title={form.firstComming ? 'تایید و شروع' : 'تایید'}
            textColor={c.inkDeep}
            style={styles.confirm}
            onPress={form.save}
          />
          <PillButton
            variant="solid"
            title="لغو"
            textColor={c.onMain}
            style={styles.cancel}
            onPress={form.cancel}
          />
        </View>
      </ScrollView>
      <ItemPickerSheet />
      <DatePickerSheet />
      {lawyer ? (
        <AddExpertiseModal visible={form.adding} onClose={form.closeAdding} onAdd={form.add} />
      ) : null}
    </View>
  );
}

/**
 * The screen has no background here since the fill depends on the kind and is added inline.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  divider: { height: 1, opacity: 0.6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  confirm: { flex: 1, backgroundColor: c.surface },
  cancel: { flex: 1, backgroundColor: c.dangerFill },
}));
