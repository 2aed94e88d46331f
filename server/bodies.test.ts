/*
 * Sends each body route one spoilt field at a time and expects a 4xx with nothing written. The
 * table of valid bodies is the base: the spoilt values are worked out from the server's own
 * schemas and laid over a valid body, so the changed field is the one thing wrong with it. A
 * companion test sends the valid bodies unspoilt, to show that the schema accepts them. All tests
 * share one server and the records made in the setup; the spoilt bodies must go first, because the
 * valid ones delete the note and the folder they refer to.
 */
import { LONG_RULE_ID } from './testing/fixtureCorpus';
import { makeServer, signIn, type Harness } from './testing/harness';

const STRUCTURE = 501001;
const CLAUSE = 5010001;
const NEW_PHONE = '09121111111';
const OTHER_PHONE = '09122222222';
/**
 * The setup creates a folder under this key, and the folder bodies in the table refer to it.
 */
const FOLDER_KEY = 'bodies-folder-1';

type Body = Record<string, unknown>;
/**
 * Values that exist only once the server has answered the setup's requests. That is why the table
 * holds functions, called at test time, rather than finished bodies.
 */
type Live = { signInHash: string; phoneHash: string; noteId: number };

/** A body each route accepts; every test below spoils one field of it at a time. */
const VALID: Record<string, (live: Live) => Body> = {
  'POST /api/auth': () => ({ phone: NEW_PHONE, os: 'android' }),
  'POST /api/resendCode': (l) => ({ phone: NEW_PHONE, hash: l.signInHash }),
  'POST /api/confirmVerification': (l) => ({ code: '123456', hash: l.signInHash, notificationKey: '110' }),
  'POST /api/user/updateName': () => ({ name: 'نام تازه' }),
  'POST /api/user/updatePhone': () => ({ phone: OTHER_PHONE }),
  'POST /api/user/resendCode': (l) => ({ phone: OTHER_PHONE, hash: l.phoneHash }),
  'POST /api/user/confirmVerification': (l) => ({ code: '123456', hash: l.phoneHash }),
  'POST /api/user/updateBaseInfo': () => ({ version: '2.4.7', versionCode: 27, platform: 'android' }),
  'POST /api/notification-message/view': () => ({ id: 1 }),
  'POST /api/contactSubmit': () => ({ subject: '1', content: 'سلام' }),
  'POST /api/send-content-report': () => ({ type: 'structure', targetId: STRUCTURE, description: 'غلط' }),
  'POST /api/rule/specials': () => ({ categories: [1] }),
  'POST /api/rule/search': () => ({ category: null, keyword: 'قانون', startDate: 1270, endDate: 1398 }),
  'POST /api/rule/searchMain': () => ({
    category: 1,
    keyword: 'قانون',
    startDate: null,
    endDate: null,
    page: 1,
  }),
  'POST /api/rule/bookmark': () => ({ rule: LONG_RULE_ID }),
  'POST /api/rule/special': () => ({ rule: LONG_RULE_ID }),
  'POST /api/clause/bookmark': () => ({ rule: LONG_RULE_ID, clause: CLAUSE }),
  'POST /api/structure-note/store': () => ({ structureId: STRUCTURE, note: 'یادداشت' }),
  'POST /api/content-note/store': () => ({ structureId: STRUCTURE, note: 'یادداشت' }),
  'POST /api/structure-note/update': (l) => ({ structureNoteId: l.noteId, note: 'متن تازه' }),
  'POST /api/content-note/update': (l) => ({ structureNoteId: l.noteId, note: 'متن تازه' }),
  'POST /api/structure-note/delete': (l) => ({ structureNoteId: l.noteId, baseRevision: 1 }),
  'POST /api/highlights/save': () => ({
    id: 'hl-bodytest',
    structureId: STRUCTURE,
    start: 0,
    end: 4,
    colour: 2,
    quote: 'ماده',
    changedAt: 1,
  }),
  'POST /api/highlights/delete': () => ({ id: 'hl-bodytest', changedAt: 2 }),
  'POST /api/highlights/label': () => ({ colour: 0, label: 'مهم', changedAt: 1 }),
  'POST /api/folders/create': () => ({ key: FOLDER_KEY, name: 'پرونده' }),
  'POST /api/folders/rename': () => ({ key: FOLDER_KEY, name: 'نام تازه' }),
  'POST /api/folders/delete': () => ({ key: FOLDER_KEY, seen: [] }),
  'POST /api/folders/order': () => ({ keys: [FOLDER_KEY] }),
  'POST /api/folders/items/add': () => ({ key: FOLDER_KEY, ruleId: LONG_RULE_ID, structureId: STRUCTURE }),
  'POST /api/folders/items/remove': () => ({ key: FOLDER_KEY, structureId: STRUCTURE }),
  'POST /api/folders/items/order': () => ({ key: FOLDER_KEY, structureIds: [STRUCTURE] }),
  'POST /api/structure/places': () => ({ ids: [STRUCTURE] }),
  'POST /api/lawyer/updateInfo': () => ({
    name: 'وکیل نمونه',
    cityId: '',
    provinceId: '',
    licenseNumber: '12',
    expireDate: '1405/01/01',
    address: 'تهران',
    gradeId: '',
    expertises: '',
  }),
  'POST /api/expert/updateInfo': () => ({
    name: 'کارشناس',
    cityId: '',
    provinceId: '',
    licenseNumber: '12',
    expireDate: '1405/01/01',
    address: 'تهران',
    fieldId: '',
  }),
  'POST /api/lawyer/storeExpertise': () => ({ name: 'داوری' }),
  'POST /api/exams/store-exam-result/:id': () => ({ answers: [], duration: 10 }),
  'POST /api/admin/laws/article': () => ({ rule: 3001, clause: 30015001, text: 'متن تازه' }),
  'POST /api/admin/notices/publish': () => ({ title: 'اطلاعیه', message: 'متن اطلاعیه' }),
  'POST /api/admin/notices/withdraw': () => ({ id: 999 }),
  'POST /api/admin/update-offer': () => ({
    code: 40,
    name: '3.0.0',
    changes: 'تازه‌ها',
    link: 'https://example.ir/app.apk',
    forceUpdate: false,
  }),
  'POST /api/admin/dowry-index': () => ({ year: 1398, figure: 170.125 }),
};

