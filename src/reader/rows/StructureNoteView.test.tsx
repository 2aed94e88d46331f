/*
 * Checks what StructureNoteView draws for structure 9 when the store holds a saved note, a change
 * made on the device, or both. The first group goes through the states of a change and whose
 * account it belongs to; the second gives the note a provision with versions and checks the line
 * about older wording. The store is filled before rendering in both groups.
 */
import { STRUCTURE_NOTES_UPDATE } from '@/rules/notesReducer';
import { PENDING_CHANGES_UPDATE, SET_USER_ID } from '@/state/messages';
import React from 'react';
import { screen } from '@testing-library/react-native';
import { createTestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import type { PendingChange } from '@/state/pending/changes';
import type { ProvisionVersion } from '@/shared/ruleModel';
import { HIDE_NOTED_TEXT, SHOW_NOTED_TEXT, StructureNoteView, olderVersionLine } from './StructureNoteView';
import { fireEvent } from '@testing-library/react-native';
import { NOTE_DELETE_PENDING, NOTE_PENDING, NOTE_REFUSED } from './PendingMark';

/**
 * A waiting note change by user 3. The second argument is spread last, so it can replace any
 * default, such as state or userId.
 */
const change = (payload: unknown, more: Partial<PendingChange> = {}): PendingChange => ({
  id: 'c1',
  kind: 'note',
  target: '9',
  payload,
  userId: '3',
  state: 'pending',
  madeAt: 1,
  ...more,
});

/**
 * Without saved, the store gets no server note for structure 9, so any note text on screen must
 * come from the changes.
 */
async function show(changes: PendingChange[], saved?: string, userId = '3') {
  const app = createTestApp();
  app.store.dispatch(SET_USER_ID(userId));
  if (saved) app.store.dispatch(STRUCTURE_NOTES_UPDATE({ 9: { id: 71, note: saved } }));
  app.store.dispatch(PENDING_CHANGES_UPDATE(changes));
  await renderWithApp(<StructureNoteView structureId={9} />, app);
}

describe('the note under an article', () => {
  it('as the server keeps it: the text alone', async () => {
    await show([], 'یادداشت ذخیره');
    expect(screen.getByText('یادداشت ذخیره')).toBeTruthy();
    expect(screen.queryByLabelText(NOTE_PENDING)).toBeNull();
  });

  it('written here and not yet taken: the new text, marked waiting', async () => {
    // The change and the saved note share id 71, and the change's text has to win.
    await show([change({ structureId: 9, noteId: 71, text: 'متن تازه' })], 'متن کهنه');
    expect(screen.getByText('متن تازه')).toBeTruthy();
    expect(screen.queryByText('متن کهنه')).toBeNull();
    expect(screen.getByLabelText(NOTE_PENDING)).toBeTruthy();
  });

  it('a delete that waits: the note still readable, marked so', async () => {
    // A null text stands for a delete. The change carries no wording of its own, so the struck-out
    // text on screen is the saved one.
    await show([change({ structureId: 9, noteId: 71, text: null })], 'متن کهنه');
    expect(screen.getByText('متن کهنه')).toBeTruthy();
    expect(screen.getByLabelText(NOTE_DELETE_PENDING)).toBeTruthy();
  });

  it("refused: the text kept, the refusal and the server's words", async () => {
    // No saved note is given, so the text can only survive by being read from the refused change
    // itself. The reason is drawn as a separate line below the chip.
    await show([
      change({ structureId: 9, text: 'متن بلند' }, { state: 'refused', reason: 'متن بیش از حد بلند است' }),
    ]);
    expect(screen.getByText('متن بلند')).toBeTruthy();
    expect(screen.getByLabelText(NOTE_REFUSED)).toBeTruthy();
    expect(screen.getByText('متن بیش از حد بلند است')).toBeTruthy();
  });

  it("another account's waiting note is not shown", async () => {
    // show signs in user 3 while this change belongs to user 4, and there is no saved note to fall
    // back on.
    await show([change({ structureId: 9, text: 'از حساب دیگر' }, { userId: '4' })]);
    expect(screen.queryByText('از حساب دیگر')).toBeNull();
  });
});

describe('a note on an article amended since it was written', () => {
  const act = { title: 'قانون اصلاح نمونه', article: '1' };
  // Each end equals the next start, and the last version has no end and carries the same text as
  // the provision below. A note's versionStart picks the version with that start: 1394/05/01 means
  // the twenty-day wording.
  const versions: ProvisionVersion[] = [
    { text: '<p>مهلت ده روز است.</p>', start: '1380/01/01', end: '1394/05/01' },
    { text: '<p>مهلت بیست روز است.</p>', start: '1394/05/01', end: '1399/01/01', kind: 'اصلاحی', act },
    { text: '<p>مهلت یک ماه است.</p>', start: '1399/01/01', kind: 'اصلاحی', act },
  ];
  const provision = { text: '<p>مهلت یک ماه است.</p>', versions };

  // Without an argument the versionStart key is left out of the note entirely.
  async function showNote(versionStart?: string) {
    const app = createTestApp();
    app.store.dispatch(SET_USER_ID('3'));
    app.store.dispatch(
      STRUCTURE_NOTES_UPDATE({
        9: { id: 71, note: 'یادداشت من', ...(versionStart ? { versionStart } : {}) },
      }),
    );
    await renderWithApp(<StructureNoteView structureId={9} provision={provision} />, app);
  }

  it('is marked, and opens beside the text it was written for', async () => {
    await showNote('1394/05/01');
    expect(screen.getByText(olderVersionLine('1394/05/01'))).toBeTruthy();
    // The line about the older version shows at once, but the old wording waits for the press.
    expect(screen.queryByText('مهلت بیست روز است.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: SHOW_NOTED_TEXT }));
    expect(screen.getByText('مهلت بیست روز است.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: HIDE_NOTED_TEXT }));
    expect(screen.queryByText('مهلت بیست روز است.')).toBeNull();
  });

  // Two ways to have no older version: 1399/01/01 is the start of the last version, and a note
  // with no versionStart gives nothing to compare. The note itself must still show in both.
  it.each([
    ['written against today’s version', '1399/01/01'],
    ['written before versions were recorded', undefined],
  ])('is not marked when %s', async (_, versionStart) => {
    await showNote(versionStart);
    expect(screen.getByText('یادداشت من')).toBeTruthy();
    expect(screen.queryByRole('button', { name: SHOW_NOTED_TEXT })).toBeNull();
  });
});
