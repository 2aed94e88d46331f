import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect, useState } from 'react';
import { cameraPermission, localAvatarUri, pickImage, showShortToast, uploadAvatar } from '../actions';
import { OFFLINE_TOAST } from '../accountTexts';
import { JPEG_DATA_PREFIX } from '../avatarFile';
import { ExplainDialog } from './ExplainDialog';

export const PERMISSION_TITLE = 'بروزرسانی آواتار';
export const PERMISSION_TEXT =
  'جهت تصویربردای یا انتخاب تصویر از گالری برای آواتار باید مجوز دوربین وجود داشته باشد.';

export type ImageSource = 'camera' | 'gallery';

/**
 * A user card's picture: the local copy read when the card is built and when the account changes, then the flow of changing
 * it (online check, camera permission explained before it is asked for, picker, upload).
 */
export function useAvatar() {
  const dispatch = useAppDispatch();
  const online = useAppSelector((state) => state.base.isNetworkConnected);
  const [avatar, setAvatar] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [choosing, setChoosing] = useState(false);

  // Read again when the account changes (a card in the drawer outlives a sign-out) or names a new
  // picture, so nobody sees the previous account's face.
  const account = useAppSelector((state) => state.auth.userId);
  const named = useAppSelector((state) => state.auth.user.avatar);
  useEffect(() => {
    let live = true;
    setAvatar(null);
    void dispatch(localAvatarUri()).then((uri) => {
      if (live && uri) setAvatar(uri);
    });
    return () => {
      live = false;
    };
  }, [dispatch, account, named]);

  const start = async () => {
    if (!online) {
      dispatch(showShortToast(OFFLINE_TOAST));
      return;
    }
    if (await dispatch(cameraPermission(false))) {
      setChoosing(true);
      return;
    }
    ExplainDialog(PERMISSION_TITLE, PERMISSION_TEXT, () => {
      void dispatch(cameraPermission(true)).then((granted) => granted && setChoosing(true));
    });
  };

  const choose = async (source: ImageSource) => {
    setChoosing(false);
    const picked = await dispatch(pickImage(source));
    if (!picked) return;
    setLoading(true);
    if (await dispatch(uploadAvatar(picked))) setAvatar(JPEG_DATA_PREFIX + picked.base64);
    setLoading(false);
  };

  return {
    avatar,
    loading,
    choosing,
    start: () => void start(),
    choose: (source: ImageSource) => void choose(source),
    cancel: () => setChoosing(false),
    /** A copy that cannot be drawn shows the glyph instead. */
    forget: () => setAvatar(null),
  };
}
