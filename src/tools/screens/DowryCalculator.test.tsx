/** @jest-environment node */
import { TextInput } from 'react-native';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { renderWithApp } from '@/test/renderWithApp';
import { createTestApp } from '@/test/appHarness';
import { startScriptedServer } from '@/test/scriptedServer';
import { consoleLines } from '@/test/consoleLines';
import { DowryPriceIndex } from '@/shared/dowryPriceIndex';
import { makeServer } from '../../../server/testing/harness';
import { signInThrough } from '@/test/serverFixture';
import * as M from '@/state/messages';
import { indexNotYetAvailable } from '../calc/dowry';
import DowryCalculator from './DowryCalculator';

/**
 * Sentences such as VALUED end in a space, which the default normalizer would trim; returning the
 * text unchanged makes that space part of the comparison.
 */
const untrimmed = { normalizer: (text: string) => text };
const COLLECTION = 'سال اخذ مهریه:';
const MARRIAGE = 'سال عقد:';
const AMOUNT = 'مبلغ مهریه (ریال):';

/** A device with no server in reach: the index request fails at once, and the built-in table stays. */
async function offlineApp() {
  const app = createTestApp();
  // The spy must stand before the screen mounts, because the index is requested in the screen's
  // mount effect.
  jest.spyOn(app.api, 'get').mockRejectedValue(new Error('connect ECONNREFUSED'));
  return app;
}

/** The screen on a device with no server in reach (the built-in table), unless given another app. */
async function openScreen(app?: ReturnType<typeof createTestApp>) {
  if (app) {
    await renderWithApp(<DowryCalculator />, app);
  } else {
    // Collecting starts before the render, so that the line logged for the failed request is
    // caught.
    const info = consoleLines('info');
    await renderWithApp(<DowryCalculator />, await offlineApp());
    // The request settles asynchronously. Waiting for its log line means the failure has been
    // dealt with before the test goes on, and comparing the whole array also rules out a second
    // info line.
    await waitFor(() =>
      expect(info).toEqual(['tools: price index not fetched, the built-in one stays (connect ECONNREFUSED)']),
    );
  }
  const user = userEvent.setup();
  const fill = async (label: string, text: string) => {
    // Clearing first makes each call replace the text of the call before instead of adding to it.
    // An empty text stops after the clear, which is how the empty-field cases are made.
    await user.clear(screen.getByLabelText(label));
    if (text) await user.type(screen.getByLabelText(label), text);
  };
  return {
    user,
    async computeWith(yearReq: string, yearMarried: string, money: string) {
      await fill(COLLECTION, yearReq);
      await fill(MARRIAGE, yearMarried);
      await fill(AMOUNT, money);
      await user.press(screen.getByRole('button', { name: 'محاسبه' }));
    },
  };
}

// The API client is one for the whole file: each test's stand-in request goes with the test.
afterEach(() => jest.restoreAllMocks());

/**
 * 10,000,000 rials times the built-in figure of 1395, the year before collection, over that of
 * 1390, the marriage year: a ratio of about 2.48.
 */
const VALUED = 'ارزش مهریه به نرخ روز 24,800,972 ریال می باشد. ';

