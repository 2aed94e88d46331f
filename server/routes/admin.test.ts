/*
 * Exercises the admin routes over requests to a test server: access, law uploads, article edits,
 * export, notices, the update offer, the dowry index and the audit log. Before each test a new
 * server gets one user with the admin flag and one without, both signed in, and the helpers send
 * the admin's token unless told otherwise. Tests mostly compare the status code with what the
 * reading routes return afterwards and with what the audit log recorded. Dates come from the
 * harness clock, which a test moves forward instead of waiting.
 */
import fs from 'node:fs';
import path from 'node:path';
import { zipSync } from 'fflate';
import { aknXml } from '../../packs/akn';
import { readCorpus } from '../../packs/corpus';
import { DowryPriceIndex } from '../../src/shared/dowryPriceIndex';
import { jalaliToday } from '../../src/shared/lawHistory';
import { ADMIN_EDIT_ACT } from '../../src/shared/revision';
import { makeServer, signIn, type Harness } from '../testing/harness';
import { ADMIN_UPLOAD_MAX_BYTES } from './admin';

const SAMPLES = path.resolve(__dirname, '..', '..', 'packs', 'import-samples');
const ADMIN = '09121112222';
const READER = '09123334444';

let h: Harness;
let admin: { authorization: string };
let reader: { authorization: string };
beforeEach(async () => {
  // The limits are set high so that the many requests of one test are not turned away for their
  // number.
  h = await makeServer({ SMS_IP_LIMIT: '1000', WRITE_LIMIT: '1000' });
  // The flag is given to the phone number before this setup signs it in, so it has to hold for the
  // account that the sign-in yields.
  await h.app.storage.operators.setAdmin(ADMIN, true, h.clock.now);
  admin = { authorization: await signIn(h, ADMIN) };
  reader = { authorization: await signIn(h, READER) };
});
afterEach(() => h.app.close());

/**
 * `field` is the name of the form part; a test passes another name to send an upload in which the
 * expected part "file" is absent.
 */
const form = (name: string, bytes: Uint8Array, field = 'file') => {
  const data = new FormData();
  data.append(field, new Blob([Buffer.from(bytes)]), name);
  return data;
};
/**
 * The default for `headers` is evaluated at each call, so it picks up the token of the current
 * test's sign-in.
 */
const upload = (url: string, payload: FormData, headers = admin) =>
  h.request({ method: 'POST', url, payload, headers });
const sampleForm = (name: string) => form(name, fs.readFileSync(path.join(SAMPLES, name)));
const post = (url: string, payload: unknown, headers = admin) =>
  h.request({ method: 'POST', url, payload, headers });

describe('admin routes: who may call them', () => {
  test('a signed-in user without the flag gets 403 on every admin route and changes nothing', async () => {
    // Taken from the server's own route list, so an admin route added later is covered without
    // touching this test.
    const adminRoutes = h.routes.filter((r) => r.includes('/api/admin/'));
    expect(adminRoutes.length).toBeGreaterThan(0);
    for (const route of adminRoutes) {
      const [method, url] = route.split(' ');
      // The POST body is empty on purpose: 403 is expected all the same, so the flag has to be
      // checked before the body is judged.
      const reply = await h.request({
        method,
        url: `${url}?id=3001`,
        headers: reader,
        payload: method === 'POST' ? {} : undefined,
      });
      // The route is compared along with the status so that a failure shows which route let the
      // reader in.
      expect([route, reply.statusCode]).toEqual([route, 403]);
    }
    expect(await h.app.storage.operators.auditLog(10, null)).toEqual([]);
  });

  test("the user's own record says whether the app should offer the admin area", async () => {
    const flag = async (headers: { authorization: string }) =>
      (await h.request({ url: '/api/user', headers })).json().isAdmin;
    expect([await flag(admin), await flag(reader)]).toEqual([true, false]);
  });

  test('the flag is read on every call: removed, the same token is refused at once', async () => {
    expect((await h.request({ url: '/api/admin/audit', headers: admin })).statusCode).toBe(200);
    // The token stays as it was and only the stored flag changes, so the 403 below shows that the
    // right is not carried by the token.
    await h.app.storage.operators.setAdmin(ADMIN, false, h.clock.now);
    expect((await h.request({ url: '/api/admin/audit', headers: admin })).statusCode).toBe(403);
  });
});

