/*
 * Checks the greeting and background the welcome screen picks for each role, and where its button
 * leads. The role and user are dispatched to a fresh store before rendering, as the screen reads
 * both from there.
 */
import { GET_USER, SET_API_TOKEN } from '@/state/messages';
import { fireEvent, screen } from '@testing-library/react-native';
import WelcomeCoworkerScreen, {
  CANDIDATE_WELCOME,
  PLAIN_WELCOME,
  START_BUTTON,
} from './WelcomeCoworkerScreen';
import { renderAccount } from '@/test/renderAccount';
import { createTestApp } from '@/test/appHarness';

/**
 * Merges a nested style into one object, with later entries winning: [{ flex: 1 }, [null, { flex:
 * 2 }]] gives { flex: 2 }.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('WelcomeCoworkerScreen', () => {
  // The text '4' must act like the number 4. Roles 5 and 0 share the lawyer's fill because only
  // role 3 selects the expert's.
  it.each([
    // The kind's fill, deep enough under white text (the lawyer's orange darkened for it).
    [3, 'مریم کاظمی عزیز خوش آمدی! منتظر شما بودیم.', '#324755'],
    [4, 'مریم کاظمی عزیز خوش آمدی! منتظر شما بودیم.', '#AD5630'],
    ['4', 'مریم کاظمی عزیز خوش آمدی! منتظر شما بودیم.', '#AD5630'],
    [5, CANDIDATE_WELCOME, '#AD5630'],
    [0, PLAIN_WELCOME, '#AD5630'],
  ])('role %p: %s on %s', async (role, text, background) => {
    const app = createTestApp();
    app.store.dispatch(SET_API_TOKEN('tok', role));
    app.store.dispatch(GET_USER({ name: 'مریم کاظمی', phone: '09120000000' }));
    const { view } = await renderAccount(<WelcomeCoworkerScreen />, app);
    expect(screen.getByText(text)).toBeTruthy();
    expect(
      flat((view.toJSON() as unknown as { props: { style: unknown } }).props.style).backgroundColor,
    ).toBe(background);
  });

  it('leads to the home screen', async () => {
    const app = await renderAccount(<WelcomeCoworkerScreen />);
    await fireEvent.press(screen.getByText(START_BUTTON));
    expect(app.navigator.current()).toBe('start');
  });
});