describe('DowryCalculator', () => {
  it('values a dowry typed in Persian digits: married 1390, collected 1396, 10,000,000 rials', async () => {
    const { computeWith } = await openScreen();
    expect(screen.getByRole('heading', { name: 'محاسبه مهریه به نرخ روز' })).toBeOnTheScreen();
    expect(screen.queryByRole('status')).not.toBeOnTheScreen();
    await computeWith('۱۳۹۶', '۱۳۹۰', '۱۰,۰۰۰,۰۰۰');
    expect(screen.getByLabelText(COLLECTION)).toHaveDisplayValue('1396');
    expect(screen.getByLabelText(MARRIAGE)).toHaveDisplayValue('1390');
    expect(screen.getByRole('status')).toHaveTextContent(VALUED, untrimmed);
  });

  it('a year field takes at most four characters', async () => {
    const { user } = await openScreen();
    // The fifth character, ۷, is left out, so the field ends at 1396.
    await user.type(screen.getByLabelText(COLLECTION), '۱۳۹۶۷');
    expect(screen.getByLabelText(COLLECTION)).toHaveDisplayValue('1396');
  });

  it.each([
    ['the same year for both', '1390', '1390', '10000000'],
    ['a marriage year before 1315', '1396', '1314', '10000000'],
    ['an empty collection year', '', '1390', '10000000'],
    ['an empty amount', '1396', '1390', ''],
  ])('%s hides the result shown before', async (_case, yearReq, yearMarried, money) => {
    const { computeWith } = await openScreen();
    // A valid result is put up first; without it the last check would pass even if refused input
    // left an old result standing.
    await computeWith('1396', '1390', '10000000');
    expect(screen.getByRole('status')).toHaveTextContent(VALUED, untrimmed);
    await computeWith(yearReq, yearMarried, money);
    expect(screen.queryByRole('status')).not.toBeOnTheScreen();
  });

  it('valid years with a zero amount leave the previous result', async () => {
    const { computeWith } = await openScreen();
    await computeWith('1396', '1390', '10000000');
    // Unlike the empty amount in the cases above, a zero keeps the old sentence: the box still
    // gives the value of 10,000,000 rials while the amount is 0.
    await computeWith('1396', '1390', '0');
    expect(screen.getByRole('status')).toHaveTextContent(VALUED, untrimmed);
  });

  it("the keyboard's next key moves from the collection year to the marriage year, then to the amount", async () => {
    // The React Native test preset draws TextInput as a class whose focus() is one shared mock:
    // the instance each call was made on tells which field took the focus.
    type MockedInput = { props: { 'aria-label'?: string } };
    const focus = jest.mocked((TextInput as unknown as { prototype: { focus(): void } }).prototype.focus);
    // The mock is shared across renders, so calls recorded earlier would show up in its contexts
    // and break the exact lists below.
    focus.mockClear();
    await openScreen();
    const focusedLabels = () =>
      focus.mock.contexts.map((input) => (input as MockedInput).props['aria-label']);
    expect(screen.getByLabelText(COLLECTION)).toHaveProp('returnKeyType', 'next');
    expect(screen.getByLabelText(MARRIAGE)).toHaveProp('returnKeyType', 'next');
    await fireEvent(screen.getByLabelText(COLLECTION), 'submitEditing');
    // Comparing the whole list also proves that one submit moves the focus just once.
    expect(focusedLabels()).toEqual([MARRIAGE]);
    await fireEvent(screen.getByLabelText(MARRIAGE), 'submitEditing');
    expect(focusedLabels()).toEqual([MARRIAGE, AMOUNT]);
  });

  it('a collection year past the table says its figure is not available yet, in the result box', async () => {
    const { computeWith } = await openScreen();
    await computeWith('1396', '1390', '10000000');
    // A collection in 1403 needs the figure of 1402, while the built-in table ends at 1397. The
    // notice takes the place of the valued sentence in the same box, and the valid computation
    // after it replaces the notice in turn.
    await computeWith('1403', '1390', '10000000');
    expect(screen.getByRole('status')).toHaveTextContent(indexNotYetAvailable(1403));
    await computeWith('1396', '1390', '10000000');
    expect(screen.getByRole('status')).toHaveTextContent(VALUED, untrimmed);
  });

  it('values a later year by the figure the server serves', async () => {
    const server = await startScriptedServer();
    try {
      // A made-up figure for 1398, only to show that a served year reaches the screen.
      server.script('GET', '/api/tools/dowry-price-index', {
        status: 200,
        body: { data: { ...DowryPriceIndex, 1398: 286 } },
      });
      const { computeWith } = await openScreen(createTestApp(server.baseUrl));
      await waitFor(() => expect(server.requestsTo('GET', '/api/tools/dowry-price-index')).toHaveLength(1));
      // Collection in 1399 takes the served figure of 1398, and marriage in 1397 the built-in 143:
      // 1,000 × 286 / 143 = 2,000. The built-in table alone would lead to the not-yet-available
      // notice.
      await computeWith('1399', '1397', '1000');
      await waitFor(() =>
        expect(screen.getByRole('status')).toHaveTextContent(
          'ارزش مهریه به نرخ روز 2,000 ریال می باشد. ',
          untrimmed,
        ),
      );
    } finally {
      // Runs even when an expectation fails, so the scripted server does not outlive its test.
      server.close();
    }
  });

  it('values a year an admin entered on the server, once the screen is opened again', async () => {
    const h = await makeServer({ SMS_IP_LIMIT: '1000', WRITE_LIMIT: '1000' });
    try {
      const admin = '09121112222';
      await h.app.storage.operators.setAdmin(admin, true, h.clock.now);
      // Collected in 1399: the figure of 1398, the year after the shipped table's last.
      const before = await openScreen(createTestApp(h.base));
      await before.computeWith('1399', '1397', '1000');
      await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(indexNotYetAvailable(1399)));
      // The screen asks for the index when it mounts, so the figure entered next can reach only a
      // screen opened afterwards.
      screen.unmount();

      // The admin enters the figure from an app of their own (the client follows the latest app made).
      const adminApp = createTestApp(h.base);
      const { apiToken: token } = await signInThrough(adminApp.api, h.outbox, admin);
      await adminApp.local.init();
      // The sign-in above returns the token; this dispatch puts it in the app's store, ahead of
      // the call that writes the figure.
      adminApp.store.dispatch(M.SET_API_TOKEN(token, 0));
      const entered = await adminApp.api.setDowryFigure({ year: 1398, figure: 171.6 });
      expect(entered.status).toBe(200);

      // A signed-out reader's app.
      const after = await openScreen(createTestApp(h.base));
      await after.computeWith('1399', '1397', '1000');
      // 1,000 × 171.6 / 143 (the shipped 1397).
      await waitFor(() =>
        expect(screen.getByRole('status')).toHaveTextContent(
          'ارزش مهریه به نرخ روز 1,200 ریال می باشد. ',
          untrimmed,
        ),
      );
    } finally {
      await h.app.close();
    }
  });
});