describe('admin routes: laws', () => {
  test('preview shows the parsed law and the report and stores nothing; publish stores it for every reader', async () => {
    const preview = await upload('/api/admin/laws/preview?id=3003', sampleForm('3003.txt'));
    expect(preview.statusCode).toBe(200);
    // The sample goes from article 2 straight to article 5. Such a gap is reported with its place
    // in the source but does not stop the preview, which still answers 200.
    expect(preview.json().data.report.gaps).toEqual([{ after: 2, next: 5, line: 8 }]);
    expect(preview.json().data.existing).toBe('none');
    // The source as the importer read it comes back beside the structure.
    expect(preview.json().data.source).toContain('ماده 5 - کرایه نمونه هر سال تعیین می‌شود.');
    // A preview must leave the database alone, so readers still get 404 for the law just parsed.
    expect((await h.request({ url: '/api/rule-data/3003' })).statusCode).toBe(404);

    const published = await upload('/api/admin/laws/publish?id=3004', sampleForm('3004.docx'));
    expect(published.statusCode).toBe(200);
    const info = (await h.request({ url: '/api/rule-data/3004' })).json().data;
    expect(info.title).toBe('قانون نمونه اصول شهرسازی');
    const [entry] = await h.app.storage.operators.auditLog(1, null);
    // The actor is the signed-in user, "user:" and an id, which tells a law imported through the
    // routes from one imported on the command line.
    expect(entry).toMatchObject({
      action: 'law.import',
      subject: 'rule:3004',
      actor: expect.stringMatching(/^user:\d+$/),
    });

    // The same id again without `replace` is a conflict. With `replace=true` the same file is
    // accepted, because the stored law was itself imported; a law of the sample corpus would be
    // refused either way.
    expect((await upload('/api/admin/laws/publish?id=3004', sampleForm('3004.docx'))).statusCode).toBe(409);
    expect(
      (await upload('/api/admin/laws/publish?id=3004&replace=true', sampleForm('3004.docx'))).statusCode,
    ).toBe(200);
  });

  // Each case holds a function that builds its form only when the test runs, so files are not read
  // and large buffers not made while the table is set up. The id 0x10 is there because
  // Number('0x10') is 16: a plain conversion would accept it, while the route takes decimal digits
  // only. The last case is ten bytes over the exported bound and is the one answered with 413
  // rather than 400.
  test.each([
    ['no file part', () => form('3001.txt', new TextEncoder().encode('x'), 'other'), '?id=3001', 400],
    ['a bad id', () => sampleForm('3001.txt'), '?id=0x10', 400],
    ['no id', () => sampleForm('3001.txt'), '', 400],
    ['an unknown kind of file', () => form('law.pdf', new Uint8Array(10)), '?id=3001', 400],
    [
      'a Word file that is no archive',
      () => form('law.docx', new TextEncoder().encode('not a zip')),
      '?id=3001',
      400,
    ],
    [
      'a Word file past the archive limits',
      () =>
        form(
          'law.docx',
          zipSync(
            Object.fromEntries(Array.from({ length: 1100 }, (_, i) => [`p${i}.xml`, new Uint8Array(1)])),
          ),
        ),
      '?id=3001',
      400,
    ],
    [
      'a file past the upload bound',
      () => form('3001.txt', new Uint8Array(ADMIN_UPLOAD_MAX_BYTES + 10)),
      '?id=3001',
      413,
    ],
  ])('an upload with %s is refused and nothing is stored', async (_, make, query, status) => {
    // Sent to publish rather than preview, since only publish could leave something behind; the
    // two checks after the status look for a stored law and for an audit entry.
    const reply = await upload(`/api/admin/laws/publish${query}`, make());
    expect(reply.statusCode).toBe(status);
    expect((await h.request({ url: '/api/rule-data/3001' })).statusCode).toBe(404);
    expect(await h.app.storage.operators.auditLog(10, null)).toEqual([]);
  });

  test('an article of an imported law is edited with its before and after in the audit log', async () => {
    await upload('/api/admin/laws/publish?id=3001', sampleForm('3001.txt'));
    const all = (await h.request({ url: '/api/rule-structure/3001?type=all' })).json().data;
    // The first article lies two levels below the top item. It carries two ids: `clause.id` names
    // the structure item, and `clause.data.id`, which the edit route expects, names the clause.
    const clause = all[0].data.childs[0].data.childs[0];
    const reply = await post('/api/admin/laws/article', {
      rule: 3001,
      clause: clause.data.id,
      text: 'متن <تازه>\nسطر دوم',
    });
    expect(reply.statusCode).toBe(200);
    const after = (await h.request({ url: '/api/rule-structure/3001?type=all' })).json().data;
    const edited = after[0].data.childs[0].data.childs[0];
    // The structure id has to survive an edit because users' notes are attached to it.
    expect(edited.id).toBe(clause.id);
    // The submitted text is plain: each line becomes a paragraph and angle brackets are escaped,
    // so "<تازه>" is shown as typed and not read as markup.
    expect(edited.data.text).toBe('<p>متن &lt;تازه&gt;</p><p>سطر دوم</p>');
    // Only the article's own text is replaced; the items nested under it stay as they were.
    expect(edited.data.childs).toEqual(clause.data.childs);
    // The words exist only in the new text, so finding them shows that the search index was
    // updated together with the article.
    const found = (
      await h.request({ url: `/api/rule/text-search?q=${encodeURIComponent('سطر دوم')}` })
    ).json();
    expect(found.data.map((r: { ruleId: number }) => r.ruleId)).toEqual([3001]);
    const [entry] = await h.app.storage.operators.auditLog(1, null);
    expect(entry).toMatchObject({
      action: 'article.edit',
      before: { number: 1, text: clause.data.text },
      after: { number: 1, text: edited.data.text },
    });
    // A clause of the sample corpus, or of another law, is not found.
    expect(
      (await post('/api/admin/laws/article', { rule: 3001, clause: 5010001, text: 'x' })).statusCode,
    ).toBe(404);
  });
});

