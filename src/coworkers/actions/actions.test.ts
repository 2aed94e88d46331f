/** @jest-environment node */
import { PICKER_GET_LEVEL_DATA, PICKER_GET_PROVINCES_DATA } from '@/coworkers/reducer';
import { startScriptedServer, type ScriptedServer } from '@/test/scriptedServer';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { recordWarnings } from '@/test/ruleFixtures';
import * as L from './local';
import * as R from './remote';
import * as D from './device';

let server: ScriptedServer;
let app: TestApp;
const slice = () => app.store.getState().coworkers;

// Every test gets its own scripted server and a fresh store, so request counts start at zero and
// no pick list carries over.
beforeEach(async () => {
  recordWarnings();
  server = await startScriptedServer();
  app = createTestApp(server.baseUrl);
  await app.local.init();
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

const TEHRAN = { id: 1, name: 'تهران' };
const GILAN = { id: 6, name: 'گیلان' };

describe('coworkers: pick lists from the server', () => {
  // The third case has status 200 but wraps the list in an object; `fetchList` demands an array as
  // the body itself, so it is ignored like the error replies.
  it.each([
    ['a 404', { status: 404, body: { message: 'nope' } }],
    ['a 204', { status: 204 }],
    ['a body that is not a list', { status: 200, body: { data: [GILAN] } }],
  ])('%s leaves the province list as it was', async (_case, reply) => {
    // The list is filled first, because with an empty one a reply that wrongly blanked the field
    // would go unnoticed.
    app.store.dispatch(PICKER_GET_PROVINCES_DATA({ data: [TEHRAN] }));
    server.script('GET', '/api/partner/provinces', reply);
    await app.store.dispatch(R.actionGetProvinces());
    expect(slice().pickerProvinces).toEqual([TEHRAN]);
  });

  it('a 200 list replaces it', async () => {
    server.script('GET', '/api/partner/provinces', { status: 200, body: [TEHRAN, GILAN] });
    await app.store.dispatch(R.actionGetProvinces());
    expect(slice().pickerProvinces).toEqual([TEHRAN, GILAN]);
  });

  // The string '0' is truthy, so a plain emptiness test would let it through; the thunk compares
  // Number(id) with 0 to stop it.
  it.each([[undefined], [null], [0], ['0'], ['']])('cities of province %p are not asked for', async (id) => {
    await app.store.dispatch(R.actionGetCities(id));
    expect(server.requests).toHaveLength(0);
  });

  it('cities of a province go to pickerCities', async () => {
    server.script('GET', '/api/partner/cities/6', { status: 200, body: [{ id: 60, name: 'رشت' }] });
    await app.store.dispatch(R.actionGetCities(6));
    expect(slice().pickerCities).toEqual([{ id: 60, name: 'رشت' }]);
  });

  // The thunk passes '/lawyer/grades' or '/expert/fields'; the request reaches the server with
  // /api in front.
  it.each([
    ['lawyer', '/api/lawyer/grades'],
    ['expert', '/api/expert/fields'],
  ])('levels of a %s come from %s', async (kind, path) => {
    server.script('GET', path, { status: 200, body: [{ id: 1, name: kind }] });
    await app.store.dispatch(R.actionGetLevels(kind));
    expect(slice().pickerLevels).toEqual([{ id: 1, name: kind }]);
  });

  // 'candidate' has no entry in the level paths and 'expert' is not 'lawyer', so both thunks
  // return before the client is called.
  it('another kind asks for no levels, and experts for no expertises', async () => {
    await app.store.dispatch(R.actionGetLevels('candidate'));
    await app.store.dispatch(R.actionGetAbilities('expert'));
    expect(server.requests).toHaveLength(0);
  });

  it('expertises of lawyers go to pickerAbilities', async () => {
    server.script('GET', '/api/lawyer/expertises', { status: 200, body: [{ id: 3, name: 'خانواده' }] });
    await app.store.dispatch(R.actionGetAbilities('lawyer'));
    expect(slice().pickerAbilities).toEqual([{ id: 3, name: 'خانواده' }]);
  });

  it('a server that is down changes nothing and throws nothing', async () => {
    await server.close();
    // Seeds the list after the server has gone down, so the last check shows that a failed
    // connection keeps the old rows.
    app.store.dispatch(PICKER_GET_LEVEL_DATA({ data: [TEHRAN] }));
    await expect(app.store.dispatch(R.actionGetLevels('lawyer'))).resolves.toBeUndefined();
    expect(slice().pickerLevels).toEqual([TEHRAN]);
    // afterEach closes whatever `server` holds, so a running one replaces the one closed above.
    server = await startScriptedServer();
  });
});

describe('coworkers: local messages', () => {
  // With an id the value is merged in beside the other entries; with undefined as the id the value
  // becomes the whole cache, which is why provinceId and cityId are gone after the third dispatch.
  it('the selection cache: an id sets one entry, no id replaces the whole cache', () => {
    app.store.dispatch(L.actionSetItemPickerCatch('provinceId', [TEHRAN]));
    app.store.dispatch(L.actionSetItemPickerCatch('cityId', []));
    expect(slice().itemPickerCatch).toEqual({ provinceId: [TEHRAN], cityId: [] });
    app.store.dispatch(L.actionSetItemPickerCatch(undefined, { name: 'وکیل' }));
    expect(slice().itemPickerCatch).toEqual({ name: 'وکیل' });
  });

  // Without an id the action leaves the key out altogether, and the slice keeps the `pickerId` it
  // had.
  it('the picker visibility keeps the target unless one is given', () => {
    app.store.dispatch(L.actionSetItemPickerVisibility(true, 'provinceId'));
    app.store.dispatch(L.actionSetItemPickerVisibility(false));
    expect([slice().pickerIsOpen, slice().pickerId]).toEqual([false, 'provinceId']);
  });

  // Setting a day does not close the sheet: `isOpen` is still true after it, and only the close
  // action ends it.
  it('the date sheet opens, takes a day and closes', () => {
    app.store.dispatch(L.actionOpenDatePicker());
    app.store.dispatch(L.actionSetDateOfDatePicker({ year: '2021', month: '03', day: '21' }));
    expect([slice().isOpen, slice().date]).toEqual([true, { year: '2021', month: '03', day: '21' }]);
    app.store.dispatch(L.actionCloseDatePicker());
    expect(slice().isOpen).toBe(false);
  });
});

describe('coworkers: a mobile number as the directory holds it, handed to the dialler and the contacts', () => {
  // The first two are one mobile number, written with the country code and with Persian digits and
  // hyphens; both are rewritten to the 11-digit form starting with 09. The third is not a mobile
  // number, so it passes unchanged, spaces included.
  it.each([
    ['+98 912 345 6789', '09123456789'],
    ['۰۹۱۲-۳۴۵-۶۷۸۹', '09123456789'],
    ['021 8888 7777', '021 8888 7777'],
  ])('%j is dialled and saved as %j', async (phone, handed) => {
    await app.store.dispatch(D.dialNumber(phone));
    await app.store.dispatch(D.saveAsContact({ name: 'وکیل', phone }));
    expect(app.platform.linking.dialled).toEqual([handed]);
    // The colleague has no `instituteTel`, so the blank 'work' entry is filtered out and the form
    // receives the mobile number alone.
    expect(app.platform.contacts.forms[0].phoneNumbers).toEqual([{ label: 'mobile', number: handed }]);
  });
});
