import * as M from '../../state/messages';
import type { AppThunk } from '../../state/store';
import { createLogger } from '../../platform/log';
import { asPickerList } from '../types';

const log = createLogger('coworkers');

/**
 * GETs a pick list and, on status 200 with a list body, stores it under the message type. Any other
 * outcome keeps the list the slice had: a failed or odd reply must not blank a field the user sees.
 */
const fetchList =
  (
    what: string,
    type: string,
    get: () => Promise<{ status: number; data: unknown }>,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const reply = await get();
      if (reply.status !== 200 || !Array.isArray(reply.data)) return;
      dispatch({ type, payload: { data: asPickerList(reply.data) } });
    } catch (error) {
      log.warn(`${what} did not load`, error);
    }
  };

export const actionGetProvinces =
  (): AppThunk<Promise<void>> =>
  (dispatch, _getState, { api }) =>
    dispatch(fetchList('provinces', M.PICKER_GET_PROVINCES_DATA, () => api.getProvinces()));

/** Nothing is asked for without a province (none or 0). */
export const actionGetCities =
  (provinceId: number | string | undefined | null): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    if (provinceId === undefined || provinceId === null || provinceId === '' || Number(provinceId) === 0)
      return;
    await dispatch(fetchList('cities', M.PICKER_GET_CITIES_DATA, () => api.getCities(provinceId)));
  };

const LEVEL_PATHS: Record<string, string> = { lawyer: '/lawyer/grades', expert: '/expert/fields' };

/** Grades of lawyers or fields of experts; any other kind asks for nothing. */
export const actionGetLevels =
  (kind: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    const path = LEVEL_PATHS[kind];
    if (!path) return;
    await dispatch(fetchList(`${kind} levels`, M.PICKER_GET_LEVEL_DATA, () => api.getStatus(path)));
  };

/** Lawyers' expertises; experts have none. */
export const actionGetAbilities =
  (kind: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    if (kind !== 'lawyer') return;
    await dispatch(
      fetchList('expertises', M.PICKER_GET_ABILITIES_DATA, () => api.getAbilities('/lawyer/expertises')),
    );
  };