/**
 * Drops the method, since post() sends them all as POST, and fills the parameter: "POST
 * /api/exams/store-exam-result/:id" becomes "/api/exams/store-exam-result/1". A string pattern
 * replaces the first match only, so a route with two :id parts would keep the second.
 */
const concrete = (route: string) => route.split(' ')[1].replace(':id', '1');

// Values that mean "none" where the form has nothing to send; each of them is stored as none.
const MEANS_NONE: Record<string, string[]> = {
  'POST /api/confirmVerification': ['notificationKey:empty'],
  'POST /api/rule/search': ['category:null', 'startDate:null', 'endDate:null'],
  'POST /api/rule/searchMain': ['category:null', 'startDate:null', 'endDate:null'],
  'POST /api/send-content-report': ['description:empty'],
  ...Object.fromEntries(
    ['lawyer', 'expert'].map((kind) => [
      `POST /api/${kind}/updateInfo`,
      [
        'cityId:empty',
        'provinceId:empty',
        'licenseNumber:empty',
        'address:empty',
        'expireDate:empty',
        'expireDate:null',
        ...(kind === 'lawyer' ? ['gradeId:empty', 'expertises:empty'] : ['fieldId:empty']),
      ],
    ]),
  ),
};

/**
 * The few JSON Schema keywords these tests read. A field can name its types directly, as one name
 * or a list, or through nested anyOf branches.
 */
type Schema = {
  type?: string | string[];
  anyOf?: Schema[];
  properties?: Record<string, Schema>;
  pattern?: string;
};

