/*
 * Holds the state shared by the colleagues screens: the open tab and card, the filter and one item
 * picker that serves several fields. Each message carries the new value, and its case passes just
 * the fields to change to updateState. The picker works on pickerId, which says which field is
 * being picked, while itemPickerCatch keeps the selections by field id, so that one picker can be
 * reused without losing earlier choices.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { updateState } from '@/state/updateState';
import { FORGET_PERSONAL_DATA } from '@/state/messages';
import type { DateParts, FilterRecord, PickerItem } from './types';

export interface CoworkersState {
  isOpen: boolean;
  /**
   * Gregorian parts as text, the form that dateToJalali reads and partsOfJalaliDay returns.
   */
  date: DateParts;
  activeTab: string;
  coworkerInfoId: string | number;
  pickerItems: PickerItem[];
  pickerIsOpen: boolean;
  pickerMultipleMode: boolean;
  pickerSelectedItems: PickerItem[];
  /**
   * Written by two messages: ITEM_PICKER_ID, and ITEM_PICKER_VISIBILITY when that one carries an
   * id.
   */
  pickerId: string;
  pickerCities: PickerItem[];
  pickerProvinces: PickerItem[];
  pickerLevels: PickerItem[];
  pickerAbilities: PickerItem[];
  /**
   * Missing from the initial state, so it reads as undefined until ITEM_PICKER_DESCRIPTION sets
   * it; sending undefined clears it again.
   */
  pickerDescription?: string;
  /**
   * Keyed by field id, for instance provinceId with a list of the picked provinces. The values are
   * unknown to the type checker, so readers have to narrow them.
   */
  itemPickerCatch: Record<string, unknown>;
  filterModalVisibilty: boolean;
  filterItems: FilterRecord;
}

/**
 * The date starts at 8 August 2019, which is 1398/5/17. In the filter, the undefined fields are
 * dropped by filterParams, while the empty fullname counts as a value and is kept.
 */
export const initialCoworkersState: CoworkersState = {
  isOpen: false,
  date: { year: '2019', day: '8', month: '8' },
  activeTab: '',
  coworkerInfoId: '',
  pickerItems: [],
  pickerIsOpen: false,
  pickerMultipleMode: false,
  pickerSelectedItems: [],
  pickerId: '',
  pickerCities: [],
  pickerProvinces: [],
  pickerLevels: [],
  pickerAbilities: [],
  itemPickerCatch: {},
  filterModalVisibilty: false,
  filterItems: {
    fullname: '',
    provinceId: undefined,
    cityId: undefined,
    fieldId: undefined,
    gradeId: undefined,
  },
};

type PickerList = { data: PickerItem[] };

// The colleagues slice's messages; two type texts differ from their names.
export const COWORKER_OPEN = createAction('COWORKER_OPEN');
export const COWORKER_CLOSE = createAction('COWORKER_CLOSE');
export const COWORKER_SETDATE = createAction<{ date: DateParts }>('COWORKER_SETDATE');
export const ACTIVE_TAB = createAction<{ id: string }>('ACTIVE_TAB');
export const COWORKER_INFO_ID = createAction<{ id: string | number }>('COWORKER_INFO_ID');
export const COWORKER_FILTER_MODAL_VISIBILITY = createAction<{ visibility: boolean }>(
  'COWORKER_FILTER_MODAL_VISIBILITY',
);
export const COWORKER_FILTER_MODAL_PROVINCE_INPUT_VISIBILITY = createAction<unknown>(
  'COWORKER_FILTER_MODAL_PROVINCE_INPUT_VISIBILITY',
);
/**
 * The id is optional: without one, as when merely closing the picker, pickerId keeps its last
 * value.
 */
export const ITEM_PICKER_VISIBILITY = createAction<{ isOpen: boolean; id?: string }>(
  'ITEM_PICKER_VISIBILITY',
);
/**
 * The type text is ITEM_PICKER_DATA, so anything that matches on the raw string must use that and
 * not the constant's name.
 */
export const ITEM_PICKER_ITEMS = createAction<PickerList>('ITEM_PICKER_DATA');
export const ITEM_PICKER_DESCRIPTION = createAction<{ description: string | undefined }>(
  'ITEM_PICKER_DESCRIPTION',
);
/**
 * Here the type text is ITEM_PICKER_MODE, again shorter than the constant's name.
 */
export const ITEM_PICKER_MULTIPLE_MODE = createAction<{ mode: boolean }>('ITEM_PICKER_MODE');
/** With an id, one entry of the selection cache; without one, the whole cache. */
export const ITEM_PICKER_CATCH = createAction<
  { id: string; value: unknown } | { id?: undefined; value: object }
