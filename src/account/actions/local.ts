import {
  GET_USER,
  SET_EDIT_PHONE_MODAL_TYPE,
  SET_FIRST_COME,
  TOGGLE_SHOW_EDIT_NAME_MODAL,
  TOGGLE_SHOW_EDIT_PHONE_MODAL,
} from '@/state/messages';
import type { EditPhoneStep } from '@/state/types';
import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import { AVATAR_FILE } from '../avatarFile';

const log = createLogger('account');

export type UserRecord = Record<string, unknown>;

export const setFirstComming = (flag: boolean) => SET_FIRST_COME(flag);
export const storeUser = (user: UserRecord) => GET_USER(user);
export const setEditPhoneModalType = (step: EditPhoneStep) => SET_EDIT_PHONE_MODAL_TYPE(step);
export const toggleShowEditNameModal = (open: boolean) => TOGGLE_SHOW_EDIT_NAME_MODAL(open);
export const toggleShowEditPhoneModal = (open: boolean) => TOGGLE_SHOW_EDIT_PHONE_MODAL(open);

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
