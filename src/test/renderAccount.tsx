import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { SceneTestProvider } from '../navigation/hooks';
import { createTestApp, type TestApp } from './appHarness';

/** Renders account UI over a store on the memory platform, with a recording navigator. */
export async function renderAccount(element: ReactElement, app: TestApp = createTestApp()) {
  const view = await render(
    <Provider store={app.store}>
      <SceneTestProvider navigator={app.navigator}>{element}</SceneTestProvider>
    </Provider>,
  );
  return { ...app, view };
}

/** A reply as the API client hands it on. */
export const reply = (data: unknown, status = 200) => ({ data, status }) as never;