describe('admin routes: an edited article keeps its history', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // Reads the harness clock, so the value changes after each advance; keep it in a constant when a
  // later assertion needs the earlier day.
  const today = () => jalaliToday(new Date(h.clock.now));
  const firstArticle = async () =>
    (await h.request({ url: '/api/rule-structure/3001?type=all' })).json().data[0].data.childs[0].data
      .childs[0];
  const edit = (clause: number, text: string) =>
    post('/api/admin/laws/article', { rule: 3001, clause, text });

  test('each edit on a later day adds a version; the text before it stays readable as of its days', async () => {
    await upload('/api/admin/laws/publish?id=3001', sampleForm('3001.txt'));
    const original = await firstArticle();
    // Moves the first edit to a later day than the publishing, so that it adds a version instead
    // of correcting one.
    h.clock.advance(3 * DAY);
    const first = today();
    expect((await edit(original.data.id, 'متن دوم')).statusCode).toBe(200);
    h.clock.advance(DAY);
    const second = today();
    expect((await edit(original.data.id, 'متن پیش‌نویس')).statusCode).toBe(200);
    // A second edit the same day corrects that day's version instead of adding one.
    expect((await edit(original.data.id, 'متن سوم')).statusCode).toBe(200);

    // History is looked up by the structure id, while the edits above used the clause id.
    const history = (await h.request({ url: `/api/rule-history/${original.id}` })).json().data;
    // Three edits leave two new versions, because the draft was overwritten on its own day. Each
    // version ends on the day the next one starts, and the last has no end because it is in force.
    expect(history.versions).toEqual([
      { text: original.data.text, start: '1401/03/05', end: first },
      { text: '<p>متن دوم</p>', start: first, end: second, kind: 'اصلاحی', act: ADMIN_EDIT_ACT },
      { text: '<p>متن سوم</p>', start: second, kind: 'اصلاحی', act: ADMIN_EDIT_ACT },
    ]);
    expect((await firstArticle()).data.text).toBe('<p>متن سوم</p>');
    const asOf = async (day: string) =>
      (await h.request({ url: `/api/rule-as-of/3001?date=${day}` })).json().data[0].data.childs[0].data
        .childs[0].data.text;
    // The start day belongs to the new text: asked for `first`, the route returns the second text,
    // although the original's `end` is that same day. 1402/01/01 falls after the original's start
    // of 1401/03/05 and before the first edit.
    expect([await asOf('1402/01/01'), await asOf(first), await asOf(second)]).toEqual([
      original.data.text,
      '<p>متن دوم</p>',
      '<p>متن سوم</p>',
    ]);
    // The law's own lifecycle gets one amendment for each day with edits, so the two edits of the
    // second day share an entry.
    const info = (await h.request({ url: '/api/rule-data/3001' })).json().data;
    expect(info.lifecycle.filter((e: { kind: string }) => e.kind === 'amendment')).toEqual([
      { date: first, kind: 'amendment', act: ADMIN_EDIT_ACT },
      { date: second, kind: 'amendment', act: ADMIN_EDIT_ACT },
    ]);
    const log = await h.app.storage.operators.auditLog(10, null);
    // Unlike the history, the audit log keeps every edit, including the overwritten draft, newest
    // first.
    expect(log.filter((e) => e.action === 'article.edit').map((e) => e.after)).toEqual([
      { number: 1, text: '<p>متن سوم</p>' },
      { number: 1, text: '<p>متن پیش‌نویس</p>' },
      { number: 1, text: '<p>متن دوم</p>' },
    ]);
  });
});