// Texts that draw nothing: spaces, marks and the symbols that are blank by design.
const BLANKS: [string, string][] = [
  ['spaces', '   '],
  ['zero-width space', '\u200B'],
  ['Braille blank', '\u2800 \u2800'],
  ['null notehead', '\u{1D159}'],
  ['Hangul filler', '\u3164'],
];
/** Whether the field must show something when it is not empty (the visible-text rule). */
const needsVisible = (schema: Schema) => schema.pattern?.includes('Default_Ignorable') === true;

/** The JSON types a field's schema takes ("integer" for whole numbers only). */
function typesOf(schema: Schema): Set<string> {
  // Wrapping and flattening brings both forms to a list: 'string' gives ['string'], and
  // ['integer', 'null'] stays as it is. The anyOf branches are then added by recursion, so an
  // integer branch beside a null branch yields both names.
  const own = schema.type === undefined ? [] : [schema.type].flat();
  return new Set([...own, ...(schema.anyOf ?? []).flatMap((s) => [...typesOf(s)])]);
}

/** One value of every JSON type the field does not take; numeric and boolean text tried as well. */
function wrongTypes(schema: Schema): [string, unknown][] {
  const takes = typesOf(schema);
  // Each entry holds the JSON type the value counts as, the name used in failure reports, and the
  // value itself.
  const candidates: [string, string, unknown][] = [
    ['boolean', 'true', true],
    ['boolean', 'false', false],
    ['number', 'fraction', 1.5],
    ['integer', 'number', 1],
    ['string', 'hex text', '0x10'],
    ['string', 'boolean text', 'true'],
    ['object', 'object', { value: 1 }],
    ['array', 'array', [1]],
  ];
  // Drops the values the field rightly takes; the whole number 1 also goes when the field takes
  // any number. A field of integer or null is left with seven: true, false, 1.5, '0x10', 'true',
  // the object and the array. A plain string field is left with six: true, false, 1.5, 1, the
  // object and the array.
  return candidates
    .filter(([type]) => !takes.has(type) && !(type === 'integer' && takes.has('number')))
    .filter(([type]) => !(type === 'string' && !takes.has('integer') && takes.has('string')))
    .map(([, name, value]) => [name, value]);
}

/** Every spoilt value of one field: wrong types, null, empty, blank-looking, ill-formed, far too long. */
function spoilt(schema: Schema): [string, unknown][] {
  // Null and empty are offered even to fields that accept them; those cases are excused by
  // "field:kind" entries in MEANS_NONE, so the kind names here must match the ones used there. The
  // last value is 524,288 letters of two UTF-8 bytes each, which makes 1,048,576 bytes.
  return [
    ...wrongTypes(schema),
    ['null', null],
    ['empty', ''],
    ...(needsVisible(schema) ? BLANKS : []),
    ['megabyte', 'ب'.repeat(512 * 1024)],
  ];
}

