import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { createTestApp, type TestApp } from '../../test/appHarness';

/** Renders reader UI over a store wired to the memory platform, as the app wires it. */
export async function renderWithApp(element: React.ReactElement, app: TestApp = createTestApp()) {
  const view = await render(<Provider store={app.store}>{element}</Provider>);
  return { ...app, view };
}
