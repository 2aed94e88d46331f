/** @jest-environment node */
import { SET_RULE_ID } from '@/rules/reducer';
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { createTestApp } from '@/test/appHarness';
import { startScriptedServer } from '@/test/scriptedServer';
import { renderWithApp } from '@/test/renderWithApp';
import { SAMPLE_BODY, SAMPLE_INFO } from '@/test/sampleLaw';
import RuleScreen from './RuleScreen';

describe('RuleScreen: a law from the server on a slow network', () => {
  const LOADING = 'در حال بارگذاری';

  it('shows the loading view until the first page of text arrives', async () => {
    const server = await startScriptedServer();
    try {
      server.script('GET', '/api/rule-data/1015', { status: 200, hang: true });
      server.script('GET', '/api/rule-structure/1015', { status: 200, hang: true });
      const app = createTestApp(server.baseUrl);
      await renderWithApp(<RuleScreen />, app, { id: '1015' });
      expect(screen.getByText(LOADING)).toBeTruthy();
      await waitFor(() => expect(server.requestsTo('GET', '/api/rule-structure/1015')).toHaveLength(1));
      expect(screen.getByText(LOADING)).toBeTruthy();
    } finally {
      await server.close();
    }
  });

  it('ends the loading view with the first page, or when the text cannot be had', async () => {
    const server = await startScriptedServer();
    try {
      server.script('GET', '/api/rule-data/1015', { status: 200, body: { data: SAMPLE_INFO } });
      server.script('GET', '/api/rule-structure/1015', {
        status: 200,
        body: { data: SAMPLE_BODY, meta: { last_page: 1 } },
      });
      server.script('GET', '/api/rule-structure/1016', { status: 500 });
      const app = createTestApp(server.baseUrl);
      const { rerender } = await renderWithApp(<RuleScreen />, app, { id: '1015' });
      expect(await screen.findByText('ماده 1')).toBeTruthy();
      expect(screen.queryByText(LOADING)).toBeNull();

      app.store.dispatch(SET_RULE_ID({ id: 1016, openType: 'API', isFeghe: false }));
      rerender(<RuleScreen />);
      await waitFor(() =>
        expect(server.requestsTo('GET', '/api/rule-structure/1016').length).toBeGreaterThan(0),
      );
      await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull(), { timeout: 8000 });
    } finally {
      await server.close();
    }
  });
});
