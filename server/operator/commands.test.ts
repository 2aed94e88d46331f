/*
 * Runs the import and admin commands inside the test process on the storage of a test server, then
 * reads the effect back through that server's HTTP routes, its audit log and the pack files. Each
 * test starts with its own server in h and its own temporary directory in dir, and both are gone
 * afterwards. The helpers importing and admin pass h's storage and clock to the command and hand
 * back its exit code with the lines it printed. Law files are mostly written to dir under a law
 * id, because the command takes the id from the file name.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { ARCHIVE_FILE } from '../../packs/build';
import { fixtureCorpus } from '../testing/fixtureCorpus';
import { makeServer, signIn, type Harness } from '../testing/harness';
import { storedRule, syncRules } from '../seed/rules';
import { runAdmin } from './adminCommand';
import { openCommandStorage, type Output } from './cli';
import { runImport } from './importCommand';

const SAMPLES = path.resolve(__dirname, '..', '..', 'packs', 'import-samples');
const sample = (name: string) => path.join(SAMPLES, name);

/**
 * The arrays are handed out with the functions that push to them, so a caller sees lines printed
 * later, even through the copy that importing and admin spread into their result.
 */
function capture(): Output & { lines: string[]; errors: string[] } {
  const lines: string[] = [];
  const errors: string[] = [];
  return { lines, errors, out: (l) => lines.push(l), err: (l) => errors.push(l) };
}

/**
 * The shared-database test puts a second server into h, so afterEach closes whichever server h
 * holds at the end.
 */
