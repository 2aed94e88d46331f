/*
 * Checks the loading of screens and windows with loaders whose promises the tests settle by hand,
 * so each stage can be observed: waiting, slow, arrived, failed. The first group mounts
 * LoadedScreen and calls loadScreen directly. The second replaces requestIdleCallback with a queue
 * and runs its slots one by one, to see what is fetched and in which order. The maps in
 * screenLoading.tsx outlive a single test, so tests make their own loaders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { consoleLines } from '../test/consoleLines';
import {
  LoadedScreen,
  LoadedWindow,
  SPINNER_DELAY_MS,
  loadScreen,
  loadScreensWhenIdle,
} from './screenLoading';
import { SCREEN_ARRIVING, SCREEN_NOT_LOADED, SCREEN_RETRY } from './screenLoadingTexts';
import type { ScreenLoader } from './sceneScreens';

/**
 * Without a label the text is "probe " with a trailing space; getByText trims by default, so the
 * tests can look for "probe".
 */
const Probe = ({ label }: { label?: string }) => <Text>{`probe ${label ?? ''}`}</Text>;

/** A loader whose module arrives (or fails) when the test says so. */
function gatedLoader() {
  // One gate per call of the loader, in call order: gates[0] settles the first fetch, gates[1] the
  // one after a retry. A promise's executor runs at once, so the gate exists as soon as load
  // returns.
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
  it('stands in its place, a spinner only once it is slow, until the module arrives; then draws it', async () => {
    // Must come before the render, or the spinner's timeout would be set on the real clock and
    // advancing the fake one wouldn't fire it.
    jest.useFakeTimers();
    const { load, gates } = gatedLoader();
    await render(<LoadedScreen load={load} props={{ label: 'one' }} />);
    const place = screen.getByLabelText(SCREEN_ARRIVING);
    expect(place.children).toHaveLength(0);
    expect(screen.queryByText('probe one')).toBeNull();
    await act(async () => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.getByLabelText(SCREEN_ARRIVING).children).toHaveLength(1);
    jest.useRealTimers();
    await act(async () => gates[0]!.resolve());
    expect(screen.getByText('probe one')).toBeTruthy();
    expect(screen.queryByLabelText(SCREEN_ARRIVING)).toBeNull();
  });

  it('is drawn in the first frame once its module has arrived, and fetched once for every caller', async () => {
    const { load, gates } = gatedLoader();
    const first = loadScreen(load);
    // The very same promise, not just an equal one: the second caller joins the load in flight.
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
    // The rejected promise was dropped from the loading map, and the retry raises `attempt`, which
    // runs the effect again; hence a second call.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => gates[1]!.resolve());
    expect(screen.getByText('probe')).toBeTruthy();
  });
});

describe('screens fetched while idle', () => {
  const idle: (() => void)[] = [];
  /** Runs idle slots until none is asked for: the chain pauses while a fetch is in flight. */
  const drainIdle = async () => {
    // The empty act lets settled promises run their callbacks first, as these may ask for another
    // slot. Only a queue still empty after that ends the loop.
    for (;;) {
      await act(async () => {});
      if (!idle.length) return;
      await act(async () => idle.shift()!());
    }
  };
  beforeEach(() => {
    idle.length = 0;
    // whenIdle looks this up on each call, so setting it here is enough although the module is
    // already imported.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
      idle.push(run);
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('fetches one screen at a time, in turn, skipping those already here', async () => {
    const here = gatedLoader();
    const a = gatedLoader();
    const b = gatedLoader();
    const ready = loadScreen(here.load);
    here.gates[0]!.resolve();
    await ready;
    loadScreensWhenIdle([here.load, a.load, b.load]);
    // Three slots run: two before the chain starts, around the wait for loads in flight, then one
    // that fetches `a`. The loader already here takes no slot.
    await drainIdle();
    expect(a.load).toHaveBeenCalledTimes(1);
    expect(b.load).not.toHaveBeenCalled();
    await act(async () => a.gates[0]!.resolve());
    await drainIdle();
    expect(b.load).toHaveBeenCalledTimes(1);
    expect(here.load).toHaveBeenCalledTimes(1);
    // Nothing left in flight for the next test to wait on.
    await act(async () => b.gates[0]!.resolve());
  });

  it('waits for the screen being drawn before fetching ahead, and windows wait with it', async () => {
    const first = gatedLoader();
    const ahead = gatedLoader();
    const window = gatedLoader();
    void loadScreen(first.load);
    loadScreensWhenIdle([ahead.load]);
    await render(<LoadedWindow load={window.load} />);
    // Both chains use their first slot and then wait on `first`, so the queue empties with nothing
    // fetched.
    await drainIdle();
    expect(ahead.load).not.toHaveBeenCalled();
    expect(window.load).not.toHaveBeenCalled();
    await act(async () => first.gates[0]!.resolve());
    await drainIdle();
    expect(ahead.load).toHaveBeenCalledTimes(1);
    expect(window.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('probe')).toBeNull();
    await act(async () => window.gates[0]!.resolve());
    expect(screen.getByText('probe')).toBeTruthy();
  });

  it('stops when cancelled, even with a slot already asked for', async () => {
    const a = gatedLoader();
    const cancel = loadScreensWhenIdle([a.load]);
    // Cancelling sets a flag and leaves the queued slot in place; the chain reads the flag before
    // it loads.
    cancel();
    await drainIdle();
    expect(a.load).not.toHaveBeenCalled();
  });
});
