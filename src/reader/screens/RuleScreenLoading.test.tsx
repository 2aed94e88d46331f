/** @jest-environment node */
import { SET_RULE_ID } from '@/rules/reducer';
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createTestApp } from '@/test/appHarness';
import { consoleLines } from '@/test/consoleLines';
import { startScriptedServer } from '@/test/scriptedServer';
import { renderWithApp } from '@/test/renderWithApp';
import { SAMPLE_BODY, SAMPLE_INFO } from '@/test/sampleLaw';
import RuleScreen from './RuleScreen';

// Both tests run against a scripted server started inside the test and closed in its `finally`, so
// a failed expectation does not leave it running. `warn` lines are gathered from the start, since
// they are how a test learns that the app has stopped asking.
describe('RuleScreen: a law from the server on a slow network', () => {
  const LOADING = 'در حال بارگذاری';
  // Each test waits until the app has given up on what it asked for, so nothing it does lands after
  // the test (a server that has gone is retried for a while before the app says so).
  const gaveUp = (warnings: string[], line: string) =>
    waitFor(() => expect(warnings.some((w) => w.includes(line))).toBe(true), { timeout: 8000 });

  it('shows the loading view until the first page of text arrives, and ends it when the server goes', async () => {
    const warnings = consoleLines('warn');
    const server = await startScriptedServer();
    try {
      // Both replies are left unfinished, so the law neither arrives nor fails while the loading
      // view is being looked at.
      server.script('GET', '/api/rule-data/1015', { status: 200, hang: true });
      server.script('GET', '/api/rule-structure/1015', { status: 200, hang: true });
      const app = createTestApp(server.baseUrl);
      await renderWithApp(<RuleScreen />, app, { id: '1015' });
      expect(screen.getByText(LOADING)).toBeTruthy();
      // The first check could pass before anything was asked for. Waiting for the request here
      // makes the next check cover a page that is really under way.
      await waitFor(() => expect(server.requestsTo('GET', '/api/rule-structure/1015')).toHaveLength(1));
      expect(screen.getByText(LOADING)).toBeTruthy();
    } finally {
      // The hanging replies end with the server, and the screen hears of it.
      await act(() => server.close());
    }
    // These waits come after the close because only the end of the server makes the hanging
    // requests fail.
    await gaveUp(warnings, 'rule 1015: page 1 failed');
    await gaveUp(warnings, 'rule 1015: information not loaded');
    await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
  });

  it('ends the loading view with the first page, or when the text cannot be had', async () => {
    const warnings = consoleLines('warn');
    const server = await startScriptedServer();
    try {
      server.script('GET', '/api/rule-data/1015', { status: 200, body: { data: SAMPLE_INFO } });
      server.script('GET', '/api/rule-structure/1015', {
        status: 200,
        body: { data: SAMPLE_BODY, meta: { last_page: 1 } },
      });
      server.script('GET', '/api/rule-structure/1016', { status: 500 });
      const app = createTestApp(server.baseUrl);
      // `rerender` is kept so that the second law opens in the same mounted screen, with the first
      // law's state behind it.
      const { rerender } = await renderWithApp(<RuleScreen />, app, { id: '1015' });
      expect(await screen.findByText('ماده 1')).toBeTruthy();
      expect(screen.queryByText(LOADING)).toBeNull();

      await act(() => {
        app.store.dispatch(SET_RULE_ID({ id: 1016, openType: 'API', isFeghe: false }));
      });
      await rerender(<RuleScreen />);
      // Without this wait the loading check below could pass before law 1016 had been asked for.
      // Any count above zero will do, so repeated requests do not fail the test.
      await waitFor(() =>
        expect(server.requestsTo('GET', '/api/rule-structure/1016').length).toBeGreaterThan(0),
      );
      await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull(), { timeout: 8000 });
      await gaveUp(warnings, 'rule 1016: page 1 failed');
    } finally {
      await server.close();
    }
  });
});
