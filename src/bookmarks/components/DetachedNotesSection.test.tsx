/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import { makeServer, type Harness } from '../../../server/testing/harness';
import { signedInAppOn } from '@/test/serverFixture';
import { planImport, writeImports } from '../../../server/operator/lawImport';
import { createTestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { DETACHED_TEXTS, DetachedNotesSection } from './DetachedNotesSection';

const PHONE = '09123334444';

/**
 * Each test gets its own harness. `importText` and `signedInApp` read it from here, so they work
 * only after `beforeEach` has run.
 */
let h: Harness;
beforeEach(async () => {
  h = await makeServer({ SMS_IP_LIMIT: '1000', WRITE_LIMIT: '1000' });
});
afterEach(() => h.app.close());

/**
 * The id is fixed at 5001, so a second call with `replace` true gives the same rule a new text.
 */
const importText = async (text: string, replace: boolean) => {
  const plan = await planImport(h.app.storage, {
    fileName: '5001.txt',
    bytes: new TextEncoder().encode(text),
    id: 5001,
  });
  await writeImports(h.app.storage, [plan], { replace, actor: 'cli', userId: null, now: h.clock.now });
};

const signedInApp = () => signedInAppOn(h, PHONE);

describe('detached notes', () => {
  // The order matters: the note is stored while article 2 exists, then the second import leaves
  // that article out, and only then is the section rendered, since it reads the notes on mounting.
  test('a note on an article a new text left out is shown with the text it was written on', async () => {
    await importText('قانون نمونه\nماده 1 - یک\nماده 2 - متن پیشین ماده دو', false);
    const app = await signedInApp();
    // Skips the first provision and takes the second, which is article 2 of the imported text.
    const [, second] = (await app.api.get<{ data: { id: number }[] }>('/rule-structure/5001?type=all')).data
      .data;
    await app.api.strNoteStore({ structureId: second.id, note: 'یادداشت روی ماده دو' });
    await importText('قانون نمونه\nماده 1 - یک', true);

    await renderWithApp(<DetachedNotesSection />, app);
    // The section appears only once the reply is in, so this waits for it.
    const section = await screen.findByLabelText(DETACHED_TEXTS.title);
    expect(section).toHaveTextContent(/قانون نمونه - ماده 2/);
    expect(section).toHaveTextContent(/متن پیشین: متن پیشین ماده دو/);
    expect(section).toHaveTextContent(/یادداشت شما: یادداشت روی ماده دو/);
  });

  test('nothing is shown without detached notes, nor signed out', async () => {
    await importText('قانون نمونه\nماده 1 - یک', false);
    const app = await signedInApp();
    // Spied on before rendering, because the request goes out in the mount effect.
    const asked = jest.spyOn(app.api, 'detachedNotes');
    await renderWithApp(<DetachedNotesSection />, app);
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // Waits for the empty reply itself. Without this the absence check below could pass merely
    // because the answer had not arrived yet.
    await act(async () => {
      await expect(asked.mock.results[0].value).resolves.toMatchObject({ data: { data: [] } });
    });
    expect(screen.queryByLabelText(DETACHED_TEXTS.title)).toBeNull();
    screen.unmount();

    // The client is one for the whole file: the same spy sees the signed-out app's calls.
    asked.mockClear();
    // This app has no token, so the section must stay hidden without sending a request.
    const signedOut = createTestApp(h.base);
    await signedOut.local.init();
    await renderWithApp(<DetachedNotesSection />, signedOut);
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByLabelText(DETACHED_TEXTS.title)).toBeNull();
  });
});
