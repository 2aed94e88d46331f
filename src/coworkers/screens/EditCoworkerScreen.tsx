import { Fragment, useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { UserCard } from '@/account/components/UserCard';
import { showShortToast } from '@/account/actions/device';
import { useNavigator } from '@/navigation';
import { toggleLoading } from '@/state/actions/local';
import { EXPERT_RULE_ID } from '@/state/constants';
import type { AppDispatch, AppState } from '@/state/store';
import * as A from '../actions/local';
import {
  actionGetAbilities,
  actionGetCities,
  actionGetLevels,
  actionGetProvinces,
  addExpertise,
  fetchOwnEntry,
  saveOwnEntry,
} from '../actions/remote';
import { AddExpertiseModal } from '../components/AddExpertiseModal';
import { DatePickerSheet } from '../components/DatePickerSheet';
import { ItemPickerSheet } from '../components/ItemPickerSheet';
import { PillButton } from '@/ui/PillButton';
import { ProfileField } from '../components/ProfileField';
import { SelectField } from '../components/SelectField';
import { partsOfServerDate } from '../logic/jalali';
import { ownEntryBody } from '../logic/updateBody';
import { asPickerList, type DateParts, type Kind, type OwnCoworkerEntry, type PickerItem } from '../types';
import { makeStyles, usePalette } from '@/ui/theme';

export const SAVED_TOAST = 'اطلاعات شما با موفقیت ذخیره شد.';
export const TOO_SHORT_TOAST = 'طول رشته کوتاه است';
export const ADDED_TOAST = 'ذخیره شد!';
export const ADD_FAILED_TOAST = 'خطا در ذخیره سازی';

/** A lawyer (role 4) or an expert (role 3) keeps their own directory entry here. */
export default function EditCoworkerScreen() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const navigator = useNavigator();
  const role = useSelector((state: AppState) => parseInt(String(state.auth.role), 10));
  const firstComming = useSelector((state: AppState) => state.auth.firstComming);
  const date = useSelector((state: AppState) => state.coworkers.date);
  const { pickerLevels, pickerAbilities, pickerProvinces, pickerCities } = useSelector(
    (state: AppState) => state.coworkers,
  );
  const [adding, setAdding] = useState(false);
  const kind: Kind = role === EXPERT_RULE_ID ? 'expert' : 'lawyer';
  const lawyer = kind === 'lawyer';

  useEffect(() => {
    void dispatch(fetchOwnEntry(kind)).then((reply) => {
      if (reply?.status !== 200 || !reply.data || typeof reply.data !== 'object') return;
      const entry = reply.data as OwnCoworkerEntry;
      dispatch(A.actionSetItemPickerCatch(undefined, entry));
      const province = asPickerList(entry.province)[0];
      if (province) void dispatch(actionGetCities(province.id));
      const expiry = partsOfServerDate(entry.expireDate);
      if (expiry) dispatch(A.actionSetItemPickerCatch('expireDate', expiry));
    });
    void dispatch(actionGetProvinces());
    void dispatch(actionGetLevels(kind));
    void dispatch(actionGetAbilities(kind));
  }, [dispatch, kind]);

  // Every day picked in the calendar (and, once, the calendar's day on arrival) is the expiry date.
  useEffect(() => {
    dispatch(A.actionSetItemPickerCatch('expireDate', date));
  }, [date, dispatch]);

  const pickExpiry = () => {
    const stored = store.getState().coworkers.itemPickerCatch.expireDate as DateParts | undefined;
    dispatch(A.openDatePickerAt(stored && typeof stored === 'object' ? stored : undefined));
  };
  const onSelect = useCallback(
    (id: string, items: PickerItem[]) => {
      if (id === 'province' && items.length > 0) void dispatch(actionGetCities(items[0].id));
    },
    [dispatch],
  );

  const save = async () => {
    const body = ownEntryBody(kind, store.getState().coworkers.itemPickerCatch);
    dispatch(toggleLoading(true));
    const reply = dispatch(saveOwnEntry(kind, body));
    dispatch(showShortToast(SAVED_TOAST));
    const outcome = await reply;
    dispatch(toggleLoading(false));
    if (outcome?.status === 200) navigator.open('start');
  };

  const add = async (name: string) => {
    if (name.trim().length < 2) {
      dispatch(showShortToast(TOO_SHORT_TOAST));
      return;
    }
    dispatch(toggleLoading(true));
    const reply = await dispatch(addExpertise(name.trim()));
    if (reply?.status === 200) {
      await dispatch(actionGetAbilities('lawyer'));
      setAdding(false);
      dispatch(toggleLoading(false));
      dispatch(showShortToast(ADDED_TOAST));
      return;
    }
    dispatch(toggleLoading(false));
    if (!reply) dispatch(showShortToast(ADD_FAILED_TOAST));
  };

  // Captions and typed texts stand on the kind's fill; a chosen value sits in its field's own box.
  const colours = { captionColor: c.onMain };
  const dividerColour = lawyer ? c.onMain : c.textSoft;
  const fields = [
    <ProfileField key="name" cacheKey="name" caption="نام و نام خانوادگی" captionColor={c.onMain} />,
    <SelectField
      key="level"
      id={lawyer ? 'grade' : 'field'}
      title={lawyer ? 'وضعیت' : 'رشته '}
      items={pickerLevels}
      {...colours}
    />,
    lawyer ? (
      <SelectField
        key="expertises"
        id="expertises"
        title="تخصص ها"
        items={pickerAbilities}
        multiple
        onAdd={() => setAdding(true)}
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
      onPress={pickExpiry}
    />,
    <SelectField
      key="province"
      id="province"
      title="استان حوزه قضایی"
      items={pickerProvinces}
      onSelect={onSelect}
      {...colours}
    />,
    <SelectField key="city" id="city" title="شهر حوزه قضایی" items={pickerCities} {...colours} />,
    <ProfileField key="address" cacheKey="address" caption="نشانی دفتر" captionColor={c.onMain} />,
  ].filter(Boolean);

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
            title={firstComming ? 'تایید و شروع' : 'تایید'}
            textColor={c.inkDeep}
            style={styles.confirm}
            onPress={() => void save()}
          />
          <PillButton
            variant="solid"
            title="لغو"
            textColor={c.onMain}
            style={styles.cancel}
            onPress={() => navigator.back()}
          />
        </View>
      </ScrollView>
      <ItemPickerSheet />
      <DatePickerSheet />
      {lawyer ? (
        <AddExpertiseModal
          visible={adding}
          onClose={() => setAdding(false)}
          onAdd={(name) => void add(name)}
        />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  divider: { height: 1, opacity: 0.6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  confirm: { flex: 1, backgroundColor: c.surface },
  cancel: { flex: 1, backgroundColor: c.dangerFill },
}));
