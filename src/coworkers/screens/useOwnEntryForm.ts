/*
 * Keeps the form's values in the store under `itemPickerCatch`, with only the `adding` flag held
 * locally. On mount it requests the entry and the pick lists side by side; the entry's reply fills
 * the store and, through its province, leads to the city list. Picks of a province and of a date
 * feed the same flow later, and saving builds its body from whatever the store holds at that
 * moment.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { showShortToast } from '@/account/actions/device';
import { useNavigator } from '@/navigation';
import { toggleLoading } from '@/state/actions/local';
import { EXPERT_RULE_ID } from '@/state/constants';
import type { AppState } from '@/state/store';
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
import { partsOfServerDate } from '../logic/jalali';
import { ownEntryBody } from '../logic/updateBody';
import { asPickerList, type DateParts, type Kind, type OwnCoworkerEntry, type PickerItem } from '../types';

export const SAVED_TOAST = 'اطلاعات شما با موفقیت ذخیره شد.';
export const TOO_SHORT_TOAST = 'طول رشته کوتاه است';
export const ADDED_TOAST = 'ذخیره شد!';
export const ADD_FAILED_TOAST = 'خطا در ذخیره سازی';

/**
 * The user's own directory entry as a form: loads the entry and the pick lists for the user's kind,
 * keeps the picked expiry date in the form, saves it, and adds an expertise (lawyers only).
 */
export function useOwnEntryForm() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const navigator = useNavigator();
  // The role is parsed to a number so that the strict comparison with `EXPERT_RULE_ID` below works
  // when it is kept as text.
  const role = useAppSelector((state) => parseInt(String(state.auth.role), 10));
  const firstComming = useAppSelector((state) => state.auth.firstComming);
  const date = useAppSelector((state) => state.coworkers.date);
  const { pickerLevels, pickerAbilities, pickerProvinces, pickerCities } = useAppSelector(
    (state) => state.coworkers,
  );
  const [adding, setAdding] = useState(false);
  // Every role other than the expert one falls to 'lawyer', including a missing role, which parses
  // to NaN.
  const kind: Kind = role === EXPERT_RULE_ID ? 'expert' : 'lawyer';

  useEffect(() => {
    void dispatch(fetchOwnEntry(kind)).then((reply) => {
      if (reply?.status !== 200 || !reply.data || typeof reply.data !== 'object') return;
      const entry = reply.data as OwnCoworkerEntry;
      dispatch(A.actionSetItemPickerCatch(undefined, entry));
      // A province that is not a list, or is an empty one, gives undefined here, and then no
      // cities are requested.
      const province = asPickerList(entry.province)[0];
      if (province) void dispatch(actionGetCities(province.id));
      const expiry = partsOfServerDate(entry.expireDate);
      // Runs after the whole entry is stored, so the form holds the date as parts in place of the
      // server's text.
      if (expiry) dispatch(A.actionSetItemPickerCatch('expireDate', expiry));
    });
    void dispatch(actionGetProvinces());
    void dispatch(actionGetLevels(kind));
    void dispatch(actionGetAbilities(kind));
  }, [dispatch, kind]);

  // Every day picked in the calendar (and, once, the calendar's day on arrival) is the expiry date.
  useEffect(() => {
    // On mount this runs before the entry's reply can be handled, so an expiry date from the
    // server replaces the calendar's day and not the other way round.
    dispatch(A.actionSetItemPickerCatch('expireDate', date));
  }, [date, dispatch]);

  const pickExpiry = () => {
    const stored = store.getState().coworkers.itemPickerCatch.expireDate as DateParts | undefined;
    // The stored value can still be the server's text or null when no parts could be made of it;
    // the calendar is then opened without a date.
    dispatch(A.openDatePickerAt(stored && typeof stored === 'object' ? stored : undefined));
  };
  const onSelect = useCallback(
    (id: string, items: PickerItem[]) => {
      // The length check guards `items[0]`, since a selection can be empty.
      if (id === 'province' && items.length > 0) void dispatch(actionGetCities(items[0].id));
    },
    [dispatch],
  );

  const save = async () => {
    // Read from the store at the press, so the body has the latest picks without this hook
    // subscribing to them.
    const body = ownEntryBody(kind, store.getState().coworkers.itemPickerCatch);
    dispatch(toggleLoading(true));
    const reply = dispatch(saveOwnEntry(kind, body));
    dispatch(showShortToast(SAVED_TOAST));
    const outcome = await reply;
    dispatch(toggleLoading(false));
    // Any other outcome, a missing reply included, leaves the user on the form.
    if (outcome?.status === 200) navigator.open('start');
  };

  const add = async (name: string) => {
    // Blanks at the ends don't count: " a " has length 1 and is refused, while "ab" passes.
    if (name.trim().length < 2) {
      dispatch(showShortToast(TOO_SHORT_TOAST));
      return;
    }
    dispatch(toggleLoading(true));
    const reply = await dispatch(addExpertise(name.trim()));
    if (reply?.status === 200) {
      // The list is loaded again before the adding state closes, so the loading sign covers both
      // requests.
      await dispatch(actionGetAbilities('lawyer'));
      setAdding(false);
      dispatch(toggleLoading(false));
      dispatch(showShortToast(ADDED_TOAST));
      return;
    }
    dispatch(toggleLoading(false));
    // `adding` stays true after a failure, so it can be tried again from the same place.
    if (!reply) dispatch(showShortToast(ADD_FAILED_TOAST));
  };

  return {
    lawyer: kind === 'lawyer',
    firstComming,
    lists: {
      levels: pickerLevels,
      abilities: pickerAbilities,
      provinces: pickerProvinces,
      cities: pickerCities,
    },
    adding,
    openAdding: () => setAdding(true),
    closeAdding: () => setAdding(false),
    pickExpiry,
    onSelect,
    save: () => void save(),
    add: (name: string) => void add(name),
    cancel: () => navigator.back(),
  };
}
