/** @jest-environment node */
import { TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { STORE_RULES_LIST_CATEGORY } from '@/categories/reducer';
import { useCompanionApp } from '@/test/serverFixture';
import { buildTextIndex, TEXT_INDEX_PATH } from '@/shared/fulltext/textIndex';
import { FIXTURE_LAWS } from '@/test/fulltextFixture';
import { deleteFromStorage, storeInStorage } from '../saved/actions';
import { textSearch } from './textSearch';
import { forgetInstalledTexts } from '../fulltext/library';
import type { ProvisionVersion, RuleFile, StructureItem } from '@/shared/ruleModel';

const ctx = useCompanionApp({ signedIn: true });

/** The fixture laws installed as a pack: their files, their index, and a list naming them. */
async function installFixturePack() {
  const { platform, store } = ctx.app;
  // The index and the files come from the same array, so each id the index can return has its
  // `rules/<id>.json` beside it.
  await platform.files.writeText('document', TEXT_INDEX_PATH, JSON.stringify(buildTextIndex(FIXTURE_LAWS)));
  for (const law of FIXTURE_LAWS)
    await platform.files.writeText('document', `rules/${law.data.id}.json`, JSON.stringify(law));
  // `textSearch` reads the category lists to learn which laws the device holds: a row without
  // `serverOnly` puts its id among those dropped from the server's groups.
  store.dispatch(
    STORE_RULES_LIST_CATEGORY({ '2': FIXTURE_LAWS.map(({ data }) => ({ id: data.id, title: data.title })) }),
  );
}

const found = () => {
  // The `!` holds only after a `textSearch` has been awaited. That thunk stores a result even when
  // the device search throws, with empty groups.
  const text = ctx.app.store.getState().search.text!;
  return {
    // Which laws, not their order: the ranking has its own tests.
    device: text.groups.map((group) => group.ruleId).sort((a, b) => a - b),
    saved: text.savedIds,
    online: text.online.map((group) => group.ruleId),
  };
};

describe('text search on the device and the server', () => {
  it('finds installed laws offline and, online, adds laws only the server has', async () => {
    await installFixturePack();
    // With the flag off, `textSearch` returns right after storing the device result, so `online`
    // keeps its initial empty array.
    ctx.app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    await ctx.app.store.dispatch(textSearch('مالكيت'));
    expect(found()).toEqual({ device: [1, 3], saved: [], online: [] });

    ctx.app.store.dispatch(TOGGLE_NETWORD_STATUS(true));
    await ctx.app.store.dispatch(textSearch('مالكيت'));
    // The sample corpus on the server writes "مالکیت" in 1003 and 1008; neither is on this device.
    expect(found().device).toEqual([1, 3]);
    // Other laws of the sample corpus may match as well, so only the presence of these two is
    // required.
    expect(found().online).toEqual(expect.arrayContaining([1003, 1008]));
    // Law 1 was found on the device, so its id is in the set that filters the server's groups.
    expect(found().online).not.toContain(1);
  });

  it('a query past what a search reads is cut where the server cuts it, said so, and still asks the server', async () => {
    await installFixturePack();
    ctx.app.store.dispatch(TOGGLE_NETWORD_STATUS(true));
    // Far past the server's own limit: sent whole, it would be refused.
    await ctx.app.store.dispatch(textSearch(`تحجير ${'ب'.repeat(2500)}`));
    // The query has 2506 characters: five for the word, a space and 2500 filler letters. The word
    // stands first, so it survives the slice to `QUERY_READ_LENGTH` and can still be found in
    // 1003.
    expect(ctx.app.store.getState().search.text?.tooLong).toBe(true);
    expect(found().online).toContain(1003);

    // Each search builds a fresh result and adds `tooLong` only when something was cut, so the key
    // is absent here, not false.
    await ctx.app.store.dispatch(textSearch('تحجير'));
    expect(ctx.app.store.getState().search.text?.tooLong).toBeUndefined();
  });

  it('a law saved joins the search, and leaves it when removed', async () => {
    await installFixturePack();
    ctx.app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    await ctx.app.store.dispatch(textSearch('تحجير'));
    // No pack law holds the word, so the hit after saving can come only from the saved copy.
    expect(found().device).toEqual([]);

    // The flag turned off above only keeps `textSearch` from asking the server. Law 1003 must
    // still be saved for the next search to find it.
    await ctx.app.store.dispatch(storeInStorage(1003));
    await ctx.app.store.dispatch(textSearch('تحجير'));
    expect(found()).toEqual({ device: [1003], saved: [1003], online: [] });
    const [hit] = ctx.app.store.getState().search.text!.groups[0].results;
    // The query was typed with an Arabic yeh, yet the keyword comes back with a Persian one.
    // `openTextResult` hands this form to the reader for marking, not the text typed.
    expect(hit).toMatchObject({ number: '19', kind: 'clause', keyword: 'تحجیر' });

    // Removal alone must take the law out of the next search; nothing else is reset in between.
    await ctx.app.store.dispatch(deleteFromStorage(1003));
    await ctx.app.store.dispatch(textSearch('تحجير'));
    expect(found().device).toEqual([]);
  });

  it('a pack installed again is searched from its new index', async () => {
    await installFixturePack();
    ctx.app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    await ctx.app.store.dispatch(textSearch('مالكيت'));
    expect(found().device).toEqual([1, 3]);

    // Only the index is rewritten. The file and the list row of law 3 stay, so its absence from
    // the next result shows that the index decides which pack laws are searched.
    const [first] = FIXTURE_LAWS;
    await ctx.app.platform.files.writeText(
      'document',
      TEXT_INDEX_PATH,
      JSON.stringify(buildTextIndex([first])),
    );
    forgetInstalledTexts(ctx.app.platform);
    await ctx.app.store.dispatch(textSearch('مالكيت'));
    expect(found().device).toEqual([1]);
  });

  it('with no pack installed and nothing saved, finds nothing and shows no error', async () => {
    ctx.app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    await ctx.app.store.dispatch(textSearch('مالکیت'));
    expect(found()).toEqual({ device: [], saved: [], online: [] });
    // The spinner goes off after the device search whether that search succeeded or threw, and
    // offline no later step could turn it off.
    expect(ctx.app.store.getState().base.loadingSpinner).toBe(false);
  });
});

describe('text search: amended or repealed provisions only', () => {
  const act = { title: 'قانون اصلاح نمونه', article: '1' };
  // Structure ids and provision ids use separate ranges: article 2 gets 77002 and 77502. Without
  // history the `versions` key is left out altogether.
  const clause = (n: number, text: string, versions?: ProvisionVersion[]): StructureItem => ({
    id: 77000 + n,
    type: 'clause',
    data: { id: 77500 + n, number: n, text, ...(versions ? { versions } : {}) },
  });
  // Each article holds the searched word, so only its history can separate them. Article 1 ends in
  // an amendment. Article 2 ends in a repeal with empty text, though its own `text` keeps the old
  // wording. Article 3 has no versions.
  const law: RuleFile = {
    data: { id: 77, title: 'قانون نمونه‌ی تاریخچه', countClauses: 3 },
    structures: [
      clause(1, '<p>مالكيت زمین با سند است.</p>', [
        { text: '<p>مالكيت زمین با قباله است.</p>', start: '1380/01/01', end: '1394/05/01' },
        { text: '<p>مالكيت زمین با سند است.</p>', start: '1394/05/01', kind: 'اصلاحی', act },
      ]),
      clause(2, '<p>مالكيت آب با دولت است.</p>', [
        { text: '<p>مالكيت آب با دولت است.</p>', start: '1380/01/01', end: '1399/01/01' },
        { text: '', start: '1399/01/01', kind: 'منسوخ', act },
      ]),
      clause(3, '<p>مالكيت هوا با همه است.</p>'),
    ],
  };

  it.each([
    [undefined, ['1', '2', '3']],
    ['amended', ['1']],
    ['repealed', ['2']],
  ] as const)('with the filter %s, finds articles %j on the device', async (change, numbers) => {
    const { platform, store } = ctx.app;
    await platform.files.writeText('document', TEXT_INDEX_PATH, JSON.stringify(buildTextIndex([law])));
    await platform.files.writeText('document', 'rules/77.json', JSON.stringify(law));
    store.dispatch(STORE_RULES_LIST_CATEGORY({ '2': [{ id: 77, title: law.data.title }] }));
    store.dispatch(TOGGLE_NETWORD_STATUS(true));
    await store.dispatch(textSearch('مالكيت', change));
    const text = store.getState().search.text!;
    // `groups` holds device hits only; server hits are kept in `online`. Article numbers come back
    // as strings, and the default sort suits single digits.
    expect(text.groups.flatMap((g) => g.results.map((r) => r.number)).sort()).toEqual(numbers);
  });

  it.each([
    // On the server, "مالکیت" stands in articles of 1003 without history and in 1008's amended article 6.
    [undefined, [1003, 1008]],
    ['amended', [1008]],
    ['repealed', []],
  ] as const)('the server filters the laws only it has alike (filter %s → %j)', async (change, laws) => {
    ctx.app.store.dispatch(TOGGLE_NETWORD_STATUS(true));
    await ctx.app.store.dispatch(textSearch('مالكيت', change));
    // When the server has no matching group, no second result is stored, and the empty `online` of
    // the first one is what the repealed case reads.
    const online = ctx.app.store.getState().search.text!.online;
    expect(
      online
        .map((group) => group.ruleId)
        .filter((id) => id === 1003 || id === 1008)
        .sort(),
    ).toEqual(laws);
    // This reads the first group, so it also relies on no other amended law being ranked ahead of
    // 1008.
    if (change === 'amended') expect(online[0].results.map((r) => r.number)).toEqual(['6']);
  });
});