let h: Harness;
let dir: string;
beforeEach(async () => {
  // Both limits are set far above what a test here sends, so repeated sign-ins and note writes are
  // not turned away.
  h = await makeServer({ SMS_IP_LIMIT: '1000', WRITE_LIMIT: '1000' });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-import-'));
});
// The server closes before the directory goes, because one test keeps the server's database file
// in dir.
afterEach(async () => {
  await h.app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The clock is read at each call, so a test that advances it between two imports gives the second
 * one a later time. The packs go to a directory under dir, not to the project's own PACKS_DIR.
 */
const importing = async (argv: string[]) => {
  const io = capture();
  const code = await runImport(argv, h.app.storage, io, {
    now: h.clock.now,
    packsDir: path.join(dir, 'packs'),
  });
  return { code, ...io };
};
/**
 * Writing the same name again overwrites the file, which is how a test makes a new text of the
 * same law id.
 */
const write = (name: string, text: string) => {
  fs.writeFileSync(path.join(dir, name), text);
  return path.join(dir, name);
};

describe('import command', () => {
  test('prints the report and stores nothing without --write', async () => {
    const run = await importing([sample('3003.txt')]);
    // A gap in the numbering and a line without a place are reported but do not fail the run.
    expect(run.code).toBe(0);
    expect(run.lines.join('\n')).toContain('gap: line 8: article 5 follows 2');
    expect(run.lines.join('\n')).toContain('unplaced: line 3: متنی که جایی ندارد');
    expect(run.lines.at(-1)).toBe('nothing stored (add --write to store)');
    expect((await h.request({ url: '/api/rule-data/3003' })).statusCode).toBe(404);
  });

  test('--write stores every file at once: readable, found by title and full text, in the audit log', async () => {
    // One file of each accepted format, with the ids 3001, 3002 and 3004 taken from the file
    // names.
    const run = await importing([sample('3001.txt'), sample('3002.html'), sample('3004.docx'), '--write']);
    expect(run.errors).toEqual([]);
    expect(run.code).toBe(0);
    const info = (await h.request({ url: '/api/rule-data/3001' })).json().data;
    expect(info).toMatchObject({ id: 3001, title: 'قانون نمونه ثبت اسناد', approvalDate: '1401/03/05' });
    const all = (await h.request({ url: '/api/rule-structure/3004?type=all' })).json().data;
    expect(all[0].data.childs[0].data).toMatchObject({ number: 1, principle: true });
    // The keyword is typed with the Arabic kaf (ك), not the Persian ک used in the other texts
    // here, and must still find the law.
    const byTitle = await h.request({
      method: 'POST',
      url: '/api/rule/search',
      payload: { keyword: 'كتابخانه' },
    });
    expect(byTitle.json().data.map((r: { id: number }) => r.id)).toEqual([3002]);
    const byText = (
      await h.request({ url: `/api/rule/text-search?q=${encodeURIComponent('سردفتر')}` })
    ).json();
    expect(byText.data.map((r: { ruleId: number }) => r.ruleId)).toEqual([3001]);
    // The log comes newest first: the files were given as 3001, 3002, 3004 and are listed in
    // reverse. Later tests rely on this when they ask for one entry to get the latest.
    const log = await h.app.storage.operators.auditLog(10, null);
    expect(log.map((e) => [e.action, e.subject, e.actor])).toEqual([
      ['law.import', 'rule:3004', 'cli'],
      ['law.import', 'rule:3002', 'cli'],
      ['law.import', 'rule:3001', 'cli'],
    ]);
  });

  test('one failing file stores none of them; a corpus id and an existing law without --replace are refused', async () => {
    // The id comes from the fixture itself, so the file is sure to clash with a law of the sample
    // corpus.
    const corpusId = fixtureCorpus().rules[0].data.id;
    const clash = write(`${corpusId}.txt`, 'قانون نمونه\nماده 1 - متن');
    // The good file stands first: were the files stored one by one, 3001 would already be there
    // when the second is refused. The 404 below shows it is not.
    let run = await importing([sample('3001.txt'), clash, '--write']);
    expect(run.code).toBe(1);
    expect(run.errors[0]).toMatch(/sample corpus/);
    expect((await h.request({ url: '/api/rule-data/3001' })).statusCode).toBe(404);
    expect((await h.request({ url: `/api/rule-data/${corpusId}` })).json().data.title).not.toBe(
      'قانون نمونه',
    );

    expect((await importing([sample('3001.txt'), '--write'])).code).toBe(0);
    run = await importing([sample('3001.txt'), '--write']);
    expect(run.code).toBe(1);
    expect(run.errors[0]).toMatch(/--replace/);
    // Here --replace without --write is an argument error, so the code is 2, whereas a refused law
    // gives 1.
    expect((await importing([sample('3001.txt'), '--replace'])).code).toBe(2);
  });

  test('--replace keeps the ids of provisions still there and reports what disappears with users’ notes and bookmarks', async () => {
    // The law starts with article 1 and its note, then articles 2 and 3. The second text drops the
    // note and article 3, rewords 1 and 2, and adds article 4, so it covers kept, lost and new
    // provisions at once.
    const first = write('5001.txt', 'قانون نمونه\nماده 1 - یک\nتبصره 1 - ت\nماده 2 - دو\nماده 3 - سه');
    await importing([first, '--write']);
    const before = (await h.request({ url: '/api/rule-structure/5001?type=all' })).json().data;
    const bearer = await signIn(h, '09121234567');
    const auth = { authorization: bearer };
    // Child 0 of article 1 is its note, so this is the structure id that will disappear.
    const noteOn = before[0].data.childs[0].id;
    await h.request({
      method: 'POST',
      url: '/api/structure-note/store',
      headers: auth,
      payload: { structureId: noteOn, note: 'روی تبصره' },
    });
    await h.request({
      method: 'POST',
      url: '/api/structure-note/store',
      headers: auth,
      payload: { structureId: before[1].id, note: 'روی ماده دو' },
    });
    // A bookmark names the clause id (data.id), while the notes above name the structure id (id).
    // The report has to match both kinds to the provision that disappears.
    await h.request({
      method: 'POST',
      url: '/api/clause/bookmark',
      headers: auth,
      payload: { rule: 5001, clause: before[2].data.id },
    });

    const second = write('5001.txt', 'قانون نمونه\nماده 1 - یک نو\nماده 2 - دو نو\nماده 4 - چهار');
    const run = await importing([second, '--write', '--replace']);
    expect(run.code).toBe(0);
    const printed = run.lines.join('\n');
    expect(printed).toContain(`disappears: clause:1/note:1 (structure ${noteOn}): 1 notes, 0 bookmarks`);
    expect(printed).toContain(`disappears: clause:3 (structure ${before[2].id}): 0 notes, 1 bookmarks`);

    // Articles 1 and 2 keep both their ids though their text changed. Article 4 gets an id above
    // that of the lost article 3, not the freed one, so what a user attached to article 3 cannot
    // turn up on article 4.
    const after = (await h.request({ url: '/api/rule-structure/5001?type=all' })).json().data;
    expect(after.map((i: { id: number }) => i.id).slice(0, 2)).toEqual([before[0].id, before[1].id]);
    expect(after[1].data).toMatchObject({ id: before[1].data.id, text: '<p>دو نو</p>' });
    expect(after[2].id).toBeGreaterThan(before[2].id);
    // Nothing of the user's is deleted: both notes are still theirs, the detached one included.
    const notes = (await h.request({ url: '/api/structure-note/list', headers: auth })).json().data;
    // The default sort compares the numbers as strings, which does no harm because both sides are
    // sorted the same way.
    expect(Object.keys(notes).map(Number).sort()).toEqual([noteOn, before[1].id].sort());
    const [entry] = await h.app.storage.operators.auditLog(1, null);
    expect(entry).toMatchObject({ action: 'law.replace', subject: 'rule:5001' });
    // Two provisions are recorded: the note of article 1, which carried a user's note, and article
    // 3, which carried a bookmark.
    expect((entry.after as { detached: unknown[] }).detached).toHaveLength(2);

    // Its owner finds the detached note with the provision as it stood; nobody else sees it.
    const detached = async (authorization: string) =>
      (await h.request({ url: '/api/notes/detached', headers: { authorization } })).json().data;
    // Only the lost note of article 1 is expected. Article 2 is still there, and article 3 had a
    // bookmark but no note. The time is read before the clock moves, so it stays that of the first
    // replacement.
    const listed = [
      {
        id: notes[noteOn].id,
        note: 'روی تبصره',
        structureId: noteOn,
        ruleId: 5001,
        ruleTitle: 'قانون نمونه',
        label: 'ماده 1 تبصره 1',
        text: 'ت',
        detachedAt: h.clock.now,
      },
    ];
    expect(await detached(bearer)).toEqual(listed);
    expect(await detached(await signIn(h, '09127654321'))).toEqual([]);
    // Replaced once more, the provision stays as it first stood, listed once.
    h.clock.advance(1000);
    // The clock is now 1000 further on, so an entry made again by this import would show a later
    // detachedAt and fail the comparison with listed.
    expect((await importing([second, '--write', '--replace'])).code).toBe(0);
    expect(await detached(bearer)).toEqual(listed);
  });

  test('--category lists the law in its category at once, through a corpus change, and in the packs', async () => {
    const listed = async () => (await h.request({ url: '/api/rule-lists/imported' })).json().data;
    const inCategory = async (id: number) =>
      (await h.request({ url: `/api/downloadCategory/${id}` }))
        .json()
        .data.map((r: { rule: { info: { id: number } } }) => r.rule.info.id);
    // An unknown category refuses the whole import even with --write, so the list stays empty.
    expect((await importing([sample('3001.txt'), '--category', '999999', '--write'])).errors[0]).toMatch(
      /no category 999999/,
    );
    expect(await listed()).toEqual([]);

    expect((await importing([sample('3001.txt'), '--category', '107', '--write'])).code).toBe(0);
    const row = {
      id: 3001,
      title: 'قانون نمونه ثبت اسناد',
      approvalDate: '1401/03/05',
      approvalAuthority: 'مجلس نمونه',
    };
    // A law imported with only a category number is listed under the type 'user-vip', with a row
    // made from its information.
    expect(await listed()).toEqual([{ rulesType: 'user-vip', categoryId: 107, row }]);
    expect(await inCategory(107)).toContain(3001);
    // Replaced without a category, it stays where it was listed; a changed corpus keeps it listed.
    expect((await importing([sample('3001.txt'), '--write', '--replace'])).code).toBe(0);
    // A copy: the fixture is one object for the whole file.
    const changed = structuredClone(fixtureCorpus());
    // One changed title is enough for syncRules to see a different corpus and return true, so the
    // checks after it run on a corpus that was really stored again.
    changed.rules[0].data.title = 'عنوان تازه';
    expect(await syncRules(h.app.storage, changed)).toBe(true);
    expect(await inCategory(107)).toContain(3001);
    expect(await listed()).toHaveLength(1);

    expect((await importing(['--packs'])).code).toBe(0);
    // The offline list is keyed by category id, so the law must stand under '107' with the same
    // row the server gave.
    const lists = JSON.parse(fs.readFileSync(path.join(dir, 'packs', 'rulesList.json'), 'utf8'));
    expect(lists['107']).toContainEqual(row);
  });

  test('--amends makes an act new versions of the articles it changes; a faulty act changes nothing', async () => {
    expect((await importing([sample('3001.txt'), '--write'])).code).toBe(0);
    const act = sample('3001-amendment.txt');
    // Only an imported law can be amended: the sample corpus is stored again from its files.
    expect((await importing([act, '--amends', '1005', '--write'])).errors[0]).toMatch(/not an imported law/);
    // Without --write the plan is made and printed in full: one line for each change, then the
    // act's articles that name none.
    const preview = await importing([act, '--amends', '3001']);
    expect(preview.lines.join('\n')).toContain(
      [
        '  amends law 3001 «قانون نمونه ثبت اسناد» from 1403/02/10:',
        '  amends ماده 2 (act article 1)',
        '  adds ماده 4 مکرر (act article 2)',
        '  deletes ماده 3 مکرر (act article 3)',
        '  act article 4 names no change',
      ].join('\n'),
    );
    expect(preview.lines.at(-1)).toBe('nothing stored (add --write to store)');

    // The digest is taken before the refused act and compared after it, which shows that no stored
    // content changed, not only that the law reads the same.
    const before = await h.app.storage.maintenance.contentDigest();
    // The act dated before the law: its versions would end before they start. Nothing is stored.
    const early = write('early.txt', fs.readFileSync(act, 'utf8').replace('۱۴۰۳/۲/۱۰', '۱۴۰۰/۱/۱'));
    const refused = await importing([early, '--amends', '3001', '--write']);
    expect(refused.code).toBe(1);
    expect(refused.errors[0]).toMatch(/law 3001, ماده 2: version 1 ends 1400\/01\/01, not after it starts/);
    expect(await h.app.storage.maintenance.contentDigest()).toBe(before);

    expect((await importing([act, '--amends', '3001', '--write'])).code).toBe(0);
    const all = (await h.request({ url: '/api/rule-structure/3001?type=all' })).json().data;
    const articles: { id: number; data: { number: unknown; text: string; versions?: unknown[] } }[] = [];
    // Collects the articles in reading order. It goes down through divisions but stops at a
    // clause, so notes under an article are not counted as articles.
    const walk = (items: typeof articles) =>
      items.forEach((i) =>
        (i as { type?: string }).type === 'clause'
          ? articles.push(i)
          : walk((i.data as { childs?: typeof articles }).childs ?? []),
      );
    walk(all);
    const second = articles.find((a) => a.data.number === 2)!;
    expect(second.data.text).toBe(
      '<p>ثبت هر سند نمونه در دفتر نمونه یا سامانه الکترونیکی نمونه اجباری است.</p>',
    );
    // The article as first passed and as amended. The text checked above is the newer one.
    expect(second.data.versions).toHaveLength(2);
    // The deleted article 3 مکرر keeps its place in the list, as its history still belongs to the
    // law, and the added 4 مکرر comes right after article 4.
    expect(articles.map((a) => a.data.number)).toEqual([1, 2, 3, '3 مکرر', 4, '4 مکرر']);
    const history = (await h.request({ url: `/api/rule-history/${second.id}` })).json().data;
    // The first version starts on the law's approval date and the second on the date of the act.
    expect(history.versions.map((v: { start: string }) => v.start)).toEqual(['1401/03/05', '1403/02/10']);
    const [entry] = await h.app.storage.operators.auditLog(1, null);
    expect(entry).toMatchObject({ action: 'law.amend', subject: 'rule:3001', actor: 'cli' });
  });

  test('an imported law outlives a changed corpus, and --packs puts it in the offline archive', async () => {
    await importing([sample('3001.txt'), '--write']);
    const changed = fixtureCorpus();
    changed.rules[0].data.title = 'عنوان تازه';
    // Passages stored with an older folding are made again with the corpus (here: gone, then back).
    const search = async () =>
      (await h.request({ url: `/api/rule/text-search?q=${encodeURIComponent('سردفتر')}` })).json().data
        .length;
    expect(await search()).toBe(1);
    const info = JSON.parse((await h.app.storage.rules.info(3001))!.info_json);
    const structures = (await h.app.storage.rules.allJson(3001)).map((j) => JSON.parse(j));
    // Stores the same law again with no passages: its data stays readable, but text search has
    // nothing to find, so the count drops from 1 to 0.
    await h.app.storage.transaction((tx) =>
      tx.rules.replaceOne({ ...storedRule({ data: info, structures }), passages: [] }),
    );
    expect(await search()).toBe(0);
    // Storing the changed corpus must leave the imported law in place and also make its passages
    // again, which brings the count back to 1.
    expect(await syncRules(h.app.storage, changed)).toBe(true);
    expect((await h.request({ url: '/api/rule-data/3001' })).statusCode).toBe(200);
    expect(await search()).toBe(1);
    expect((await h.request({ url: `/api/rule-data/${changed.rules[0].data.id}` })).json().data.title).toBe(
      'عنوان تازه',
    );

    const run = await importing(['--packs']);
    expect(run.code).toBe(0);
    // The archive has to hold both kinds of law: the imported 3001 and the sample corpus's 1003.
    const archive = unzipSync(fs.readFileSync(path.join(dir, 'packs', ARCHIVE_FILE)));
    expect(JSON.parse(strFromU8(archive['rules/3001.json'])).data.title).toBe('قانون نمونه ثبت اسناد');
    expect(archive['rules/1003.json']).toBeDefined();
  });

  test('a running server serves a law replaced by the command (another process) within a second', async () => {
    // The server from beforeEach makes way for one on a database file in dir, which a second
    // storage can open too. The command's storage below stands in for the other process.
    await h.app.close();
    h = await makeServer({ DB_FILE: path.join(dir, 'shared.sqlite'), SMS_IP_LIMIT: '1000' });
    const command = openCommandStorage(h.settings);
    try {
      // The callback does nothing because the server has already filled this database.
      await command.prepare(async () => {});
      const io = capture();
      const run = (file: string, ...flags: string[]) =>
        runImport([file, ...flags], command, io, { now: h.clock.now });
      expect(await run(write('5002.txt', 'قانون نمونه\nماده 1 - متن پیشین'), '--write')).toBe(0);
      const page = async () =>
        (await h.request({ url: '/api/rule-structure/5002?page=1' })).json().data[0].data.text;
      // The page is read once before the replacement, so anything the server keeps in memory from
      // it is the old text when the law changes.
      expect(await page()).toBe('<p>متن پیشین</p>');
      expect(await run(write('5002.txt', 'قانون نمونه\nماده 1 - متن تازه'), '--write', '--replace')).toBe(0);
      // This waits in real time, not on the test clock, for slightly more than the one second a
      // replaced law may take to show.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      expect(await page()).toBe('<p>متن تازه</p>');
    } finally {
      // The command's storage has to let go of the file before afterEach removes the directory.
      await command.close();
    }
  });

  // Each row breaks one rule of parseImportArgs, which fails with code 2 before any file is read,
  // so a.txt and b.txt need not exist.
  test.each([
    [['--id', 'x', 'a.txt'], /--id needs/],
    [['--id', '5', 'a.txt', 'b.txt'], /one file/],
    [['--bogus', 'a.txt'], /unknown option/],
    [[], /no file/],
  ])('refuses the arguments %j', async (argv, message) => {
    const run = await importing(argv);
    expect(run.code).toBe(2);
    expect(run.errors[0]).toMatch(message);
  });

  // The stem "law" is no number, so the id can only come from --id, and the law is then stored
  // under 6001.
  test('a file not named by an id needs --id', async () => {
    const file = write('law.txt', 'قانون نمونه\nماده 1 - متن');
    expect((await importing([file])).errors[0]).toMatch(/--id/);
    expect((await importing([file, '--id', '6001', '--write'])).code).toBe(0);
    expect((await h.request({ url: '/api/rule-data/6001' })).json().data.title).toBe('قانون نمونه');
  });
});

describe('admin command', () => {
  const admin = async (argv: string[]) => {
    const io = capture();
    return { code: await runAdmin(argv, h.app.storage, io, h.clock.now), ...io };
  };

  test('adds an admin (creating the account), lists, removes and ends their sessions, all in the audit log', async () => {
    expect((await admin(['add', '09127654321'])).lines).toEqual([
      '09127654321 is now an admin (new account)',
    ]);
    // Adding the same number again changes nothing and leaves no audit entry: the log at the end
    // of this test holds just one admin.add.
    expect((await admin(['add', '09127654321'])).lines).toEqual(['09127654321 is already an admin']);
    expect((await admin(['list'])).lines).toEqual(['09127654321']);
    const bearer = await signIn(h, '09127654321');
    expect((await h.request({ url: '/api/user', headers: { authorization: bearer } })).statusCode).toBe(200);
    expect((await admin(['remove', '09127654321'])).lines).toEqual(['09127654321 is no longer an admin']);
    // The bearer that gave 200 before the removal now gives 401, so removing an admin ends
    // sessions already open.
    expect((await h.request({ url: '/api/user', headers: { authorization: bearer } })).statusCode).toBe(401);
    expect((await admin(['list'])).lines).toEqual([]);
    const log = await h.app.storage.operators.auditLog(10, null);
    expect(log.map((e) => [e.action, e.before, e.after])).toEqual([
      ['admin.remove', { admin: true }, { admin: false }],
      ['admin.add', { admin: false }, { admin: true, created: true }],
    ]);
  });

  // Each row is wrapped twice because test.each spreads the outer array into arguments, and argv
  // is the single argument. The rows are a missing number, a malformed one, an unknown verb and
  // one word too many.
  test.each([[['add']], [['add', '12345']], [['grant', '09127654321']], [['remove', '09127654321', 'x']]])(
    'refuses %j',
    async (argv) => {
      expect((await admin(argv)).code).toBe(2);
      expect(await h.app.storage.operators.admins()).toEqual([]);
    },
  );
});
