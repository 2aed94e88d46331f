// The system web view is a native view; here it is a plain element that keeps its props.
jest.mock('react-native-webview', () => ({
  // `require` sits inside the factory because Jest hoists `jest.mock` above the imports, so an
  // imported React could not be relied on here.
  WebView: (props: object) => require('react').createElement('WebView', props),
}));
import { act, screen } from '@testing-library/react-native';
import { renderWithApp } from '@/test/renderWithApp';
import { createTestApp } from '@/test/appHarness';
import { setWebviewAction } from './webviewAction';
import WebPageScreen from './WebPageScreen';

/**
 * Only the name and the address vary between steps; the other fields just complete the action.
 */
const page = (name: string, action: string) => ({
  type: 'WEBVIEW',
  action,
  name,
  icon: 'info',
  iconType: 'FONTICON',
});

describe('web page scene', () => {
  // The steps share one mounted screen, so each checks a change from the state before it.
  it("shows the action's page, follows a second action, and clears the action when it closes", async () => {
    const app = createTestApp();
    app.store.dispatch(setWebviewAction(page('راهنما', 'https://example.org/one')));
    const { view } = await renderWithApp(<WebPageScreen />, app);
    // A function, so each call reads the current tree; it gives undefined when no `uri` is
    // rendered.
    const source = () => JSON.stringify(screen.toJSON()).match(/"uri":"([^"]*)"/)?.[1];
    expect(source()).toBe('https://example.org/one');

    await act(async () => app.store.dispatch(setWebviewAction(page('دیگری', 'https://example.org/two'))));
    expect(source()).toBe('https://example.org/two');

    // An address with a script scheme must leave the scene without a web view, replacing the page
    // shown before.
    await act(async () => app.store.dispatch(setWebviewAction(page('بد', 'javascript:alert(1)'))));
    expect(source()).toBeUndefined();

    // Unmounting runs the effect's cleanup, which puts the empty action in the store.
    await act(async () => view.unmount());
    expect(app.store.getState().webview.action).toEqual({});
  });
});
