import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { SceneTestProvider } from '../navigation';
import { createTestApp, type TestApp } from './appHarness';

/** Renders reader UI over a store wired to the memory platform, as the app wires it. */
export async function renderWithApp(
  element: React.ReactElement,
  app: TestApp = createTestApp(),
  params?: Record<string, unknown>,
) {
  const wrap = (inner: React.ReactElement) => (
    <Provider store={app.store}>
      <SceneTestProvider navigator={app.navigator} params={params}>
        {inner}
      </SceneTestProvider>
    </Provider>
  );
  const view = await render(wrap(element));
  return { ...app, view, rerender: (next: React.ReactElement) => view.rerender(wrap(next)) };
}
