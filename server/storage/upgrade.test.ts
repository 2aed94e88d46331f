import { readCorpus } from '../../packs/corpus';
import { makeServer, signIn } from '../testing/harness';
import { toSchemaBefore, UNDO_STEP, upgradeDatabase } from '../testing/earlierSchema';
import { MIGRATIONS } from './migrations';

const corpus = readCorpus();
const CLAUSE_7 = 10050011;

test('every schema step from 8 on can be undone by the upgrade tests', () => {
  expect(Object.keys(UNDO_STEP).map(Number)).toEqual(
    MIGRATIONS.map((m) => m.version).filter((version) => version >= 8),
  );
});

test('a database of the previous schema gains the provision versions on the next start', async () => {
  const { settings, database } = upgradeDatabase('upgrade');

  const first = await makeServer(settings, { readCorpus: () => corpus });
  await first.app.close();
  await toSchemaBefore(database, 8);

  // Same corpus, so only the migration can make the seed store the versions again.
  const second = await makeServer(settings, { readCorpus: () => corpus });
  try {
    const reply = await second.request({ url: `/api/rule-history/${CLAUSE_7}` });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data.versions).toHaveLength(4);
    expect(
      (await second.request({ url: '/api/rule-structure/1005?type=all' })).json().data.length,
    ).toBeGreaterThan(0);
  } finally {
    await second.app.close();
  }
});

test('a database from before case folders keeps its notes and gains empty folders on the next start', async () => {
  const { settings, database } = upgradeDatabase('upgrade');
  const first = await makeServer(settings, { readCorpus: () => corpus });
  const bearer = await signIn(first, '09120000000');
  const headers = { authorization: bearer };
  await first.request({
    method: 'POST',
    url: '/api/structure-note/store',
    payload: { structureId: CLAUSE_7, note: 'پیش از پرونده‌ها' },
    headers,
  });
  await first.app.close();
  await toSchemaBefore(database, 11);

  const second = await makeServer(settings, { readCorpus: () => corpus });
  try {
    const again = await signIn(second, '09120000000');
    const as = { authorization: again };
    expect((await second.request({ url: '/api/folders', headers: as })).json()).toEqual({ data: [] });
    const made = await second.request({
      method: 'POST',
      url: '/api/folders/create',
      payload: { key: 'upgrade-folder-1', name: 'پرونده' },
      headers: as,
    });
    expect(made.statusCode).toBe(200);
    const notes = (await second.request({ url: '/api/structure-note/list', headers: as })).json().data;
    expect(notes[CLAUSE_7].note).toBe('پیش از پرونده‌ها');
  } finally {
    await second.app.close();
  }
});
