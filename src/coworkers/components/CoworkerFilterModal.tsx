/*
 * Draws the filter dialog and keeps what is entered in it in the slice's `filterItems` while the
 * user works. The name input, the expiry range and the pickers all send partial changes through
 * `edit`, which merges them into the stored record. Opening the window copies the search bar's
 * name in, and a change of `tab` reloads the level list. Nothing reaches the caller until the
 * apply button hands the stored record to `onApply`; closing by another way skips that call.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useCallback, useEffect } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { CenteredModal } from '@/ui/dialogs';
import { useStore } from 'react-redux';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import type { AppState } from '@/state/store';
import {
  actionSetFilterItems,
  actionSetFilterModalVisibility,
  actionSetItemPickerData,
} from '../actions/local';
import { actionGetCities, actionGetLevels, actionGetProvinces } from '../actions/remote';
import { firstId } from '@/ui/pickers/selection';
import type { FilterRecord, Kind, PickerItem } from '../types';
import { CaptionText } from '@/ui/CaptionText';
import { ExpiryRangeField } from './ExpiryRangeField';
import { PillButton } from '@/ui/PillButton';
import { PickerField } from './PickerField';
import { makeStyles, usePalette } from '@/ui/theme';

/** The filter window of the colleagues list; it edits the slice's `filterItems`, one record for both tabs. */
export function CoworkerFilterModal(props: {
  /**
   * Decides which levels are loaded and whether the level picker fills `gradeId` (lawyer) or
   * `fieldId`.
   */
  tab: Kind;
  /** The name typed in the active tab's search bar. */
  tabName: string;
  /**
   * Given the whole stored record, not just the changed keys, and called before the window is
   * hidden.
   */
  onApply: (filter: FilterRecord) => void;
}) {
  const c = usePalette();
  const styles = useStyles();
  const { tab, tabName, onApply } = props;
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const visible = useAppSelector((state) => state.coworkers.filterModalVisibilty);
  const filterItems = useAppSelector((state) => state.coworkers.filterItems);
  const { pickerLevels, pickerProvinces, pickerCities } = useAppSelector((state) => state.coworkers);

  // Written only when it really changes, so a report that changes nothing does not redraw the window.
  const edit = useCallback(
    (change: Partial<FilterRecord>) => {
      // Reads the store at call time rather than the rendered `filterItems`. The range field and
      // the pickers report one after another when they mount, and a merge into a rendered copy
      // would let a later report undo an earlier one.
      const now = store.getState().coworkers.filterItems;
      const next = { ...now, ...change };
      // The spread keeps the key order of `now`, so equal records give equal text.
      // `JSON.stringify` leaves out undefined values, so reporting `minExpireDate: undefined` on a
      // record without that key counts as no change.
      if (JSON.stringify(next) !== JSON.stringify(now)) dispatch(actionSetFilterItems(next));
    },
    [dispatch, store],
  );

  useEffect(() => {
    // An empty `tabName` is written too, so a name left from an earlier opening does not survive a
    // cleared search bar.
    if (visible) edit({ fullname: tabName });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on opening: typing in the window must not be overwritten by the bar's name
  }, [visible]);

  useEffect(() => {
    // Provinces do not depend on the tab, so a list already in the slice is kept; the levels below
    // are asked for again at each tab change.
    if (store.getState().coworkers.pickerProvinces.length === 0) void dispatch(actionGetProvinces());
    void dispatch(actionGetLevels(tab));
  }, [tab, dispatch, store]);

  const onSelect = useCallback(
    (id: string, items: PickerItem[]) => {
      // The picker's `id` doubles as the key in the filter record, so the ids given to the pickers
      // below must be `FilterRecord` keys.
      edit({ [id]: firstId(items) });
      // Cities are loaded for the chosen province. `PickerField` also reports its cached choice on
      // mounting, so a remembered province requests its cities without a new tap. An empty choice
      // sends no request.
      if (id === 'provinceId' && items.length > 0) void dispatch(actionGetCities(items[0].id));
    },
    [dispatch, edit],
  );
  // Both ends are written together, so an end that was not set arrives as undefined and replaces
  // the old value.
  const onRange = useCallback(
    (minExpireDate?: string, maxExpireDate?: string) => edit({ minExpireDate, maxExpireDate }),
    [edit],
  );

  const close = () => {
    // Empties the item list shared by the picker fields; a field puts its own list back when it is
    // opened.
    dispatch(actionSetItemPickerData([]));
    dispatch(actionSetFilterModalVisibility(false));
  };
  const apply = () => {
    // Taken from the store at the moment of the press, so the last edit is included even if this
    // render predates it.
    onApply(store.getState().coworkers.filterItems);
    close();
  };
  // Also sets the `key` of the level picker below. Changing tab therefore remounts that field,
  // which makes it report the cached choice of its new id; without the key its mount-only report
  // would not run again.
  const lawyer = tab === 'lawyer';

  return (
    <CenteredModal visible={visible} label="جستجو و فیلتر" onClose={close} scrimCloses={false}>
      <View style={styles.window}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text role="heading" style={styles.title}>
            {`جستجو و فیلتر ${lawyer ? ' وکلا ' : ' کارشناسان '}`}
          </Text>
          <View style={styles.divider} />
          <CaptionText> نام و نام خانوادگی</CaptionText>
          <TextInput
            value={filterItems.fullname ?? ''}
            onChangeText={(fullname) => edit({ fullname })}
            aria-label="نام و نام خانوادگی"
            style={styles.input}
          />
          <ExpiryRangeField onChange={onRange} />
          <View style={styles.divider} />
          <PickerField
            key={lawyer ? 'gradeId' : 'fieldId'}
            id={lawyer ? 'gradeId' : 'fieldId'}
            title={lawyer ? 'وضعیت' : 'رشته'}
            items={pickerLevels}
            onSelect={onSelect}
          />
          <View style={styles.divider} />
          <PickerField id="provinceId" title="استان حوزه قضایی" items={pickerProvinces} onSelect={onSelect} />
          <View style={styles.divider} />
          <PickerField id="cityId" title="شهر حوزه قضایی" items={pickerCities} onSelect={onSelect} />
        </ScrollView>
        <View style={styles.buttons}>
          <PillButton
            variant="solid"
            title="اعمال فیلتر"
            textColor={c.surface}
            style={styles.apply}
            onPress={apply}
          />
          <PillButton
            variant="solid"
            title="لغو"
            textColor={c.inkDeep}
            style={styles.cancel}
            onPress={close}
          />
        </View>
      </View>
    </CenteredModal>
  );
}

/**
 * The window has a fixed share of the height and the buttons sit outside the scroll view, so they
 * stay in sight while the fields scroll.
 */
const useStyles = makeStyles((c) => ({
  window: {
    width: '98%',
    height: '95%',
    backgroundColor: c.background,
    borderRadius: 12,
    overflow: 'hidden',
  },
  body: { padding: 16 },
  title: { fontFamily: FONT.bold, fontSize: rs(16), color: c.ink, textAlign: 'center', marginBottom: 8 },
  divider: { height: 1, backgroundColor: c.divider, marginVertical: 8 },
  input: {
    backgroundColor: c.surface,
    borderRadius: 8,
    height: rs(44),
    paddingHorizontal: 10,
    fontFamily: FONT.regular,
    fontSize: rs(14),
    marginTop: 4,
  },
  buttons: { flexDirection: 'row', gap: 10, padding: 12 },
  apply: { flex: 1, backgroundColor: c.accent },
  cancel: { flex: 1, backgroundColor: c.surface, borderWidth: 1, borderColor: c.divider },
}));
