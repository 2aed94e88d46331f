/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { SET_RULE_ID } from '@/rules/reducer';
import { TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { resolveCorpus } from '@/shared/references';
import type { RuleFile } from '@/shared/ruleModel';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { clause } from '@/test/ruleFixtures';
import RuleScreen from '../screens/RuleScreen';
import ClauseActionsModal from '../modals/ClauseActionsModal';
import ReferenceSheet from '../references/ReferenceSheet';
import MoreToolsSheet, { MORE_TOOLS_LINE } from './MoreToolsSheet';
import { CITED_BY, NO_CITATIONS } from './CitedByEntry';
import HistorySheet, { HISTORY_TITLE } from '../history/HistorySheet';

// Articles 1 and 3 cite article 2; nothing cites article 3. Article 4 was amended once.
const law: RuleFile = {
  data: { id: 1, title: 'قانون نمونه یکم', countClauses: 4 },
  structures: [
    clause(11, 1, '<p>متن یکم، به موجب ماده ۲ همین قانون.</p>'),
    clause(12, 2, '<p>متن دوم.</p>'),
    clause(13, 3, '<p>متن سوم، با رعایت تبصره ۱ ماده ۲.</p>'),
    {
      id: 14,
      type: 'clause',
      data: {
        id: 5014,
        number: 4,
        text: '<p>مهلت اعتراض بیست روز است.</p>',
        versions: [
          { text: '<p>مهلت اعتراض ده روز است.</p>', start: '1380/01/01', end: '1394/05/01' },
          {
            text: '<p>مهلت اعتراض بیست روز است.</p>',
            start: '1394/05/01',
            kind: 'اصلاحی',
            act: { title: 'قانون اصلاح نمونه', article: '2' },
          },
        ],
      },
    },
  ],
};

/**
 * Replaced by openLaw for each test, so files and state do not carry over; install writes into
 * whichever app is current.
 */
let app: TestApp;
/** Installs the law as a pack holds it: its references in their own entry, or inside its file as older packs had them. */
async function install(references: 'entry' | 'inside') {
  // References are resolved over a whole corpus, here of one law, and come back keyed by law id; 1
  // is the id in the fixture's data.
  const resolved = resolveCorpus([law]).get(1);
  const files = app.platform.files;
  if (references === 'entry') {
    await files.writeText('document', 'rules/1.json', JSON.stringify(law));
    await files.writeText('document', 'references/1.json', JSON.stringify(resolved));
  } else {
    // Spreading into a new object leaves the shared fixture without references, so the "entry"
    // runs that use it stay unaffected.
    await files.writeText('document', 'rules/1.json', JSON.stringify({ ...law, references: resolved }));
  }
}

/**
 * Brings a fresh app to the point where the law is on screen. The order counts: the app exists
 * before its files are written, and the files are in place before the rule is chosen and the
 * screen is rendered to read them.
 */
async function openLaw(references: 'entry' | 'inside') {
  app = createTestApp();
  // No server here: offline, the reader asks it nothing (an ask would be told after the tests end).
  app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
  await install(references);
  app.store.dispatch(SET_RULE_ID({ id: 1, openType: 'OFFLINE', isFeghe: false }));
  // The sheets are mounted beside the reader because the tests walk through them in turn: a long
  // press opens the article's actions, these lead to the tools sheet, and that one leads to the
  // references or the history.
  await renderWithApp(
    <View style={{ flex: 1 }}>
      <ClauseActionsModal />
      <MoreToolsSheet />
      <ReferenceSheet />
      <HistorySheet />
      <RuleScreen />
    </View>,
    app,
  );
  // Article 2's text appearing shows that the law has loaded, so tests can press on articles
  // straight away.
  await screen.findByText('متن دوم.');
}

/**
 * Takes the path a reader takes: a long press on the article's text, then the "more tools" line,
 * which is awaited because the actions modal has to appear first.
 */
const moreToolsOf = async (text: string) => {
  await fireEvent(screen.getByText(text), 'longPress');
  await fireEvent.press(await screen.findByText(MORE_TOOLS_LINE));
};

// The same expectations run against both storage layouts, so a change to how references are loaded
// must keep the two working alike.
describe.each(['entry', 'inside'] as const)(
  'more tools: what cites an article, references %s',
  (references) => {
    beforeEach(() => openLaw(references));

    it('draws the references as links', async () => {
      expect(await screen.findByRole('link', { name: 'ماده ۲ همین قانون' })).toBeTruthy();
    });

    // The count is one although two articles mention article 2. Article 3 points at note 1 of that
    // article, and the entry counts only what is listed under "art_2" itself, which leaves article
    // 1 as the single row.
    it('lists the citing articles with their count, each opening as a reference does', async () => {
      await moreToolsOf('متن دوم.');
      await fireEvent.press(await screen.findByText(`${CITED_BY} (۱)`));
      await fireEvent.press(await screen.findByText('ماده ۱ - قانون نمونه یکم'));
      // The reference sheet shows the citing article (its text now stands in the reader and in the sheet).
      expect(await screen.findByText('ماده ۱')).toBeTruthy();
      expect(screen.getAllByText('متن یکم، به موجب ماده ۲ همین قانون.')).toHaveLength(2);
    });

    // The text searched for stops just before "تبصره ۱ ماده ۲", because the reference is drawn as
    // a link of its own and splits the sentence. The zero in the label proves the references were
    // loaded: without them there would be no count at all.
    it('says so when nothing cites the article', async () => {
      await moreToolsOf('متن سوم، با رعایت ');
      await fireEvent.press(await screen.findByText(`${CITED_BY} (۰)`));
      expect(await screen.findByText(NO_CITATIONS)).toBeTruthy();
    });
  },
);

describe("more tools: an article's history", () => {
  beforeEach(() => openLaw('entry'));

  // Article 4 is the one fixture with versions. The sheet's label keeps the article number as "4",
  // while the amending act's article, '2' in the fixture, is expected in Persian digits as "ماده
  // ۲".
  it('opens the history sheet of an amended article', async () => {
    await moreToolsOf('مهلت اعتراض بیست روز است.');
    await fireEvent.press(await screen.findByText(HISTORY_TITLE));
    expect(await screen.findByLabelText(`${HISTORY_TITLE} ماده 4`)).toBeTruthy();
    expect(screen.getByText('ماده ۲ قانون اصلاح نمونه')).toBeTruthy();
    // The sheet it came from has closed.
    expect(screen.queryByText(CITED_BY, { exact: false })).toBeNull();
  });

  it('has no history line for an article without versions', async () => {
    await moreToolsOf('متن دوم.');
    // Waiting for the cited-by line first proves the sheet is open. Without it the absence check
    // below would also pass on a sheet that had not appeared yet.
    expect(await screen.findByText(CITED_BY, { exact: false })).toBeTruthy();
    expect(screen.queryByText(HISTORY_TITLE)).toBeNull();
  });
});
