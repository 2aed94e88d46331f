import { readCorpus } from '../../packs/corpus';
import { makeServer, signIn, type Harness } from '../testing/harness';
import { toSchemaBefore, upgradeDatabase } from '../testing/earlierSchema';

const corpus = readCorpus();
// Rule 1005: article 7 amended last on 1394/05/01; article 2 has no history.
const CLAUSE_7 = 10050011;
const CLAUSE_2 = 10050002;
const PHONE = '09125556666';

const notes = async (h: Harness, authorization: string) =>
  (await h.request({ url: '/api/structure-note/list', headers: { authorization } })).json().data;
const store = (h: Harness, authorization: string, structureId: number, note: string) =>
  h.request({
    method: 'POST',
    url: '/api/structure-note/store',
    headers: { authorization },
    payload: { structureId, note },
  });

test('notes kept from before record no version; a note written after the upgrade records its provision’s', async () => {
  const { settings, database } = upgradeDatabase('note-versions');

  const first = await makeServer(settings, { readCorpus: () => corpus });
  const token = await signIn(first, PHONE);
  await store(first, token, CLAUSE_7, 'یادداشت پیش از ارتقا');
  await first.app.close();
  await toSchemaBefore(database, 12);

  const second = await makeServer(settings, { readCorpus: () => corpus });
  try {
    const again = await signIn(second, PHONE);
    const kept = (await notes(second, again))[CLAUSE_7];
    expect(kept).toMatchObject({ id: expect.any(Number), note: 'یادداشت پیش از ارتقا' });
    expect(kept).not.toHaveProperty('versionStart');
    const stored = await store(second, again, CLAUSE_7, 'یادداشت تازه');
    expect(stored.json().data).toMatchObject({ structureId: CLAUSE_7, versionStart: '1394/05/01' });
    await store(second, again, CLAUSE_2, 'بر ماده‌ی بی‌تاریخچه');
    const list = await notes(second, again);
    expect(list[CLAUSE_7]).toMatchObject({ note: 'یادداشت تازه', versionStart: '1394/05/01' });
    expect(list[CLAUSE_2]).toMatchObject({ id: expect.any(Number), note: 'بر ماده‌ی بی‌تاریخچه' });
    expect(list[CLAUSE_2]).not.toHaveProperty('versionStart');

    const updated = await second.request({
      method: 'POST',
      url: '/api/structure-note/update',
      headers: { authorization: again },
      payload: { structureNoteId: list[CLAUSE_7].id, note: 'یادداشت بازنوشته' },
    });
    expect(updated.json().data).toMatchObject({ note: 'یادداشت بازنوشته', versionStart: '1394/05/01' });
  } finally {
    await second.app.close();
  }
});
