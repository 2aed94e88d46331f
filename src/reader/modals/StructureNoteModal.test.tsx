/** @jest-environment node */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as M from '@/state/messages';
import { startScriptedServer, type ScriptedServer } from '@/test/scriptedServer';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import StructureNoteModal from './StructureNoteModal';
import { REPORT_SENT_NOTICE } from '../actions/report';

let server: ScriptedServer;
let app: TestApp;

beforeEach(async () => {
  server = await startScriptedServer();
  app = createTestApp(server.baseUrl);
  server.script('GET', '/api/structure-note/list', { status: 200, body: { data: {} } });
});
afterEach(() => server.close());

const open = (type: 'note' | 'report') =>
  app.store.dispatch({
    type: M.SET_STRUCTURE_ID_FOR_STORE_NOTE,
    payload: { structureId: 9, title: 'ماده 3', type },
  });
const withNote = () =>
  app.store.dispatch({ type: M.STRUCTURE_NOTES_UPDATE, payload: { 9: { id: 71, note: 'یادداشت قدیمی' } } });
const bodyOf = (path: string) => JSON.parse(server.requestsTo('POST', path)[0].body);
const area = () => screen.getByPlaceholderText('تایپ کنید');

describe('StructureNoteModal: notes', () => {
  it('a new note: empty save keeps the window and sends nothing; a text is stored and the window closes', async () => {
    open('note');
    await renderWithApp(<StructureNoteModal />, app);
    expect(screen.getByText('درج یادداشت برای ماده 3')).toBeTruthy();
    await fireEvent.press(screen.getByText('ذخیره'));
    expect(app.store.getState().structureNote.structureId).toBe(9);
    expect(server.requests).toHaveLength(0);

    await fireEvent.changeText(area(), 'یادداشت تازه');
    await fireEvent.press(screen.getByText('ذخیره'));
    expect(app.store.getState().structureNote.structureId).toBeNull();
    await waitFor(() => expect(server.requestsTo('POST', '/api/structure-note/store')).toHaveLength(1));
    expect(bodyOf('/api/structure-note/store')).toEqual({ structureId: 9, note: 'یادداشت تازه' });
  });

  it('an existing note opens for editing with its text and is updated by its id', async () => {
    withNote();
    open('note');
    await renderWithApp(<StructureNoteModal />, app);
    expect(screen.getByText('ویرایش یادداشت ماده 3')).toBeTruthy();
    expect(area().props.value).toBe('یادداشت قدیمی');
    await fireEvent.changeText(area(), 'یادداشت ویرایش شده');
    await fireEvent.press(screen.getByText('ذخیره'));
    await waitFor(() => expect(server.requestsTo('POST', '/api/structure-note/update')).toHaveLength(1));
    expect(bodyOf('/api/structure-note/update')).toEqual({ structureNoteId: 71, note: 'یادداشت ویرایش شده' });
  });
});

describe('StructureNoteModal: error reports', () => {
  it('starts empty even where a note exists, sends the report and thanks the user', async () => {
    withNote();
    open('report');
    await renderWithApp(<StructureNoteModal />, app);
    expect(screen.getByText(' گزارش خطا ماده 3')).toBeTruthy();
    expect(area().props.value).toBe('');
    await fireEvent.changeText(area(), 'غلط تایپی');
    await fireEvent.press(screen.getByText('ارسال'));
    await waitFor(() => expect(app.store.getState().structureNote.structureId).toBeNull());
    expect(bodyOf('/api/send-content-report')).toEqual({
      type: 'structure',
      targetId: 9,
      description: 'غلط تایپی',
    });
    expect(app.platform.toasts.shown).toContain(REPORT_SENT_NOTICE);
  });

  it('a failed report closes the window without a word', async () => {
    server.script('POST', '/api/send-content-report', { status: 422 });
    open('report');
    await renderWithApp(<StructureNoteModal />, app);
    await fireEvent.press(screen.getByText('ارسال'));
    await waitFor(() => expect(app.store.getState().structureNote.structureId).toBeNull());
    expect(app.platform.toasts.shown).toEqual([]);
  });
});
