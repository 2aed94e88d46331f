import * as M from '../state/messages';
import type { Message } from '../state/messages';
import { updateState } from '../state/updateState';
import type { DateParts, FilterRecord, PickerItem } from './types';

export interface CoworkersState {
  isOpen: boolean;
  date: DateParts;
  activeTab: string;
  coworkerInfoId: string | number;
  pickerItems: PickerItem[];
  pickerIsOpen: boolean;
  pickerMultipleMode: boolean;
  pickerSelectedItems: PickerItem[];
  pickerId: string;
  pickerCities: PickerItem[];
  pickerProvinces: PickerItem[];
  pickerLevels: PickerItem[];
  pickerAbilities: PickerItem[];
  pickerDescription?: string;
  itemPickerCatch: Record<string, unknown>;
  filterModalVisibilty: boolean;
  filterItems: FilterRecord;
}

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

type Payload = Record<string, unknown>;

export function coworkersReducer(
  state: CoworkersState = initialCoworkersState,
  message: Message,
): CoworkersState {
  const p = (message.payload ?? {}) as Payload;
  switch (message.type) {
    case M.COWORKER_OPEN:
      return updateState(state, { isOpen: true });
    case M.FORGET_PERSONAL_DATA:
      return updateState(state, { itemPickerCatch: {} });
    case M.COWORKER_CLOSE:
      return updateState(state, { isOpen: false });
    case M.COWORKER_SETDATE:
      return updateState(state, { date: p.date as DateParts });
    case M.ACTIVE_TAB:
      return updateState(state, { activeTab: p.id as string });
    case M.COWORKER_INFO_ID:
      return updateState(state, { coworkerInfoId: p.id as string });
    case M.ITEM_PICKER_VISIBILITY:
      return updateState(state, {
        pickerIsOpen: p.isOpen as boolean,
        ...(p.id !== undefined ? { pickerId: p.id as string } : {}),
      });
    case M.ITEM_PICKER_ITEMS:
      return updateState(state, { pickerItems: p.data as PickerItem[] });
    case M.ITEM_PICKER_DESCRIPTION:
      return updateState(state, { pickerDescription: p.description as string });
    case M.ITEM_PICKER_MULTIPLE_MODE:
      return updateState(state, { pickerMultipleMode: p.mode as boolean });
    case M.ITEM_PICKER_SELECTED_ITEMS:
      return updateState(state, { pickerSelectedItems: p.items as PickerItem[] });
    case M.ITEM_PICKER_ID:
      return updateState(state, { pickerId: p.id as string });
    case M.ITEM_PICKER_CATCH:
      return updateState(state, {
        itemPickerCatch:
          p.id !== undefined
            ? { ...state.itemPickerCatch, [p.id as string]: p.value }
            : { ...(p.value as Record<string, unknown>) },
      });
    case M.COWORKER_FILTER_MODAL_VISIBILITY:
      return updateState(state, { filterModalVisibilty: p.visibility as boolean });
    case M.FILTER_ITEMS:
      return updateState(state, { filterItems: p.items as FilterRecord });
    case M.PICKER_GET_LEVEL_DATA:
      return updateState(state, { pickerLevels: p.data as PickerItem[] });
    case M.PICKER_GET_CITIES_DATA:
      return updateState(state, { pickerCities: p.data as PickerItem[] });
    case M.PICKER_GET_PROVINCES_DATA:
      return updateState(state, { pickerProvinces: p.data as PickerItem[] });
    case M.PICKER_GET_ABILITIES_DATA:
      return updateState(state, { pickerAbilities: p.data as PickerItem[] });
    default:
      return state;
  }
}