describe('request bodies: each field of each route, spoilt one at a time', () => {
  let h: Harness;
  let bearer: string;
  let live: Live;
  // Reads h and bearer when called, not when defined, so the setup can use it as soon as both are
  // set.
  const post = (url: string, payload: unknown) =>
    h.request({ method: 'POST', url, payload, headers: { authorization: bearer } });

  beforeAll(async () => {
    // The limits are raised because a refusal for too many messages would be a 4xx too, and the
    // tests could not tell it from a refused value.
    h = await makeServer({ SMS_PHONE_LIMIT: '100', SMS_IP_LIMIT: '1000' });
    bearer = await signIn(h, '09120000004');
    // An admin, so the admin routes reach their schemas (a non-admin is refused before them).
    await h.app.storage.operators.setAdmin('09120000004', true, h.clock.now);
    // Each hash belongs to the number its bodies send: this one to NEW_PHONE, the next to
    // OTHER_PHONE. The two are not interchangeable in the table.
    const signInHash = (await post('/api/auth', { phone: NEW_PHONE, os: 'android' })).json().hash;
    const phoneHash = (await post('/api/user/updatePhone', { phone: OTHER_PHONE })).json().hash;
    const note = await post('/api/structure-note/store', { structureId: STRUCTURE, note: 'یادداشت' });
    await post('/api/folders/create', { key: FOLDER_KEY, name: 'پرونده' });
    live = { signInHash, phoneHash, noteId: note.json().data.id };
  });
  afterAll(() => h.app.close());

  test('every route that takes body fields has a valid body in the table, and no other route does', () => {
    // Routes whose schema has no properties have nothing to spoil and are left out.
    const withFields = [...h.bodySchemas]
      .filter(([, schema]) => Object.keys((schema as Schema).properties ?? {}).length > 0)
      .map(([route]) => route);
    // Equality works both ways: a new route with body fields fails here until it gets a valid
    // body, and a removed route fails until its entry goes. Both sides are sorted because
    // registration order and table order need not agree.
    expect(withFields.sort()).toEqual(Object.keys(VALID).sort());
  });

  test('a wrong type, null, empty, blank-looking, ill-formed or huge value answers 4xx and writes nothing', async () => {
    // Both readings are taken after the setup's own writes, so a difference at the end comes from
    // the spoilt requests.
    const before = await h.app.storage.maintenance.contentDigest();
    const outboxBefore = h.outbox.outbox().length;
    const accepted: string[] = [];
    for (const [route, makeBody] of Object.entries(VALID)) {
      const properties = (h.bodySchemas.get(route) as Schema).properties ?? {};
      for (const [field, schema] of Object.entries(properties)) {
        for (const [kind, value] of spoilt(schema)) {
          if (MEANS_NONE[route]?.includes(`${field}:${kind}`)) continue;
          // The body is built afresh for each request and the spoilt value is spread in last, so
          // it replaces the valid one.
          const reply = await post(concrete(route), { ...makeBody(live), [field]: value });
          // A 5xx counts as a failure as well: a value that gets past the schema and breaks the
          // handler is listed, for example as "POST /api/auth phone:null → 500". Collecting the
          // cases lets one run show them all.
          if (reply.statusCode < 400 || reply.statusCode >= 500) {
            accepted.push(`${route} ${field}:${kind} → ${reply.statusCode}`);
          }
        }
      }
    }
    expect(accepted).toEqual([]);
    expect(await h.app.storage.maintenance.contentDigest()).toBe(before);
    expect(h.outbox.outbox()).toHaveLength(outboxBefore);
    // Some five hundred requests one after another: more than the default five seconds on a busy machine
    // (on PostgreSQL each is a round trip).
  }, 30_000);

  test('the valid bodies and the "none" values pass the schema (so the spoilt ones failed for their value)', async () => {
    const refused: string[] = [];
    const tries: [string, Body][] = Object.entries(VALID).flatMap(([route, makeBody]) => [
      [route, makeBody(live)] as [string, Body],
      ...(MEANS_NONE[route] ?? []).map((entry): [string, Body] => {
        // "category:null" sends the valid body with category set to null. Any kind other than null
        // is sent as the empty string, so MEANS_NONE can hold only these two kinds.
        const [field, kind] = entry.split(':');
        return [route, { ...makeBody(live), [field]: kind === 'null' ? null : '' }];
      }),
    ]);
    for (const [route, body] of tries) {
      const reply = await post(concrete(route), body);
      // Only the schema's own refusal counts, known by status 400 and the opening words of its
      // message. Other refusals are expected: the table deletes the folder before it adds items to
      // it, for instance.
      if (reply.statusCode === 400 && /^درخواست نامعتبر است/.test(reply.json().message)) {
        refused.push(`${route} ${JSON.stringify(body)}: ${reply.json().message}`);
      }
    }
    expect(refused).toEqual([]);
  });
});
