import * as M from '@/state/messages';
import type { Message } from '@/state/messages';
import type { AppThunk } from '@/state/store';
import type { DateParts, FilterRecord, Kind, PickerItem } from '../types';

const message = (type: string, payload?: Record<string, unknown>): Message => ({ type, payload });

export const actionOpenDatePicker = (): AppThunk => (dispatch) => dispatch(message(M.COWORKER_OPEN));
export const actionCloseDatePicker = (): AppThunk => (dispatch) => dispatch(message(M.COWORKER_CLOSE));
export const actionSetDateOfDatePicker =
  (date: DateParts): AppThunk =>
  (dispatch) =>
    dispatch(message(M.COWORKER_SETDATE, { date }));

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

export const setActiveTab = (kind: Kind) => message(M.ACTIVE_TAB, { id: kind });
export const setCoworkerId = (id: number | string) => message(M.COWORKER_INFO_ID, { id });
export const actionSetItemPickerData = (items: PickerItem[]) => message(M.ITEM_PICKER_ITEMS, { data: items });
export const actionSetItemPickerDescriptin = (description: string | undefined) =>
  message(M.ITEM_PICKER_DESCRIPTION, { description });
export const actionSetItemPickerVisibility = (isOpen: boolean, id?: string) =>
  message(M.ITEM_PICKER_VISIBILITY, id === undefined ? { isOpen } : { isOpen, id });
export const actionSetItemPickerMultipleSelect = (mode: boolean) =>
  message(M.ITEM_PICKER_MULTIPLE_MODE, { mode });
export const actionSetItemPickerId = (id: string) => message(M.ITEM_PICKER_ID, { id });
export const actionSetItemPickerSelectedItems = (items: PickerItem[]) =>
  message(M.ITEM_PICKER_SELECTED_ITEMS, { items });
/** With an id, one entry of the selection cache; without one, the whole cache. */
export const actionSetItemPickerCatch = (id: string | undefined, value: unknown) =>
  message(M.ITEM_PICKER_CATCH, id === undefined ? { value } : { id, value });
export const actionSetFilterModalVisibility = (visibility: boolean) =>
  message(M.COWORKER_FILTER_MODAL_VISIBILITY, { visibility });
export const actionSetFilterItems = (items: FilterRecord) => message(M.FILTER_ITEMS, { items });
