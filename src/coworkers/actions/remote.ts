import type { UnknownAction } from '@reduxjs/toolkit';
import {
  PICKER_GET_ABILITIES_DATA,
  PICKER_GET_CITIES_DATA,
  PICKER_GET_LEVEL_DATA,
  PICKER_GET_PROVINCES_DATA,
} from '@/coworkers/reducer';
import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import { asPickerList, type PickerItem } from '../types';

const log = createLogger('coworkers');

/**
 * GETs a pick list and, on status 200 with a list body, stores it with the message given. Any other
 * outcome keeps the list the slice had: a failed or odd reply must not blank a field the user sees.
 */
const fetchList =
  (
    what: string,
    message: (list: { data: PickerItem[] }) => UnknownAction,
    get: () => Promise<{ status: number; data: unknown }>,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const reply = await get();
      if (reply.status !== 200 || !Array.isArray(reply.data)) return;
      dispatch(message({ data: asPickerList(reply.data) }));
    } catch (error) {
      log.warn(`${what} did not load`, error);
    }
  };

export const actionGetProvinces =
  (): AppThunk<Promise<void>> =>
  (dispatch, _getState, { api }) =>
    dispatch(fetchList('provinces', PICKER_GET_PROVINCES_DATA, () => api.getProvinces()));

/** Nothing is asked for without a province (none or 0). */
export const actionGetCities =
  (provinceId: number | string | undefined | null): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    if (provinceId === undefined || provinceId === null || provinceId === '' || Number(provinceId) === 0)
      return;
    await dispatch(fetchList('cities', PICKER_GET_CITIES_DATA, () => api.getCities(provinceId)));
  };

const LEVEL_PATHS: Record<string, string> = { lawyer: '/lawyer/grades', expert: '/expert/fields' };

/** Grades of lawyers or fields of experts; any other kind asks for nothing. */
export const actionGetLevels =
  (kind: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    const path = LEVEL_PATHS[kind];
    if (!path) return;
    await dispatch(fetchList(`${kind} levels`, PICKER_GET_LEVEL_DATA, () => api.getStatus(path)));
  };

/** Lawyers' expertises; experts have none. */
export const actionGetAbilities =
  (kind: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    if (kind !== 'lawyer') return;
    await dispatch(
      fetchList('expertises', PICKER_GET_ABILITIES_DATA, () => api.getAbilities('/lawyer/expertises')),
    );
  };

export type Reply = { status: number; data: unknown };

/**
 * Thin calls for the screens, which keep their rows in their own state: each resolves to the reply, or
 * undefined when the request failed (logged here, so no exception reaches a screen).
 */
const call =
  (
    what: string,
    send: (api: import('@/api/ApiClient').ApiClient) => Promise<Reply>,
  ): AppThunk<Promise<Reply | undefined>> =>
  async (_dispatch, _getState, { api }) => {
    try {
      return await send(api);
    } catch (error) {
      log.warn(`${what} failed`, error);
      return undefined;
    }
  };

export const fetchCoworkersPage = (plural: string, page: number, params: Record<string, string>) =>
  call(`page ${page} of ${plural}`, (api) => api.getCoworkers(plural, page, params));
export const fetchBookmarkedCoworkers = () => call('bookmarked colleagues', (api) => api.getBookmarkedList());
export const fetchCoworkerInfo = (kind: string, id: number | string) =>
  call(`card of ${kind} ${id}`, (api) => api.getCoworkersInfo(kind, id));
export const toggleCoworkerBookmark = (kind: string, id: number | string) =>
  call(`bookmark of ${kind} ${id}`, (api) => api.bookmark(kind, id));
export const fetchOwnEntry = (kind: string) => call(`own ${kind} entry`, (api) => api.getUserInfo(kind));
export const saveOwnEntry = (kind: string, body: Record<string, unknown>) =>
  call(`saving the own ${kind} entry`, (api) => api.updateInfo(kind, body));
export const addExpertise = (name: string) =>
  call('adding an expertise', (api) => api.addAbility('lawyer/storeExpertise', { name }));
