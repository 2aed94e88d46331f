/** @jest-environment node */
import { createTestApp, type TestApp } from '@/test/appHarness';
import { toggleLoadingSpinner } from '@/state/actions/local';
import { SPINNER } from '@/state/constants';
import { installSamplePacks, recordWarnings } from '@/test/ruleFixtures';
import { openRule, setRuleId } from './local';
import { setGuardianCouncil, storeRuleFromOffline } from './offline';

let app: TestApp;
let warnings: string[];

beforeAll(async () => {
  warnings = recordWarnings();
});
beforeEach(async () => {
  app = createTestApp();
  await app.local.init();
  await installSamplePacks(app);
  // Emptied in place, because recordWarnings ran just once and handed over this very array;
  // assigning a new one would cut the tests off from later warnings.
  warnings.length = 0;
});
afterAll(() => jest.restoreAllMocks());

/**
 * A function rather than a value: each test gets a new app and a dispatch can replace the state,
 * so it is read at the moment of the check.
 */
const rule = () => app.store.getState().rule;
const spinner = () => app.store.getState().base.loadingSpinner;

describe('rules: opening from the offline pack', () => {
  it('loads information and the whole body, and ends the loading view', async () => {
    // Switched on first, so that the false at the end proves the loader switched it off.
    // storeRuleFromOffline does that itself before it resolves, so there is no need to wait out
    // BODY_SETTLE_MS.
    app.store.dispatch(toggleLoadingSpinner(true, SPINNER.rulePage));
    await app.store.dispatch(storeRuleFromOffline(1003));
    expect(rule().rules['1003']).toMatchObject({
      info: { id: 1003, title: 'قانون مدني نمونه' },
      countClauses: 40,
    });
    const file = JSON.parse(await app.platform.files.readText('document', 'rules/1003.json'));
    expect(rule().structures['1003']).toEqual(file.structures);
    expect(spinner()).toBe(false);
  });

  it('a rule with no information record gets an empty entry with countClauses 0', async () => {
    // An empty `data` object counts as no information: setRulData files {} and turns the missing
    // count, NaN after Number(), into 0.
    await app.platform.files.writeText('document', 'rules/77.json', '{"data": {}, "structures": []}');
    await app.store.dispatch(storeRuleFromOffline(77));
    expect(rule().rules['77']).toEqual({ info: {}, countClauses: 0 });
  });

  // In each case readInstalledRecord yields null: no file, a parse error, or an array in place of
  // an object. Rule 55 is not the open rule, so the missing file does not switch it to the server
  // either.
  it.each([
    ['missing', null],
    ['not JSON', '{"data": '],
    ['not a record', '[1]'],
  ])('a %s rule file only ends the loading view', async (_case, text) => {
    if (text !== null) await app.platform.files.writeText('document', 'rules/55.json', text);
    app.store.dispatch(toggleLoadingSpinner(true, SPINNER.rulePage));
    await app.store.dispatch(storeRuleFromOffline(55));
    expect(rule().rules['55']).toBeUndefined();
    expect(rule().structures['55']).toBeUndefined();
    expect(spinner()).toBe(false);
  });

  it('reopening keeps the body already in memory and stores the information again', async () => {
    await app.store.dispatch(storeRuleFromOffline(1003));
    const body = rule().structures['1003'];
    const entry = rule().rules['1003'];
    await app.store.dispatch(storeRuleFromOffline(1003));
    // toBe compares identity: a non-empty body in memory makes storeRuleStructuresFromStorage
    // return early, while setRulData builds a new, equal entry.
    expect(rule().structures['1003']).toBe(body);
    expect(rule().rules['1003']).not.toBe(entry);
    expect(rule().rules['1003']).toEqual(entry);
  });
});

describe('rules: openRule over the offline lists', () => {
  // The expected id is that of the listed row, so the text '1017' opens the number 1017. Rule 1016
  // is met under tarvand-vokala, which OPEN_RULE_ORDER puts before feghe, so isFeghe stays false.
  it.each([
    ['a number listed once', 1003, 1003, false],
    ['the id as text', '1017', 1017, false],
    ['an id in tarvand-vokala and feghe (the first list wins)', 1016, 1016, false],
    ['an id only in feghe', 1027, 1027, true],
  ])('%s opens the rule from the pack', (_case, id, opened, isFeghe) => {
    expect(app.store.dispatch(openRule(id))).toBe(true);
    expect(rule()).toMatchObject({ ruleId: opened, openType: 'OFFLINE', isFeghe });
    const params = { id: String(opened), ...(isFeghe ? { feghe: '1' } : {}) };
    expect(app.navigator.opened).toEqual([{ key: 'rule', params }]);
  });

  it('opened at an article, the address names the article too', () => {
    expect(app.store.dispatch(openRule(1003, 12))).toBe(true);
    expect(app.navigator.opened).toEqual([{ key: 'rule', params: { id: '1003', at: '12' } }]);
  });

  it('an id no list holds does nothing', () => {
    // Rule 5 is opened first so that an unwanted change would show. 'abc' becomes NaN, which
    // equals no row's id.
    app.store.dispatch(setRuleId(5, 'API'));
    expect(app.store.dispatch(openRule(999999))).toBe(false);
    expect(app.store.dispatch(openRule('abc'))).toBe(false);
    expect(rule()).toMatchObject({ ruleId: 5, openType: 'API' });
    expect(app.navigator.opened).toEqual([]);
  });
});

describe('rules: council opinions', () => {
  it('a clause with opinions gets its groups; a null structure id or one without opinions gets an empty list', async () => {
    const file = JSON.parse(await app.platform.files.readText('document', 'guardian-councils/1001.json'));
    await app.store.dispatch(setGuardianCouncil(1001, 10010004));
    expect(rule().guardianCouncil).toEqual(file['10010004']);
    expect(rule().guardianCouncil[0].questions.length).toBeGreaterThan(0);

    await app.store.dispatch(setGuardianCouncil(1001, null));
    expect(rule().guardianCouncil).toEqual([]);
    // Fills the list again, so that the empty list below comes from 10010001 and is not left over
    // from the null id.
    await app.store.dispatch(setGuardianCouncil(1001, 10010004));
    await app.store.dispatch(setGuardianCouncil(1001, 10010001));
    expect(rule().guardianCouncil).toEqual([]);
  });

  it('a rule without a council file (most rules) changes nothing, and is not worth a warning', async () => {
    await app.store.dispatch(setGuardianCouncil(1001, 10010004));
    // Kept by reference, so toBe would notice even an equal list stored anew. For rule 1004 the
    // exists check returns before readInstalledRecord could warn.
    const before = rule().guardianCouncil;
    await app.store.dispatch(setGuardianCouncil(1004, 10040001));
    expect(rule().guardianCouncil).toBe(before);
    expect(warnings).toEqual([]);
  });

  it('a council file that cannot be read changes nothing, and is warned about', async () => {
    await app.store.dispatch(setGuardianCouncil(1001, 10010004));
    const before = rule().guardianCouncil;
    // This file passes the exists check, then JSON.parse throws: readInstalledRecord warns and
    // returns null, and setGuardianCouncil stops before its dispatch.
    await app.platform.files.writeText('document', 'guardian-councils/1004.json', '{broken');
    await app.store.dispatch(setGuardianCouncil(1004, 10040001));
    expect(rule().guardianCouncil).toBe(before);
    expect(warnings).toEqual([
      expect.stringMatching(/^offlineRules: guardian-councils\/1004\.json not read \(/),
    ]);
  });
});
