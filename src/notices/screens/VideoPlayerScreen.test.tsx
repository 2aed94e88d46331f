import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '@/test/renderWithApp';
import { createTestApp } from '@/test/appHarness';
import { playVideo } from '@/state/actions/remote';
import { VIDEO_TEXTS } from '../video/videoAddress';
import VideoPlayerScreen from './VideoPlayerScreen';

// The system player cannot run under Jest: a stand-in records what the screen asks of it.
const players: { source: string; playing: boolean; emit: (status: string) => void }[] = [];
// Jest hoists this call above the imports, so the factory fetches React and React Native itself.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Builds a new player on each call, so a re-render adds another entry; that is why the tests
    // look at the last one.
    useVideoPlayer: (source: string, setup: (player: object) => void) => {
      const listeners: ((payload: { status: string }) => void)[] = [];
      const player = {
        source,
        playing: false,
        play() {
          player.playing = true;
        },
        addListener: (_event: string, listener: (payload: { status: string }) => void) => {
          listeners.push(listener);
          // Removing a listener really takes it out, so a later emit no longer reaches it.
          return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
        },
        // The event name is ignored on subscribing, so a status goes to whatever listeners are
        // registered.
        emit: (status: string) => listeners.forEach((listener) => listener({ status })),
      };
      // The setup runs before the player is recorded, so a play() made there already shows as
      // playing: true.
      setup(player);
      players.push(player);
      return player;
    },
    VideoView: (props: object) => createElement(MockView, { ...props, testID: 'video-view' }),
  };
});

beforeEach(() => {
  players.length = 0;
});

const SAMPLE = 'https://media.example.com/clip.mp4';

describe('video player scene', () => {
  it('plays the address playVideo set, scaled to cover, with the player controls', async () => {
    const app = createTestApp();
    app.store.dispatch(playVideo(SAMPLE));
    expect(app.navigator.opened).toEqual([{ key: 'videoPlayer', params: undefined }]);
    await renderWithApp(<VideoPlayerScreen />, app);
    const view = screen.getByTestId('video-view');
    expect(view.props).toMatchObject({ contentFit: 'cover', nativeControls: true });
    expect(players.at(-1)).toMatchObject({ source: SAMPLE, playing: true });
  });

  it.each([
    ['no address at all', '', undefined, VIDEO_TEXTS.none],
    ['a scene parameter that is no web address', '', 'javascript:alert(1)', VIDEO_TEXTS.badAddress],
    ['a stored address that is no web address', 'file:///etc/passwd', undefined, VIDEO_TEXTS.badAddress],
  ])('%s: a message instead of a player', async (_case, stored, param, message) => {
    const app = createTestApp();
    // The file: address goes in through playVideo, so it is the scene that has to turn it down,
    // not the action.
    if (stored) app.store.dispatch(playVideo(stored));
    await renderWithApp(<VideoPlayerScreen />, app, param ? { url: param } : undefined);
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByRole('alert').props.children).toBe(message);
  });

  it('a scene parameter stands in when nothing was stored', async () => {
    await renderWithApp(<VideoPlayerScreen />, createTestApp(), { url: SAMPLE });
    expect(players.at(-1)?.source).toBe(SAMPLE);
  });

  it('an address the player cannot play turns into a message; back closes the scene', async () => {
    const app = createTestApp();
    app.store.dispatch(playVideo(SAMPLE));
    await renderWithApp(<VideoPlayerScreen />, app);
    // Wrapped in act so that the screen has swapped the player for the message before the checks
    // below.
    await act(async () => players.at(-1)?.emit('error'));
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByRole('alert').props.children).toBe(VIDEO_TEXTS.cannotPlay);
    await act(async () => fireEvent.press(screen.getByLabelText('بازگشت')));
    expect(app.navigator.backs).toBe(1);
  });
});
