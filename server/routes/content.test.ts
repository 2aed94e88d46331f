/*
 * Calls the menu, notice, version report, feedback and account routes as signed-in users and
 * checks their replies against the data the harness server starts with. Most cases go through a
 * small call helper that adds the bearer token. Changes are confirmed by a second read, for
 * instance the user record after a phone change or the stored feedback through the dev route. The
 * groups that depend on a setting start a server per case and close it at the end of the test
 * body.
 */
import { makeServer, signIn, type Harness } from '../testing/harness';

describe('home actions, notices and the version report', () => {
  let h: Harness;
  let bearer: string;
  // The default for auth is read at each call, so it is the token beforeEach has just obtained; a
  // case passes another token to act as a second user.
  const call = async (method: string, url: string, payload?: unknown, auth = bearer) =>
    h.request({ method, url: `/api${url}`, payload, headers: { authorization: auth } });

  beforeEach(async () => {
    h = await makeServer();
    bearer = await signIn(h, '09120000000');
  });
  afterEach(() => h.app.close());

  test('home actions: nine, of every type and icon kind (the saved laws among them), one disabled; addresses on this server are absolute and answer', async () => {
    const actions = (await call('GET', '/actions')).json();
    expect(actions).toHaveLength(9);
    expect(actions).toContainEqual(
      expect.objectContaining({ type: 'PAGE', action: 'storage', name: 'قوانین ذخیره شده' }),
    );
    // Sets are compared so that neither order nor repeats matter, but a missing type or an
    // unexpected one fails.
    expect(new Set(actions.map((a: { type: string }) => a.type))).toEqual(
      new Set(['PAGE', 'LINK', 'RULE', 'WEBVIEW']),
    );
    expect(new Set(actions.map((a: { iconType: string }) => a.iconType))).toEqual(
      new Set(['FONTICON', 'SVG', 'PHOTO']),
    );
    // The filtered list must equal a list of one, so exactly one entry is disabled, and its text
    // must hold something other than white space.
    expect(actions.filter((a: { disabled: boolean }) => a.disabled)).toEqual([
      expect.objectContaining({ disabledText: expect.stringMatching(/\S/) }),
    ]);
    // Collects what should be fetchable: the action of LINK and WEBVIEW entries and the icon of
    // entries that are not FONTICON. The filter then keeps those under this server's base, so the
    // test makes no request to other hosts.
    const addresses = actions
      .flatMap((a: { type: string; action: string; iconType: string; icon: string }) => [
        ...(a.type === 'LINK' || a.type === 'WEBVIEW' ? [a.action] : []),
        ...(a.iconType === 'FONTICON' ? [] : [a.icon]),
      ])
      .filter((address: string) => address.startsWith(h.base));
    // The count guards the loop below, which would pass without checking anything if the addresses
    // came back relative and were filtered out.
    expect(addresses).toHaveLength(4);
    for (const address of addresses) {
      // A real fetch is used, not the harness request, because the complete address including host
      // and port has to work for a client.
      const response = await fetch(address);
      await response.arrayBuffer();
      // The address is put on both sides so that a failure shows which one did not answer.
      expect(`${address} ${response.status}`).toBe(`${address} 200`);
    }
    // The RULE action names a rule the offline lists hold.
    const rule = actions.find((a: { type: string }) => a.type === 'RULE');
    expect((await call('GET', `/rule-data/${rule.action}`)).statusCode).toBe(200);
    expect((await call('GET', '/teammateActions')).json().length).toBeGreaterThan(0);
  });

  test('notices: newest first; viewing one records it for this user only; an unknown id is 404', async () => {
    const { messages, views } = (await call('GET', '/notification-message/messages')).json();
    expect(messages.length).toBeGreaterThanOrEqual(5);
    // The ids are copied before sorting, since sort works in place; a falling order of ids stands
    // for newest first.
    expect(messages.map((m: { id: number }) => m.id)).toEqual(
      [...messages.map((m: { id: number }) => m.id)].sort((a, b) => b - a),
    );
    expect(views).toEqual([]);
    // The id goes as a string here and as a number in the next call; both are accepted, and the
    // reply gives it back as a number.
    expect((await call('POST', '/notification-message/view', { id: String(messages[1].id) })).json()).toEqual(
      {
        views: [messages[1].id],
      },
    );
    await call('POST', '/notification-message/view', { id: messages[1].id });
    // The notice was viewed twice, yet its id is listed once, so a repeated view adds no second
    // entry.
    expect((await call('GET', '/notification-message/messages')).json().views).toEqual([messages[1].id]);
    const other = await signIn(h, '09120000005');
    // The first user's view must not show up for a second user, whose list is still empty.
    expect((await call('GET', '/notification-message/messages', undefined, other)).json().views).toEqual([]);
    expect((await call('POST', '/notification-message/view', { id: 99999 })).statusCode).toBe(404);
  });

  test('version report: packs reinstalled only when the build changed since the last report; no offer while switched off', async () => {
    const report = async (versionCode: number) =>
      (
        await call('POST', '/user/updateBaseInfo', { version: '2.4.7', versionCode, platform: 'android' })
      ).json();
    // The first report has no earlier build to compare with and so asks for no reinstall; the
    // second repeats build 27 and asks for none either.
    expect(await report(27)).toEqual({ shouldUpdateOfflineRules: false, update: {} });
    expect(await report(27)).toEqual({ shouldUpdateOfflineRules: false, update: {} });
    // The last stored build is 27, so 28 counts as a change.
    expect((await report(28)).shouldUpdateOfflineRules).toBe(true);
  });

  test('feedback: contact messages and reports are accepted; a report on nothing is 404', async () => {
    expect(
      (await call('POST', '/contactSubmit', { subject: '2', content: 'پیشنهاد نمونه' })).json(),
    ).toMatchObject({
      status: true,
    });
    const report = { type: 'structure', targetId: 501001, description: '' };
    expect((await call('POST', '/send-content-report', report)).statusCode).toBe(200);
    // Only the target differs from the accepted report above, so the 404 is due to the id alone.
    expect((await call('POST', '/send-content-report', { ...report, targetId: 42 })).statusCode).toBe(404);
  });
});

