import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect, useState } from 'react';
import { useSceneParams } from '@/navigation';
import { settings } from '@/platform/settings';
import { onShare } from '@/reader/actions/share';
import { fetchCoworkerInfo, toggleCoworkerBookmark } from '../actions/remote';
import { coworkerShareText } from '../logic/shareText';
import type { CoworkerDetail } from '../types';

/**
 * The colleague a card shows and what its buttons do: the colleague named by the address (or, without
 * one, by the list the card was opened from), loaded from the server; bookmarking and sharing it.
 */
export function useCoworkerCard() {
  const dispatch = useAppDispatch();
  // The address names the colleague ("/coworkers/CoWorkerInfo?kind=…&id=…") and wins over the slice:
  // after a reload, or from a shared link, the slice knows no colleague yet.
  const linked = useSceneParams<{ kind?: string; id?: string }>();
  const linkedKind = linked.kind === 'lawyer' || linked.kind === 'expert' ? linked.kind : undefined;
  const linkedId = linkedKind && linked.id && /^\d+$/.test(linked.id) ? linked.id : undefined;
  const sliceKind = useAppSelector((state) => (state.coworkers.activeTab === 'lawyer' ? 'lawyer' : 'expert'));
  const sliceId = useAppSelector((state) => state.coworkers.coworkerInfoId);
  const kind = linkedId ? linkedKind! : sliceKind;
  const id = linkedId ?? sliceId;
  const [coworker, setCoworker] = useState<CoworkerDetail>({});

  useEffect(() => {
    let live = true;
    setCoworker({});
    if (id === '' || id === undefined) return;
    void dispatch(fetchCoworkerInfo(kind, id)).then((reply) => {
      if (live && reply?.status === 200 && reply.data && typeof reply.data === 'object') {
        setCoworker(reply.data as CoworkerDetail);
      }
    });
    return () => {
      live = false;
    };
  }, [dispatch, kind, id]);

  const bookmark = async () => {
    const reply = await dispatch(toggleCoworkerBookmark(kind, id));
    const state = (reply?.data as { isBookmarked?: unknown } | undefined)?.isBookmarked;
    if (reply?.status === 200 && typeof state === 'boolean')
      setCoworker((c) => ({ ...c, isBookmarked: state }));
  };
  const share = () => void dispatch(onShare(coworkerShareText(coworker, settings.productWebAddress)));

  return { kind, coworker, bookmark, share };
}
