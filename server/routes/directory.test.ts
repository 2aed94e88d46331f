/*
 * Tests the directory of lawyers and experts through its HTTP routes: paging, filters, name
 * search, bookmarks and the entry a colleague edits. The expected result of a filter is worked out
 * here from the complete list and compared with what the server returns, so the cases do not rest
 * on fixed ids. Each describe block starts one server for all its tests, which means that what one
 * test stores is still there for the next.
 */
import { makeServer, signIn, type Harness } from '../testing/harness';

/**
 * One shape serves both kinds and also list rows merged with their detail card. The filters below
 * read grade for lawyers and undergraduateField for experts.
 */
interface Row {
  id: number;
  name: string;
  grade: string;
  undergraduateField: string;
  cityArea: string;
  provinceArea: string;
  /**
   * Compared as text below, which gives date order because the value is written as year-month-day
   * with fixed widths.
   */
  expireDate: string;
}

describe('colleagues directory', () => {
  let h: Harness;
  let bearer: string;
  const get = async (url: string) =>
    (await h.request({ url: `/api${url}`, headers: { authorization: bearer } })).json();

  /** Every page of a list, checking the paging as it goes. */
  async function allPages(plural: string, query = ''): Promise<Row[]> {
    // Pages are added in the order served, so callers can compare order as well as content. The
    // query is appended after the page number and must therefore start with an ampersand.
    const rows: Row[] = [];
    for (let page = 1; ; page++) {
      const reply = await get(`/${plural}?page=${page}${query}`);
      expect(reply.meta.current_page).toBe(page);
      rows.push(...reply.data);
      // The only way out besides a failed check. The rows gathered must then equal the stated
      // total, so 43 colleagues would mean four full pages and a fifth with three.
      if (reply.meta.current_page === reply.meta.last_page) {
        expect(rows).toHaveLength(reply.meta.total);
        return rows;
      }
      // Reached only for a page before the last, which must be full; a short one here would mean
      // that rows were skipped.
      expect(reply.data).toHaveLength(10);
    }
  }
  // A name that is not in the list makes find return undefined, and reading its id then throws, so
  // wrong seed data fails at once.
  const idOf = (list: { id: number; name: string }[], name: string) =>
    list.find((item) => item.name === name)!.id;

  beforeAll(async () => {
    h = await makeServer();
    bearer = await signIn(h, '09120000000');
  });
  afterAll(() => h.app.close());

  test('paging: at least 40 of each kind, pages of 10 that end at last_page with no colleague twice', async () => {
    for (const plural of ['lawyers', 'experts']) {
      const rows = await allPages(plural);
      expect(rows.length).toBeGreaterThanOrEqual(40);
      // A colleague served on two pages would make the set smaller than the list.
      expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    }
  });

  test('filters: each one narrows the list to exactly the colleagues it names', async () => {
    // Fetches every colleague's card and lays it over the list row, because the predicates below
    // may need fields that only the card has.
    const withDetail = async (plural: string, kind: string) =>
      Promise.all(
        (await allPages(plural)).map(async (row) => ({ ...row, ...(await get(`/${kind}/${row.id}`)) })),
      );
    const lawyers: Row[] = await withDetail('lawyers', 'lawyer');
    const experts: Row[] = await withDetail('experts', 'expert');
    const provinces = await get('/partner/provinces');
    const fars = idOf(provinces, 'فارس');
    // Cities are listed under a province, so the province's id has to be found first.
    const kashan = idOf(await get(`/partner/cities/${idOf(provinces, 'اصفهان')}`), 'کاشان');
    const grades = await get('/lawyer/grades');
    const trainee = idOf(grades, 'کارآموز');
    const first = idOf(grades, 'پایه یک');
    const medicine = idOf(await get('/expert/fields'), 'پزشکی');

    // Each case holds the kind, its complete list, the query and the same condition written as a
    // predicate. Dates go out in the solar calendar, one of them in Persian digits, and are
    // compared in the Gregorian one: 1400/01/01 is 2021-03-21, and 1399/12/30 is the day before.
    // The last case joins two filters with an empty name, which must not narrow anything.
    const cases: [string, Row[], string, (r: Row) => boolean][] = [
      // Typed with the Persian yeh and kaf, stored with the Arabic ones.
      ['lawyers', lawyers, `&fullname=${encodeURIComponent('کیانی')}`, (r) => r.name.includes('كياني')],
      ['lawyers', lawyers, `&provinceId=${fars}`, (r) => r.provinceArea === 'فارس'],
      ['lawyers', lawyers, `&cityId=${kashan}`, (r) => r.cityArea === 'کاشان'],
      ['lawyers', lawyers, `&gradeId=${trainee}`, (r) => r.grade === 'کارآموز'],
      ['experts', experts, `&fieldId=${medicine}`, (r) => r.undergraduateField === 'پزشکی'],
      ['experts', experts, '&minExpireDate=1400/01/01', (r) => r.expireDate >= '2021-03-21'],
      [
        'lawyers',
        lawyers,
        `&maxExpireDate=${encodeURIComponent('۱۳۹۹/۱۲/۳۰')}`,
        (r) => r.expireDate <= '2021-03-20',
      ],
      [
        'lawyers',
        lawyers,
        `&provinceId=${fars}&gradeId=${first}&fullname=`,
        (r) => r.provinceArea === 'فارس' && r.grade === 'پایه یک',
      ],
    ];
    for (const [plural, everyone, query, keeps] of cases) {
      // Filtering keeps the order of the complete list, so the comparison also requires a filtered
      // list to come in the same order as an unfiltered one.
      const expected = everyone.filter(keeps).map((r) => r.id);
      const found = (await allPages(plural, query)).map((r) => r.id);
      expect(`${query}: ${found}`).toBe(`${query}: ${expected}`);
      // Guards the case itself: a condition that matched nobody or everybody would agree with a
      // server that ignores the filter. The query is included so that a failure names it.
      expect([query, found.length > 0 && found.length < everyone.length]).toEqual([query, true]);
    }
  });

  test('name search: each typed word begins a word of the name, in any letter form and length', async () => {
    const everyone = await allPages('lawyers');
    // Brings both sides to one spelling: Arabic yeh and kaf become the Persian letters, the
    // tatweel is dropped, and a zero-width non-joiner becomes a space and so separates words.
    const fold = (t: string) =>
      t
        .replace(/[يى]/g, 'ی')
        .replace(/ك/g, 'ک')
        .replace(/\u0640/g, '') // the tatweel only stretches a letter
        .replace(/\u200c/g, ' ');
    // Splits at whatever is not a letter, digit or combining mark, so a quote or percent sign is
    // never part of a word. Empty pieces are dropped.
    const words = (t: string) =>
      fold(t)
        .split(/[^\p{L}\p{N}\p{M}]+/u)
        .filter(Boolean);
    // Each typed word may match any word of the name, in any order. When the text holds no words,
    // every is true for the empty list and all names match.
    const holds = (name: string, text: string) =>
      words(text).every((typed) => words(name).some((word) => word.startsWith(typed)));
    // A tatweel, a percent sign and a space alone leave no words, so the complete list is expected
    // for them. The quote and the percent sign also show that search syntax in the input is taken
    // as plain text.
    for (const text of ['ی', 'مر', 'علی', 'كيان', 'علی احمدی', 'رضا ی', '"علی', 'ـ', '%', ' ']) {
      const expected = everyone.filter((r) => holds(r.name, text)).map((r) => r.id);
      const found = (await allPages('lawyers', `&fullname=${encodeURIComponent(text)}`)).map((r) => r.id);
      expect([text, found]).toEqual([text, expected]);
    }
    // A word inside a name is not the start of one.
    expect((await get(`/lawyers?page=1&fullname=${encodeURIComponent('حمدی')}`)).meta.total).toBe(0);
  });

  test("filters: a date that is not a solar-hijri day is refused with 400; the other kind's level is ignored", async () => {
    // The first address has month 13 and the second has day 32, which no solar-hijri month
    // reaches.
    for (const url of [
      '/lawyers?page=1&minExpireDate=1400/13/01',
      '/experts?page=1&maxExpireDate=1400/1/32',
    ]) {
      expect((await h.request({ url: `/api${url}`, headers: { authorization: bearer } })).statusCode).toBe(
        400,
      );
    }
    const total = async (url: string) => (await get(url)).meta.total;
    // Equal totals show that the filter meant for the other kind has no effect; otherwise it could
    // only lower the count.
    expect(await total('/lawyers?page=1&fieldId=1')).toBe(await total('/lawyers?page=1'));
    expect(await total('/experts?page=1&gradeId=1')).toBe(await total('/experts?page=1'));
  });

  test('card and bookmarks: the card tells whether the caller bookmarked it; the toggle flips it', async () => {
    // The first row of each list will do, as no earlier test in this block sets a bookmark.
    const [lawyer] = (await get('/lawyers?page=1')).data;
    const [expert] = (await get('/experts?page=1')).data;
    const card = await get(`/lawyer/${lawyer.id}`);
    expect(card).toMatchObject({ id: lawyer.id, isBookmarked: false, phone: expect.stringMatching(/^09/) });
    expect(card.qualification).not.toBe('');

    // There is no payload: the server flips whatever is stored, and the reply gives the new state.
    const toggle = async (kind: string, id: number) =>
      (
        await h.request({
          method: 'POST',
          url: `/api/${kind}/bookmark/${id}`,
          headers: { authorization: bearer },
        })
      ).json();
    expect(await toggle('lawyer', lawyer.id)).toEqual({ isBookmarked: true });
    expect(await toggle('expert', expert.id)).toEqual({ isBookmarked: true });
    expect((await get(`/lawyer/${lawyer.id}`)).isBookmarked).toBe(true);
    const marked = await get('/expertAndLawyerBookmarks');
    // The lists must hold just these two ids, each under its own kind, which also shows that the
    // user had no bookmarks before.
    expect([marked.lawyers.map((r: Row) => r.id), marked.experts.map((r: Row) => r.id)]).toEqual([
      [lawyer.id],
      [expert.id],
    ]);
    // The second toggle removes the mark; the expert's bookmark is left in place.
    expect(await toggle('lawyer', lawyer.id)).toEqual({ isBookmarked: false });
    // An expert's id under the lawyer path names no lawyer.
    expect(
      (await h.request({ url: `/api/lawyer/${expert.id}`, headers: { authorization: bearer } })).statusCode,
    ).toBe(404);
  });
});