describe('update offer switched on', () => {
  test('offered to builds older than it, with the fields the app reads', async () => {
    const h = await makeServer({ UPDATE_OFFER: 'on' });
    const bearer = await signIn(h, '09120000000');
    const report = async (versionCode: number) =>
      (
        await h.request({
          method: 'POST',
          url: '/api/user/updateBaseInfo',
          payload: { version: '2.4.7', versionCode, platform: 'android' },
          headers: { authorization: bearer },
        })
      ).json().update;
    // Build 27 is below the offered 28. toEqual also fails on an extra field, so the offer holds
    // exactly these five.
    expect(await report(27)).toEqual({
      code: 28,
      name: '2.5.0',
      changes: expect.any(String),
      link: expect.stringMatching(/^https:/),
      forceUpdate: false,
    });
    // A build equal to the offered one gets an empty object, not null, just as when the offer is
    // off.
    expect(await report(28)).toEqual({});
    await h.app.close();
  });

  test.each([
    ['on', false],
    ['forced', true],
  ])('UPDATE_OFFER=%s: forceUpdate is %s', async (mode, forced) => {
    const h = await makeServer({ UPDATE_OFFER: mode });
    const bearer = await signIn(h, '09120000000');
    const reply = await h.request({
      method: 'POST',
      url: '/api/user/updateBaseInfo',
      payload: { version: '2.4.7', versionCode: 27, platform: 'android' },
      headers: { authorization: bearer },
    });
    expect(reply.json().update).toMatchObject({ code: 28, forceUpdate: forced });
    await h.app.close();
  });
});

