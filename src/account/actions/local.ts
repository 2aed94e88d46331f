import * as M from '@/state/messages';
import type { Message } from '@/state/messages';
import type { EditPhoneStep } from '@/state/slices/auth';
import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import { AVATAR_FILE } from '../avatarFile';

const log = createLogger('account');

export type UserRecord = Record<string, unknown>;

export const setFirstComming = (flag: boolean): Message => ({ type: M.SET_FIRST_COME, payload: flag });
export const storeUser = (user: UserRecord): Message => ({ type: M.GET_USER, payload: user });
export const setEditPhoneModalType = (step: EditPhoneStep): Message => ({
  type: M.SET_EDIT_PHONE_MODAL_TYPE,
  payload: step,
});
export const toggleShowEditNameModal = (open: boolean): Message => ({
  type: M.TOGGLE_SHOW_EDIT_NAME_MODAL,
  payload: open,
});
export const toggleShowEditPhoneModal = (open: boolean): Message => ({
  type: M.TOGGLE_SHOW_EDIT_PHONE_MODAL,
  payload: open,
});

/** A picture as Base64 text, or a picker result that holds it in `data`. */
export type AvatarPicture = string | { data: string };

/** Writes the picture over "avatar.jpg". A failed write keeps whatever copy was there. */
export const saveAvatarImage =
  (picture: AvatarPicture): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { platform }) => {
    const base64 = typeof picture === 'string' ? picture : picture.data;
    try {
      await platform.files.writeBase64('document', AVATAR_FILE, base64);
    } catch (error) {
      log.warn('avatar copy not written', error);
    }
  };
