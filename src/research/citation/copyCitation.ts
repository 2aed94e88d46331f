import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import { settings } from '@/platform/settings';
import { webAppOrigin } from '@/shared/addresses';
import { ruleKey } from '@/rules/actions/spinner';
import type { ClauseFields } from '@/reader/actions/clause';
import { COPIED_NOTICE } from '@/reader/actions/clipboard';
import { shownText } from '../highlights/shownText';
import { articleLink, citationLine, citationText } from './citation';

const log = createLogger('citation');

/** In a browser the link is the web app's own address, wherever it is served from. */
const pageOrigin = (): string | null => {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:/.test(origin) ? origin : null;
};

/** Copies an article of the open law with its citation and a link that opens it in the reader. */
export const copyCitation =
  (clause: ClauseFields): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState, { platform }) => {
    const { rules, ruleId, isFeghe } = getState().rule;
    if (ruleId === null) return false;
    const info = (rules[ruleKey(ruleId)]?.info ?? {}) as { title?: string; approvalDate?: string };
    const origin = pageOrigin() ?? webAppOrigin(settings.serverBaseUrl, settings.productWebAddress);
    const text = citationText({
      citation: citationLine(clause.title ?? '', info.title ?? '', info.approvalDate),
      articleText: shownText(clause.text),
      link: origin === null ? null : articleLink(origin, ruleId, clause.number, isFeghe),
    });
    try {
      await platform.clipboard.setText(text);
    } catch (error) {
      log.warn('clipboard refused the citation', error);
      return false;
    }
    platform.toasts.show(COPIED_NOTICE, 'short');
    return true;
  };
