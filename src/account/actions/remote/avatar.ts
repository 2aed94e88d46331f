import type { AppThunk } from '@/state/store';
import type { PickedImage } from '@/platform/types';
import { fromBase64 } from '@/platform/shared/bytes';
import { createLogger } from '@/platform/log';
import { AVATAR_DOWNLOAD_FILE } from '@/account/avatarFile';
import { saveAvatarImage } from '../local';

const log = createLogger('avatar');

/** Form data that takes a file name, as the browser's and React Native's do at run time. */
interface FileFormData {
  append(name: string, value: unknown, fileName: string): void;
}
/** The browser's Blob, made of bytes; React Native's declaration has it take only strings and blobs. */
type BytesBlob = new (parts: Uint8Array[], options: { type: string }) => unknown;

/**
 * The upload's one part. A phone's form data sends a file by its address; a browser needs the bytes
 * themselves (its picker's address is a page-local blob).
 */
function avatarPart(picked: PickedImage, os: string): unknown {
  if (os === 'web') {
    return new (Blob as unknown as BytesBlob)([fromBase64(picked.base64)], { type: 'image/jpeg' });
  }
  return { uri: picked.uri, type: 'image/jpeg', name: 'image.jpg' };
}

/** Uploads the picked picture; on success keeps it as the local copy. Resolves whether it was accepted. */
export const uploadAvatar =
  (picked: PickedImage): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { api, platform }) => {
    try {
      const form = new FormData();
      (form as unknown as FileFormData).append('avatar', avatarPart(picked, platform.app.os), 'image.jpg');
      const reply = await api.uploadAvatar(form);
      if (reply.status !== 200) throw new Error(`upload refused (status ${reply.status})`);
      await dispatch(saveAvatarImage({ data: picked.base64 }));
      return true;
    } catch (error) {
      log.warn('avatar not uploaded', error);
      return false;
    }
  };

/** Fetches the picture at the address and keeps it as "avatar.jpg"; any failure keeps the old copy. */
export const downloadAvatar =
  (url: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { platform }) => {
    try {
      await platform.files.download(url, 'caches', AVATAR_DOWNLOAD_FILE);
      const base64 = await platform.files.readBase64('caches', AVATAR_DOWNLOAD_FILE);
      await dispatch(saveAvatarImage(base64));
      await platform.files.remove('caches', AVATAR_DOWNLOAD_FILE);
    } catch (error) {
      log.warn('avatar not downloaded', error);
    }
  };
