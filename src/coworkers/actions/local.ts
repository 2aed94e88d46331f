import * as C from '../reducer';
import type { AppThunk } from '@/state/store';
import type { DateParts, FilterRecord, Kind, PickerItem } from '../types';

export const actionOpenDatePicker = (): AppThunk => (dispatch) => dispatch(C.COWORKER_OPEN());
export const actionCloseDatePicker = (): AppThunk => (dispatch) => dispatch(C.COWORKER_CLOSE());
export const actionSetDateOfDatePicker =
  (date: DateParts): AppThunk =>
  (dispatch) =>
    dispatch(C.COWORKER_SETDATE({ date }));

export const setActiveTab = (kind: Kind) => C.ACTIVE_TAB({ id: kind });
export const setCoworkerId = (id: number | string) => C.COWORKER_INFO_ID({ id });
export const actionSetItemPickerData = (items: PickerItem[]) => C.ITEM_PICKER_ITEMS({ data: items });
export const actionSetItemPickerDescriptin = (description: string | undefined) =>
  C.ITEM_PICKER_DESCRIPTION({ description });
export const actionSetItemPickerVisibility = (isOpen: boolean, id?: string) =>
  C.ITEM_PICKER_VISIBILITY(id === undefined ? { isOpen } : { isOpen, id });
export const actionSetItemPickerMultipleSelect = (mode: boolean) => C.ITEM_PICKER_MULTIPLE_MODE({ mode });
export const actionSetItemPickerId = (id: string) => C.ITEM_PICKER_ID({ id });
export const actionSetItemPickerSelectedItems = (items: PickerItem[]) =>
  C.ITEM_PICKER_SELECTED_ITEMS({ items });
/** With an id, one entry of the selection cache; without one, the whole cache. */
export const actionSetItemPickerCatch = (
  ...[id, value]: [id: string, value: unknown] | [id: undefined, value: object]
) => C.ITEM_PICKER_CATCH(id === undefined ? { value } : { id, value });
/** A date that names no day: the calendar then shows today's month. */
export const NO_DATE: DateParts = { year: '', month: '', day: '' };
/**
 * Opens the calendar on a field's stored day, or on today when the field is empty (the slice's `date`
 * would otherwise still hold the last day shown, or its default, years back).
 */
export const openDatePickerAt =
  (stored: DateParts | undefined): AppThunk =>
  (dispatch) => {
    dispatch(actionSetDateOfDatePicker(stored ?? NO_DATE));
    dispatch(actionOpenDatePicker());
  };
export const actionSetFilterModalVisibility = (visibility: boolean) =>
  C.COWORKER_FILTER_MODAL_VISIBILITY({ visibility });
export const actionSetFilterItems = (items: FilterRecord) => C.FILTER_ITEMS({ items });
