import fs from 'node:fs';
import path from 'node:path';
import { makeServer, signIn, type Harness } from '../testing/harness';

const STRUCTURE = 501001;

describe('storage: the write-ahead log', () => {
  let h: Harness;
  let file: string;
  afterEach(() => h.app.close());

  test('stays small while notes are saved again and again', async () => {
    // A file of SQLite's own, whichever back end the other tests run on.
    h = await makeServer({ DB_FILE: 'notes.sqlite', DATABASE_URL: '' });
    file = path.join(h.settings.dataDir, 'notes.sqlite');
    await signIn(h, '09120000004');
    const user = (await h.app.storage.users.byPhone('09120000004'))!;
    const walBytes = () => fs.statSync(`${file}-wal`).size;
    const text = 'یادداشت '.repeat(50);
    let largest = 0;
    for (let i = 0; i < 3000; i += 1) {
      await h.app.storage.marks.storeNote(user.id, STRUCTURE, `${text}${i}`, i, 1);
      if (i % 100 === 0) largest = Math.max(largest, walBytes());
    }
    // SQLite's own checkpoint every 1000 pages keeps it near 4 MB; one unreset statement lets it grow
    // by a page or more a save (past 12 MB here).
    expect(largest).toBeLessThan(6 * 1024 * 1024);
    expect(await h.app.storage.marks.notes(user.id)).toEqual([
      expect.objectContaining({ structure_id: STRUCTURE, note: `${text}2999` }),
    ]);
  });
});