describe('name and phone change', () => {
  let h: Harness;
  let bearer: string;
  const call = async (url: string, payload: unknown, auth = bearer) =>
    (
      await h.request({ method: 'POST', url: `/api${url}`, payload, headers: { authorization: auth } })
    ).json();
  // Takes the newest message to that number, since an earlier code may be there from a sign-in;
  // the number must have been sent at least one.
  const codeTo = (phone: string) => h.outbox.outbox(phone).at(-1)!.code;

  beforeEach(async () => {
    h = await makeServer();
    bearer = await signIn(h, '09120000000');
  });
  afterEach(() => h.app.close());

  test('name: the reply carries the updated user', async () => {
    // The name is sent with a space at each end and comes back without them, so the server trims
    // it.
    expect((await call('/user/updateName', { name: ' نام تازه ' })).user).toMatchObject({ name: 'نام تازه' });
  });

  test('phone: taken only once the code sent to the new number comes back', async () => {
    const { hash } = await call('/user/updatePhone', { phone: '09351110000' });
    const user = await h.request({ url: '/api/user', headers: { authorization: bearer } });
    // Read between the request and the confirmation: asking for the change must leave the old
    // number in place.
    expect(user.json().phone).toBe('09120000000');
    const done = await call('/user/confirmVerification', { code: codeTo('09351110000'), hash });
    expect(done).toMatchObject({ status: true, user: { phone: '09351110000' } });
  });

  test("phone: another account's number is refused at confirmation; another user cannot use the hash", async () => {
    // The request itself gives a hash even though the number is taken, so the clash does not show
    // until the code is confirmed.
    const { hash } = await call('/user/updatePhone', { phone: '09120000004' });
    const stranger = await signIn(h, '09120000005');
    // The second user sends the right code with the right hash and still fails, so a verification
    // is tied to the user who asked for it.
    expect(
      (await call('/user/confirmVerification', { code: codeTo('09120000004'), hash }, stranger)).status,
    ).toBe(false);
    // The same code and hash from the user who asked get past the code check and reach the refusal
    // about the number, so the second user's attempt did not use them up.
    const refused = await call('/user/confirmVerification', { code: codeTo('09120000004'), hash });
    expect(refused).toEqual({ status: false, message: 'این شماره تلفن متعلق به حساب کاربری دیگری است' });
    const me = await h.request({ url: '/api/user', headers: { authorization: bearer } });
    expect(me.json().phone).toBe('09120000000');
  });
});

describe('stored feedback read back (dev)', () => {
  // With the setting off the route is not there at all, hence 404 and not 403.
  test.each([
    ['off', 404],
    ['on', 200],
  ])('DEV_OUTBOX=%s: GET /api/dev/feedback answers %d', async (devOutbox, status) => {
    const h = await makeServer({ DEV_OUTBOX: devOutbox });
    expect((await h.request({ url: '/api/dev/feedback' })).statusCode).toBe(status);
    await h.app.close();
  });

  test("one sender's messages and reports, oldest first, with what was stored", async () => {
    const h = await makeServer({ DEV_OUTBOX: 'on' });
    // Signs in anew for each item, so entries sent by one phone under different sessions must
    // still be listed together.
    const send = async (phone: string, url: string, payload: unknown) =>
      h.request({ method: 'POST', url, payload, headers: { authorization: await signIn(h, phone) } });
    await send('09120000000', '/api/contactSubmit', { subject: '1', content: 'اول' });
    await send('09120000004', '/api/contactSubmit', { subject: '4', content: 'دیگری' });
    await send('09120000000', '/api/contactSubmit', { subject: '3', content: 'دوم' });
    await send('09120000000', '/api/send-content-report', {
      type: 'structure',
      targetId: 501001,
      description: 'غلط',
    });
    const mine = (await h.request({ url: '/api/dev/feedback?phone=09120000000' })).json();
    // Subjects are posted as strings and read back as numbers. Messages 1 and 3 appear in the
    // order sent, without the other phone's message that came between them.
    expect(mine.contacts.map((c: { subject: number; content: string }) => [c.subject, c.content])).toEqual([
      [1, 'اول'],
      [3, 'دوم'],
    ]);
    expect(mine.reports).toEqual([
      expect.objectContaining({
        phone: '09120000000',
        type: 'structure',
        targetId: 501001,
        description: 'غلط',
      }),
    ]);
    // Without the phone filter the contact messages of both senders are returned, two and one.
    expect((await h.request({ url: '/api/dev/feedback' })).json().contacts).toHaveLength(3);
    await h.app.close();
  });
});
