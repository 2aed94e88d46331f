import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { consoleLines } from '../test/consoleLines';
import { LoadedScreen, loadScreen, loadScreensWhenIdle } from './screenLoading';
import { SCREEN_ARRIVING, SCREEN_NOT_LOADED, SCREEN_RETRY } from './screenLoadingTexts';
import type { ScreenLoader } from './sceneScreens';

const Probe = ({ label }: { label?: string }) => <Text>{`probe ${label ?? ''}`}</Text>;

/** A loader whose module arrives (or fails) when the test says so. */
function gatedLoader() {
  const gates: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Probe }>((resolve, reject) => {
        gates.push({ resolve: () => resolve({ default: Probe }), reject });
      }),
  ) as jest.Mock & ScreenLoader;
  return { load, gates };
}

describe('a screen drawn from its loader', () => {
  it('stands in its place until the module arrives, then draws it with its props', async () => {
    const { load, gates } = gatedLoader();
    await render(<LoadedScreen load={load} props={{ label: 'one' }} />);
    expect(screen.getByLabelText(SCREEN_ARRIVING)).toBeTruthy();
    expect(screen.queryByText('probe one')).toBeNull();
    await act(async () => gates[0]!.resolve());
    expect(screen.getByText('probe one')).toBeTruthy();
    expect(screen.queryByLabelText(SCREEN_ARRIVING)).toBeNull();
  });

  it('is drawn in the first frame once its module has arrived, and fetched once for every caller', async () => {
    const { load, gates } = gatedLoader();
    const first = loadScreen(load);
    expect(loadScreen(load)).toBe(first);
    await act(async () => gates[0]!.resolve());
    await render(<LoadedScreen load={load} props={{ label: 'two' }} />);
    expect(screen.getByText('probe two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the module fails, and the next try fetches it anew', async () => {
    const warnings = consoleLines('warn');
    const { load, gates } = gatedLoader();
    await render(<LoadedScreen load={load} />);
    await act(async () => gates[0]!.reject(new Error('chunk failed')));
    expect(screen.getByText(SCREEN_NOT_LOADED)).toBeTruthy();
    expect(warnings.join('\n')).toContain('screen not loaded');
    await act(async () => fireEvent.press(screen.getByText(SCREEN_RETRY)));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => gates[1]!.resolve());
    expect(screen.getByText('probe')).toBeTruthy();
  });
});

describe('screens fetched while idle', () => {
  const idle: (() => void)[] = [];
  const runIdle = async () => {
    await act(async () => idle.shift()!());
  };
  beforeEach(() => {
    idle.length = 0;
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
      idle.push(run);
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('fetches one screen per idle slot, in turn, skipping those already here', async () => {
    const here = gatedLoader();
    const a = gatedLoader();
    const b = gatedLoader();
    const ready = loadScreen(here.load);
    here.gates[0]!.resolve();
    await ready;
    loadScreensWhenIdle([here.load, a.load, b.load]);
    expect(idle).toHaveLength(1);
    await runIdle();
    expect(a.load).toHaveBeenCalledTimes(1);
    expect(b.load).not.toHaveBeenCalled();
    // The next one waits for the one in flight.
    expect(idle).toHaveLength(0);
    await act(async () => a.gates[0]!.resolve());
    await runIdle();
    expect(b.load).toHaveBeenCalledTimes(1);
    expect(here.load).toHaveBeenCalledTimes(1);
  });

  it('stops when cancelled, even with a slot already asked for', async () => {
    const a = gatedLoader();
    const cancel = loadScreensWhenIdle([a.load]);
    cancel();
    await runIdle();
    expect(a.load).not.toHaveBeenCalled();
  });
});