describe('own directory entry', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await makeServer();
  });
  afterAll(() => h.app.close());

  test('a lawyer reads and saves their own entry, which the directory then shows', async () => {
    const bearer = await signIn(h, '09120000004');
    const call = async (method: string, url: string, payload?: unknown) =>
      h.request({ method, url: `/api${url}`, payload, headers: { authorization: bearer } });
    const entry = (await call('GET', '/lawyer/getInfo')).json();
    expect(entry).toMatchObject({
      name: 'وکیل نمونه',
      province: [{ id: expect.any(Number) }],
      grade: [expect.any(Object)],
    });
    // The entry gives its date in Gregorian form, although the form below sends a solar one.
    expect(entry.expireDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    const provinces = (await call('GET', '/partner/provinces')).json();
    const gilan = idOf(provinces, 'گیلان');
    const rasht = idOf((await call('GET', `/partner/cities/${gilan}`)).json(), 'رشت');
    // Kept as whole objects, because the saved entry must give back the same ids and names in the
    // same order.
    const expertises = (await call('GET', '/lawyer/expertises')).json().slice(0, 3);
    // The form sends ids as strings and the expertises as one string of ids joined by commas.
    const body = {
      cityId: String(rasht),
      name: 'وکیل نمونه‌ی تازه',
      licenseNumber: '12345',
      expireDate: '1405/02/05',
      provinceId: String(gilan),
      address: 'رشت، نشانی نمونه',
      gradeId: '1',
      expertises: expertises.map((e: { id: number }) => e.id).join(','),
    };
    expect((await call('POST', '/lawyer/updateInfo', body)).statusCode).toBe(200);
    const saved = (await call('GET', '/lawyer/getInfo')).json();
    // 1405/02/05 comes back as 2026-04-25: the year 1405 begins on 2026-03-21, its first month has
    // 31 days, and four more days lead from 21 to 25 April.
    expect(saved).toMatchObject({
      name: 'وکیل نمونه‌ی تازه',
      expireDate: '2026-04-25',
      province: [{ id: gilan, name: 'گیلان' }],
      city: [{ id: rasht, name: 'رشت' }],
      expertises,
    });
    const listed = (
      await call('GET', `/lawyers?page=1&fullname=${encodeURIComponent('نمونه‌ی تازه')}`)
    ).json();
    // The search uses part of the new name, so finding the new city here shows that the public
    // list reads what was just saved.
    expect(listed.data.map((r: Row) => r.cityArea)).toEqual(['رشت']);

    // A city of another province, or an unknown expertise: refused, and the entry stays as saved.
    for (const wrong of [{ cityId: '1' }, { expertises: '999' }, { expireDate: '1405/13/40' }]) {
      // Each wrong value replaces one field of a body that was accepted above, so the 400 is due
      // to that field.
      expect((await call('POST', '/lawyer/updateInfo', { ...body, ...wrong })).statusCode).toBe(400);
    }
    // The complete entry is compared, so a refused request that saved some of its fields before
    // failing would show.
    expect((await call('GET', '/lawyer/getInfo')).json()).toEqual(saved);
  });

  test("each kind's own routes belong to its role only", async () => {
    const expert = await signIn(h, '09120000003');
    const user = await signIn(h, '09120000000');
    const status = async (bearer: string, method: string, url: string, payload?: unknown) =>
      (await h.request({ method, url: `/api${url}`, payload, headers: { authorization: bearer } }))
        .statusCode;
    expect(await status(expert, 'GET', '/expert/getInfo')).toBe(200);
    expect(await status(expert, 'GET', '/lawyer/getInfo')).toBe(403);
    expect(await status(user, 'GET', '/expert/getInfo')).toBe(403);
    expect(await status(user, 'POST', '/lawyer/storeExpertise', { name: 'حقوق فضای مجازی' })).toBe(403);
    // The role is right here, so the request gets past the 403 and is refused for its incomplete
    // body.
    expect(await status(expert, 'POST', '/expert/updateInfo', { name: 'کارشناس', gradeId: '1' })).toBe(400);
  });
});

/**
 * A function declaration is hoisted, so the block above can call it; the first describe block uses
 * its own constant of the same name.
 */
function idOf(list: { id: number; name: string }[], name: string): number {
  return list.find((item) => item.name === name)!.id;
}