>('ITEM_PICKER_CATCH');
export const ITEM_PICKER_ID = createAction<{ id: string }>('ITEM_PICKER_ID');
export const ITEM_PICKER_SELECTED_ITEMS = createAction<{ items: PickerItem[] }>('ITEM_PICKER_SELECTED_ITEMS');
/**
 * Carries the complete filter: the reducer does not merge it with the old one, so a field left out
 * of items is gone afterwards.
 */
export const FILTER_ITEMS = createAction<{ items: FilterRecord }>('FILTER_ITEMS');
export const PICKER_GET_LEVEL_DATA = createAction<PickerList>('PICKER_GET_LEVEL_DATA');
export const PICKER_GET_PROVINCES_DATA = createAction<PickerList>('PICKER_GET_PROVINCES_DATA');
export const PICKER_GET_CITIES_DATA = createAction<PickerList>('PICKER_GET_CITIES_DATA');
export const PICKER_GET_ABILITIES_DATA = createAction<PickerList>('PICKER_GET_ABILITIES_DATA');

/**
 * ITEM_PICKER_CATCH has two forms. With the id 'provinceId' it spreads the old cache and replaces
 * that one entry; without an id it makes a copy of value the entire cache, dropping entries not in
 * it. FORGET_PERSONAL_DATA comes from the shared messages and empties this cache while leaving the
 * filter and the pick lists as they are.
 */
export const coworkersReducer = createReducer(initialCoworkersState, (builder) => {
  builder
    .addCase(COWORKER_OPEN, (state) => updateState(state, { isOpen: true }))
    .addCase(FORGET_PERSONAL_DATA, (state) => updateState(state, { itemPickerCatch: {} }))
    .addCase(COWORKER_CLOSE, (state) => updateState(state, { isOpen: false }))
    .addCase(COWORKER_SETDATE, (state, { payload }) => updateState(state, { date: payload.date }))
    .addCase(ACTIVE_TAB, (state, { payload }) => updateState(state, { activeTab: payload.id }))
    .addCase(COWORKER_INFO_ID, (state, { payload }) => updateState(state, { coworkerInfoId: payload.id }))
    .addCase(ITEM_PICKER_VISIBILITY, (state, { payload }) =>
      updateState(state, {
        pickerIsOpen: payload.isOpen,
        ...(payload.id !== undefined ? { pickerId: payload.id } : {}),
      }),
    )
    .addCase(ITEM_PICKER_ITEMS, (state, { payload }) => updateState(state, { pickerItems: payload.data }))
    .addCase(ITEM_PICKER_DESCRIPTION, (state, { payload }) =>
      updateState(state, { pickerDescription: payload.description }),
    )
    .addCase(ITEM_PICKER_MULTIPLE_MODE, (state, { payload }) =>
      updateState(state, { pickerMultipleMode: payload.mode }),
    )
    .addCase(ITEM_PICKER_SELECTED_ITEMS, (state, { payload }) =>
      updateState(state, { pickerSelectedItems: payload.items }),
    )
    .addCase(ITEM_PICKER_ID, (state, { payload }) => updateState(state, { pickerId: payload.id }))
    .addCase(ITEM_PICKER_CATCH, (state, { payload }) =>
      updateState(state, {
        itemPickerCatch:
          payload.id !== undefined
            ? { ...state.itemPickerCatch, [payload.id]: payload.value }
            : { ...payload.value },
      }),
    )
    .addCase(COWORKER_FILTER_MODAL_VISIBILITY, (state, { payload }) =>
      updateState(state, { filterModalVisibilty: payload.visibility }),
    )
    .addCase(FILTER_ITEMS, (state, { payload }) => updateState(state, { filterItems: payload.items }))
    .addCase(PICKER_GET_LEVEL_DATA, (state, { payload }) =>
      updateState(state, { pickerLevels: payload.data }),
    )
    .addCase(PICKER_GET_CITIES_DATA, (state, { payload }) =>
      updateState(state, { pickerCities: payload.data }),
    )
    .addCase(PICKER_GET_PROVINCES_DATA, (state, { payload }) =>
      updateState(state, { pickerProvinces: payload.data }),
    )
    .addCase(PICKER_GET_ABILITIES_DATA, (state, { payload }) =>
      updateState(state, { pickerAbilities: payload.data }),
    );
});

/**
 * Merges the slice's type into the store's AppState by declaration merging, so state.coworkers is
 * typed wherever AppState is used. This affects types only and does not register the reducer.
 */
declare module '@/state/store' {
  interface AppState {
    coworkers: CoworkersState;
  }
}
