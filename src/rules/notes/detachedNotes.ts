import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import type { DetachedNoteReply } from '../../../contract/notes';
import { isFound } from '../actions/remote';

const log = createLogger('detachedNotes');

export type DetachedNote = DetachedNoteReply;

/**
 * The signed-in user's notes on provisions a new text of their law left out, each with the provision
 * as it stood. Null when they could not be read (signed out, offline, a refusal); never throws.
 */
export const fetchDetachedNotes =
  (): AppThunk<Promise<DetachedNote[] | null>> =>
  async (_dispatch, getState, { api }) => {
    const asked = getState().auth.apiToken;
    if (!asked) return null;
    try {
      const reply = await api.detachedNotes();
      // What arrives after its account left the device is not this device's to show.
      if (getState().auth.apiToken !== asked) return null;
      if (!isFound(reply.status) || !Array.isArray(reply.data?.data)) {
        log.warn(`detached notes answered ${reply.status}`);
        return null;
      }
      return reply.data.data;
    } catch (error) {
      log.warn('detached notes not read', error);
      return null;
    }
  };
