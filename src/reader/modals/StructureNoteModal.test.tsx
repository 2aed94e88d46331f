/** @jest-environment node */
import { SET_API_TOKEN, SET_USER_ID, TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { SET_STRUCTURE_ID_FOR_STORE_NOTE, STRUCTURE_NOTES_UPDATE } from '@/rules/notesReducer';
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startScriptedServer, type ScriptedServer } from '@/test/scriptedServer';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { consoleLines } from '@/test/consoleLines';
import { renderWithApp } from '@/test/renderWithApp';
import StructureNoteModal from './StructureNoteModal';
import { REPORT_SENT_NOTICE } from '../actions/report';
import { SIGN_IN_FOR_MARKS } from '../actions/bookmark';

/**
 * Both are made anew for each test, so requests, toasts and store contents do not carry over.
 */
let server: ScriptedServer;
let app: TestApp;

beforeEach(async () => {
  // The server has to be up first: the app is built with its address.
  server = await startScriptedServer();
  app = createTestApp(server.baseUrl);
  server.script('GET', '/api/structure-note/list', { status: 200, body: { data: {} } });
  // Tests start signed in; the signed-out case takes the token away again.
  app.store.dispatch(SET_API_TOKEN('tok'));
  app.store.dispatch(SET_USER_ID('3'));
});
afterEach(() => server.close());

/**
 * Writes the window's target straight into the store. A structureId that is not null is what makes
 * the window visible.
 */
const open = (type: 'note' | 'report') =>
  app.store.dispatch(SET_STRUCTURE_ID_FOR_STORE_NOTE({ structureId: 9, title: 'ماده 3', type }));
/**
 * The note is filed under its item's id, 9, but has its own id, 71. The two differ so that the
 * request checks can tell which one was sent.
 */
const withNote = () => app.store.dispatch(STRUCTURE_NOTES_UPDATE({ 9: { id: 71, note: 'یادداشت قدیمی' } }));
/**
 * Reads the first POST to the path and throws when there is none, so call it once the request is
 * known to have arrived.
 */
const bodyOf = (path: string) => JSON.parse(server.requestsTo('POST', path)[0].body);
/**
 * A function, so that each use finds the field as currently drawn.
 */
const area = () => screen.getByPlaceholderText('تایپ کنید');

describe('StructureNoteModal: notes', () => {
  it('a new note: empty save keeps the window and sends nothing; a text is stored and the window closes', async () => {
    open('note');
    await renderWithApp(<StructureNoteModal />, app);
    expect(screen.getByText('درج یادداشت برای ماده 3')).toBeTruthy();
    await fireEvent.press(screen.getByText('ذخیره'));
    // An empty text with no existing note returns before the closing step, so the target is still
    // 9.
    expect(app.store.getState().structureNote.structureId).toBe(9);
    expect(server.requests).toHaveLength(0);

    await fireEvent.changeText(area(), 'یادداشت تازه');
    await fireEvent.press(screen.getByText('ذخیره'));
    // Checked without waiting: a note closes the window at once, while its request is still on the
    // way and is awaited below.
    expect(app.store.getState().structureNote.structureId).toBeNull();
    await waitFor(() => expect(server.requestsTo('POST', '/api/structure-note/store')).toHaveLength(1));
    expect(bodyOf('/api/structure-note/store')).toEqual({ structureId: 9, note: 'یادداشت تازه' });
  });

  it('an existing note opens for editing with its text and is updated by its id', async () => {
    // The note goes in before the window opens because the field is filled when the target
    // changes; a note arriving later would not replace the text.
    withNote();
    open('note');
    await renderWithApp(<StructureNoteModal />, app);
    expect(screen.getByText('ویرایش یادداشت ماده 3')).toBeTruthy();
    expect(area().props.value).toBe('یادداشت قدیمی');
    await fireEvent.changeText(area(), 'یادداشت ویرایش شده');
    await fireEvent.press(screen.getByText('ذخیره'));
    await waitFor(() => expect(server.requestsTo('POST', '/api/structure-note/update')).toHaveLength(1));
    // An update names the note's own id, 71, not the item's 9.
    expect(bodyOf('/api/structure-note/update')).toEqual({ structureNoteId: 71, note: 'یادداشت ویرایش شده' });
  });

  it('emptying the text of a note deletes it', async () => {
    withNote();
    open('note');
    await renderWithApp(<StructureNoteModal />, app);
    // Two spaces trim to nothing, which counts as cleared. As a note exists, null is passed on as
    // its new text, and that means deletion.
    await fireEvent.changeText(area(), '  ');
    await fireEvent.press(screen.getByText('ذخیره'));
    expect(app.store.getState().structureNote.structureId).toBeNull();
    await waitFor(() => expect(server.requestsTo('POST', '/api/structure-note/delete')).toHaveLength(1));
    expect(bodyOf('/api/structure-note/delete')).toEqual({ structureNoteId: 71 });
  });

  it('a note still waiting for the server opens with the text written, not the one the server has', async () => {
    withNote();
    server.script('POST', '/api/structure-note/update', { status: 503 });
    // Marks the app offline, so the change has to wait on the device; the last check confirms that
    // no request went out.
    app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    open('note');
    await renderWithApp(<StructureNoteModal />, app);
    await fireEvent.changeText(area(), 'نوشته در راه');
    await fireEvent.press(screen.getByText('ذخیره'));
    // Saving set the target to null, so opening the same item again counts as a new target and
    // refills the field. act lets the mounted window redraw after this direct store change.
    await act(() => open('note'));
    expect(await screen.findByDisplayValue('نوشته در راه')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('signed out: the window closes, nothing is sent, and the user is told to sign in', async () => {
    // Undoes the token set before each test, while the user id stays in place.
    app.store.dispatch(SET_API_TOKEN(null));
    open('note');
    await renderWithApp(<StructureNoteModal />, app);
    await fireEvent.changeText(area(), 'یادداشت');
    await fireEvent.press(screen.getByText('ذخیره'));
    await waitFor(() => expect(app.platform.toasts.shown).toEqual([SIGN_IN_FOR_MARKS]));
    expect(server.requests).toHaveLength(0);
  });
});

describe('StructureNoteModal: error reports', () => {
  it('starts empty even where a note exists, sends the report and thanks the user', async () => {
    withNote();
    open('report');
    await renderWithApp(<StructureNoteModal />, app);
    expect(screen.getByText(' گزارش خطا ماده 3')).toBeTruthy();
    // withNote put a text on this very item, so an empty field shows that a report does not take
    // it over.
    expect(area().props.value).toBe('');
    await fireEvent.changeText(area(), 'غلط تایپی');
    await fireEvent.press(screen.getByText('ارسال'));
    // Unlike a note, a report is awaited before the window closes. Once the target is null the
    // request has been made, so its body can be read without another wait.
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
    // Collecting starts before the press, so the warning from the failed request is caught.
    const warnings = consoleLines('warn');
    open('report');
    await renderWithApp(<StructureNoteModal />, app);
    // Nothing is typed: the check for empty text applies to notes, and a report goes out even with
    // an empty description.
    await fireEvent.press(screen.getByText('ارسال'));
    await waitFor(() => expect(app.store.getState().structureNote.structureId).toBeNull());
    // The failure reaches the console but not the user: no toast is shown, and the window closes
    // as it does after success.
    expect(app.platform.toasts.shown).toEqual([]);
    expect(warnings).toEqual([
      'contentReport: report not sent (Request failed with status code 422, status 422, ERR_BAD_REQUEST)',
    ]);
  });
});