describe('admin routes: a law as Akoma Ntoso', () => {
  test('any stored law, its history included, comes as the export writes it', async () => {
    // The same corpus object feeds the server and the expected XML, so the comparison cannot
    // differ because of a second read.
    const corpus = readCorpus();
    const withCorpus = await makeServer({}, { readCorpus: () => corpus });
    try {
      await withCorpus.app.storage.operators.setAdmin(ADMIN, true, withCorpus.clock.now);
      const headers = { authorization: await signIn(withCorpus, ADMIN) };
      const reply = await withCorpus.request({ url: '/api/admin/laws/akn?id=1005', headers });
      expect(reply.statusCode).toBe(200);
      const { data } = reply.json();
      expect(data.fileName).toBe('law-1005.akn.xml');
      expect(data.xml).toBe(aknXml(corpus.rules.find((r) => r.data.id === 1005)!));
      // The equality above would also hold if both sides lacked the history, so its element is
      // looked for separately.
      expect(data.xml).toContain('<passiveModifications>');
    } finally {
      // The shared afterEach closes only `h`, so this second server has to be closed here.
      await withCorpus.app.close();
    }
  });

  // The last case has a valid id: an unknown parameter is refused with 400 instead of being
  // ignored.
  test.each([
    ['an unknown law', '?id=999999', 404],
    ['no id', '', 400],
    ['an id not in decimal digits', '?id=0x10', 400],
    ['another parameter', '?id=1005&as=html', 400],
  ])('%s is refused', async (_, query, status) => {
    const reply = await h.request({ url: `/api/admin/laws/akn${query}`, headers: admin });
    expect(reply.statusCode).toBe(status);
  });
});

