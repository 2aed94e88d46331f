import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import type { CoworkerDetail } from '../types';
import { mobileOrAsGiven } from '@/state/helpers/phone';

const log = createLogger('coworkers');

/** Opens the dialler with the number filled in; an empty number does nothing. */
export const dialNumber =
  (number: string | null | undefined): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { platform }) => {
    if (!number || !number.trim()) return;
    try {
      await platform.linking.dial(mobileOrAsGiven(number));
    } catch (error) {
      log.warn('dialler did not open', error);
    }
  };

/** Hands the colleague to the system's contacts: name, mobile and, when known, office number. */
export const saveAsContact =
  (coworker: CoworkerDetail): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { platform }) => {
    if (!coworker.name) return;
    try {
      await platform.contacts.openNewContactForm({
        name: coworker.name,
        phoneNumbers: [
          { label: 'mobile', number: mobileOrAsGiven(coworker.phone ?? '') },
          { label: 'work', number: coworker.instituteTel ?? '' },
        ].filter((p): p is { label: 'mobile' | 'work'; number: string } => Boolean(p.number.trim())),
      });
    } catch (error) {
      log.warn('contact form did not open', error);
    }
  };
