import type { AppThunk } from '../state/store';
import { createLogger } from '../platform/log';
import { DowryPriceIndex, type PriceIndex } from '../shared/dowryPriceIndex';
import { readPriceIndex } from './calc/readPriceIndex';

const log = createLogger('tools');

/** The dowry price index from the server; the built-in table when offline or the reply is unusable. */
export const fetchDowryPriceIndex =
  (): AppThunk<Promise<PriceIndex>> =>
  async (_dispatch, _getState, { api }) => {
    try {
      const reply = await api.dowryPriceIndex();
      const table = readPriceIndex(reply.data?.data);
      if (table) return table;
      log.warn('price index reply is not a table, the built-in one stays');
    } catch (error) {
      log.info('price index not fetched, the built-in one stays', error);
    }
    return DowryPriceIndex;
  };
