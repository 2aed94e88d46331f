/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SET_RULE_ID } from '@/rules/reducer';
import { SET_API_TOKEN, SET_USER_ID, TOGGLE_NETWORD_STATUS } from '@/state/messages';
import type { RuleFile } from '@/shared/ruleModel';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import RuleScreen from '@/reader/screens/RuleScreen';
import ClauseActionsModal from '@/reader/modals/ClauseActionsModal';
import MoreToolsSheet, { MORE_TOOLS_LINE } from '@/reader/tools/MoreToolsSheet';
import { selectFolders } from '../actions';
import { CASE_FOLDERS_UPDATE } from '../reducer';
import { ADD_TO_FOLDER, CREATE_AND_ADD, FOLDERS_FULL, IN_FOLDER, NEW_FOLDER_PLACEHOLDER } from '../texts';

/**
 * Structure ids (71, 72) differ from the ids inside data (7001, 7002), so the expected 72 shows
 * which of the two a folder stores.
 */
const law: RuleFile = {
  data: { id: 7, title: 'قانون نمونه هفتم', countClauses: 2 },
  structures: [
    { id: 71, type: 'clause', data: { id: 7001, number: 1, text: '<p>متن یکم.</p>' } },
    { id: 72, type: 'clause', data: { id: 7002, number: 2, text: '<p>متن دوم.</p>' } },
  ],
};

let app: TestApp;
// The law's file, the account and the offline state are in place before the screen is rendered,
// since the reader opens the law from the device. Waiting for the second clause's text makes sure
// the law is on screen before a test presses anything.
beforeEach(async () => {
  app = createTestApp();
  await app.platform.files.writeText('document', 'rules/7.json', JSON.stringify(law));
  app.store.dispatch(SET_API_TOKEN('tok'));
  // Waiting changes are shown only to the account that made them, so the folder made in the first
  // test needs a user id.
  app.store.dispatch(SET_USER_ID('3'));
  // No server to reach: every change waits on the device.
  app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
  app.store.dispatch(SET_RULE_ID({ id: 7, openType: 'OFFLINE', isFeghe: false }));
  await renderWithApp(
    <View style={{ flex: 1 }}>
      <ClauseActionsModal />
      <MoreToolsSheet />
      <RuleScreen />
    </View>,
    app,
  );
  await screen.findByText('متن دوم.');
});

/**
 * Walks the user's path: a long press opens the clause's actions, their last step opens the sheet,
 * and pressing the entry there unfolds the folder list and the name field.
 */
const addToFolderOf = async (text: string) => {
  await fireEvent(screen.getByText(text), 'longPress');
  await fireEvent.press(await screen.findByText(MORE_TOOLS_LINE));
  await fireEvent.press(await screen.findByText(ADD_TO_FOLDER));
};

describe('more tools: adding an article to a case folder', () => {
  it('a folder made from the sheet holds the article at once, waiting for the server; the article shows as in it', async () => {
    await addToFolderOf('متن دوم.');
    await fireEvent.changeText(screen.getByPlaceholderText(NEW_FOLDER_PLACEHOLDER), 'پرونده اجاره');
    await fireEvent.press(screen.getByText(CREATE_AND_ADD));
    const [folder] = selectFolders(app.store.getState());
    // Both the folder and its article are pending: two changes were queued and, with no network,
    // neither was sent.
    expect(folder).toMatchObject({ name: 'پرونده اجاره', pending: true });
    expect(folder.items).toEqual([
      expect.objectContaining({
        structureId: 72,
        ruleId: 7,
        ruleTitle: 'قانون نمونه هفتم',
        number: '2',
        pending: true,
      }),
    ]);

    // A successful add closes the sheet, so the path starts again from the clause; the folder's
    // row now carries the mark that it holds the article.
    await addToFolderOf('متن دوم.');
    expect(await screen.findByText(`پرونده اجاره - ${IN_FOLDER}`)).toBeTruthy();
  });

  it('past the folders a user may keep, no folder is made and the user is told why', async () => {
    // These 200 folders reach the limit, which is tested with "at least", so creating one more is
    // turned away before anything is queued.
    const many = Array.from({ length: 200 }, (_, i) => ({
      key: `folder-${i}-xxxx`,
      name: `پرونده ${i}`,
      position: i,
      revision: 1,
      updatedAt: 1,
      items: [],
    }));
    // This dispatch comes from outside a screen event, so act lets the mounted components take in
    // the new list before the next press.
    await act(async () => app.store.dispatch(CASE_FOLDERS_UPDATE(many)));
    await addToFolderOf('متن یکم.');
    await fireEvent.changeText(screen.getByPlaceholderText(NEW_FOLDER_PLACEHOLDER), 'یکی بیشتر');
    await fireEvent.press(screen.getByText(CREATE_AND_ADD));
    expect(selectFolders(app.store.getState())).toHaveLength(200);
    expect(app.platform.toasts.shown).toContain(FOLDERS_FULL);
  });
});