describe('admin routes: notices, offer, dowry index, audit log', () => {
  test('a notice is published to readers and withdrawn', async () => {
    const published = (
      await post('/api/admin/notices/publish', { title: 'اطلاعیه تازه', message: 'متن' })
    ).json().data;
    const list = async () =>
      (await h.request({ url: '/api/notification-message/messages', headers: reader })).json().messages;
    expect((await list())[0]).toMatchObject({ id: published.id, title: 'اطلاعیه تازه' });
    expect((await post('/api/admin/notices/withdraw', { id: published.id })).statusCode).toBe(200);
    expect((await list()).map((n: { id: number }) => n.id)).not.toContain(published.id);
    // A notice can be withdrawn once. The second attempt finds nothing and leaves no audit entry,
    // which is why the log below holds just two actions.
    expect((await post('/api/admin/notices/withdraw', { id: published.id })).statusCode).toBe(404);
    const log = await h.app.storage.operators.auditLog(10, null);
    expect(log.map((e) => e.action)).toEqual(['notice.withdraw', 'notice.publish']);
    // The withdrawn notice is gone from the readers' list, but its title and message remain in the
    // audit entry.
    expect(log[0].before).toEqual({ title: 'اطلاعیه تازه', message: 'متن' });
  });

  test('the update offer set by an admin becomes the latest offer, in place of one of the same build', async () => {
    const offer = {
      code: 40,
      name: '3.0.0',
      changes: 'تازه‌ها',
      link: 'https://example.ir/app.apk',
      forceUpdate: true,
    };
    expect((await post('/api/admin/update-offer', offer)).statusCode).toBe(200);
    // Read from storage rather than through a route, so the flag appears as stored: `forceUpdate:
    // true` has become `force_update: 1`.
    expect(await h.app.storage.content.latestOffer()).toEqual({
      code: 40,
      name: '3.0.0',
      changes: 'تازه‌ها',
      link: 'https://example.ir/app.apk',
      force_update: 1,
    });
  });

  test('a new year of the dowry index must follow the table, with at most three decimals; the app reads it', async () => {
    // Taken from the built-in table, so the test still holds when a year is added there. The
    // refusals that follow are a skipped year, a year the built-in table already has, and a figure
    // with four decimals.
    const last = Math.max(...Object.keys(DowryPriceIndex).map(Number));
    const table = async () => (await h.request({ url: '/api/tools/dowry-price-index' })).json().data;
    expect((await post('/api/admin/dowry-index', { year: last + 2, figure: 150 })).statusCode).toBe(400);
    expect((await post('/api/admin/dowry-index', { year: last, figure: 150 })).statusCode).toBe(400);
    expect((await post('/api/admin/dowry-index', { year: last + 1, figure: 150.0001 })).statusCode).toBe(400);
    // None of the refused figures may have reached the table. The JSON round trip puts the
    // constant into the same form as the parsed reply.
    expect(await table()).toEqual(JSON.parse(JSON.stringify(DowryPriceIndex)));
    expect((await post('/api/admin/dowry-index', { year: last + 1, figure: 170.125 })).statusCode).toBe(200);
    expect((await post('/api/admin/dowry-index', { year: last + 2, figure: 200 })).statusCode).toBe(200);
    // A year added by an admin can be corrected even after a later one follows it: `last + 1` goes
    // from 170.125 to 171 while `last + 2` keeps 200.
    expect((await post('/api/admin/dowry-index', { year: last + 1, figure: 171 })).statusCode).toBe(200);
    expect(await table()).toMatchObject({ [last]: DowryPriceIndex[last], [last + 1]: 171, [last + 2]: 200 });
    const [correction] = await h.app.storage.operators.auditLog(1, null);
    expect(correction).toMatchObject({
      before: { year: last + 1, figure: 170.125 },
      after: { year: last + 1, figure: 171 },
    });
  });

  test('the audit log reads newest first, pages back, and no route changes it', async () => {
    for (let i = 0; i < 3; i++)
      await post('/api/admin/notices/publish', { title: `اطلاعیه ${i}`, message: 'متن' });
    const page = (await h.request({ url: '/api/admin/audit', headers: admin })).json().data;
    expect(page.map((e: { subject: string }) => e.subject)).toHaveLength(3);
    // `before` is exclusive: with three entries, asking for those before the middle one returns
    // only the oldest, so the id of a page's last entry leads to the next page without a repeat.
    const older = (await h.request({ url: `/api/admin/audit?before=${page[1].id}`, headers: admin })).json()
      .data;
    expect(older.map((e: { id: number }) => e.id)).toEqual([page[2].id]);
    // Looks through the whole route list for any audit route with a method other than GET, so
    // adding one that writes would fail here.
    const writers = h.routes.filter((r) => /audit/.test(r) && !r.startsWith('GET '));
    expect(writers).toEqual([]);
  });
});
