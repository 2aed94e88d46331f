/*
 * Exercises the notes and highlights routes over HTTP against a database that changes underneath
 * them. One test stores a note, takes the schema back and starts a second server on the same
 * settings. The other keeps one server running and deletes the article's rows between two
 * listings.
 */
import { makeServer, signIn } from '../testing/harness';
import { runOn, toSchemaBefore, upgradeDatabase } from '../testing/earlierSchema';

// Rule 501's clause 1 (the fixture corpus).
const STRUCTURE = 501001;

test('notes kept before highlights gain their revision and place; highlights work on the upgraded database', async () => {
  const { settings, database } = upgradeDatabase('highlights');

  const first = await makeServer(settings);
  const bearer = await signIn(first, '09120000004');
  await first.request({
    method: 'POST',
    url: '/api/structure-note/store',
    payload: { structureId: STRUCTURE, note: 'پیش از ارتقا' },
    headers: { authorization: bearer },
  });
  await first.app.close();
  // Must follow the store and the close: the second start then has to run migration 10 over a row
  // that already exists.
  await toSchemaBefore(database, 10);

  const second = await makeServer(settings);
  try {
    const again = await signIn(second, '09120000004');
    const list = await second.request({ url: '/api/structure-note/list', headers: { authorization: again } });
    // Revision 1 is the new column's default; 501 and '1' are copied from the article's rows in
    // structures and clauses.
    expect(list.json().data[STRUCTURE]).toMatchObject({
      note: 'پیش از ارتقا',
      revision: 1,
      ruleId: 501,
      number: '1',
      detached: false,
    });
    const saved = await second.request({
      method: 'POST',
      url: '/api/highlights/save',
      payload: {
        id: 'hl-upgraded',
        structureId: STRUCTURE,
        start: 0,
        end: 4,
        colour: 1,
        quote: 'ماده',
        changedAt: 1,
      },
      headers: { authorization: again },
    });
    // The request names no rule, so 501 has to be found from structure 501001.
    expect(saved.json()).toMatchObject({ applied: true, highlight: { ruleId: 501 } });
  } finally {
    await second.app.close();
  }
});

test('a note whose item a re-import removed is listed as detached, with its text and where it stood', async () => {
  const { settings, database } = upgradeDatabase('detached');
  const h = await makeServer(settings);
  try {
    const bearer = await signIn(h, '09120000004');
    await h.request({
      method: 'POST',
      url: '/api/structure-note/store',
      payload: { structureId: STRUCTURE, note: 'یادداشت ماده حذف‌شده' },
      headers: { authorization: bearer },
    });
    const before = (
      await h.request({ url: '/api/structure-note/list', headers: { authorization: bearer } })
    ).json().data[STRUCTURE];
    // What a replacing import does to an item the new text no longer has.
    await runOn(database, [
      `DELETE FROM clauses WHERE structure_id = ${STRUCTURE}`,
      `DELETE FROM structures WHERE id = ${STRUCTURE}`,
    ]);
    const after = (
      await h.request({ url: '/api/structure-note/list', headers: { authorization: bearer } })
    ).json().data[STRUCTURE];
    // Comparing whole entries shows that nothing but the flag changed.
    expect(after).toEqual({ ...before, detached: true });
    // Literal values are needed too, since the comparison above would also pass if both listings
    // lacked them.
    expect(after).toMatchObject({ note: 'یادداشت ماده حذف‌شده', ruleId: 501, number: '1' });
  } finally {
    await h.app.close();
  }
});
