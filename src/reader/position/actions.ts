import type { AppThunk } from '@/state/store';
import type { OpenType } from '@/shared/ruleModel';
import { createLogger } from '@/platform/log';
import { positionKey, positionOf, rememberPosition, type ReadingPosition } from './positionStore';

const log = createLogger('readingPosition');

/** Where the user stopped in this law from this source, if anywhere. */
export const savedReadingPosition =
  (ruleId: number | string, openType: OpenType | null): AppThunk<ReadingPosition | undefined> =>
  (_dispatch, _getState, { local }) =>
    positionOf(local, positionKey(openType, ruleId));

/** Keeps the article the user reads now; a refused write is only logged (the earlier position stays). */
export const recordReadingPosition =
  (
    ruleId: number | string,
    openType: OpenType | null,
    article: { number: string; index: number },
  ): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { local }) => {
    const written = await rememberPosition(local, {
      key: positionKey(openType, ruleId),
      number: article.number,
      index: article.index,
      at: Date.now(),
    });
    if (!written) log.warn(`rule ${ruleId}: the reading position could not be kept`);
  };
