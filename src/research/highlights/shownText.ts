import { fragmentRuns } from '@/reader/text/htmlRuns';
import { prepareFragment } from '@/reader/text/highlight';

/** An item's text as the reader shows it, the text whose characters highlight offsets count. */
export const shownText = (html: string | null | undefined): string =>
  fragmentRuns(prepareFragment(html, null))
    .map((run) => run.text)
    .join('');
