import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { EmptyState } from '../ui/EmptyState';
import { makeStyles, usePalette } from '../ui/theme';
import { createLogger } from '../platform/log';
import type { ScreenLoader } from './sceneScreens';
import { SCREEN_ARRIVING, SCREEN_NOT_LOADED, SCREEN_RETRY } from './screenLoadingTexts';

const log = createLogger('screenLoading');

// Screens whose module has arrived are drawn at once; a load in flight is shared by every caller.
const arrived = new Map<ScreenLoader, ComponentType<Record<string, unknown>>>();
const loading = new Map<ScreenLoader, Promise<ComponentType<Record<string, unknown>>>>();

/** Loads a screen's module once; a failed load is forgotten, so the next call fetches it again. */
export function loadScreen(load: ScreenLoader): Promise<ComponentType<Record<string, unknown>>> {
  let pending = loading.get(load);
  if (!pending) {
    pending = load().then(
      (module) => {
        arrived.set(load, module.default);
        return module.default;
      },
      (error: unknown) => {
        loading.delete(load);
        throw error;
      },
    );
    loading.set(load, pending);
  }
  return pending;
}

type Idle = (run: () => void) => unknown;

/** Runs once the device is idle, or at once where it cannot tell. */
function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (idle) idle(run);
  else run();
}

/**
 * Runs at the first idle moment after the screens already asked for have arrived (or failed), so
 * nothing fetched ahead competes with the first screen's script.
 */
function afterScreensInFlight(run: () => void): void {
  whenIdle(() => void Promise.allSettled([...loading.values()]).then(() => whenIdle(run)));
}

/**
 * Fetches the other screens one at a time while the device is idle, so a screen opened later (or
 * offline, from the worker's cache) is drawn without waiting. Returns the cancel.
 */
export function loadScreensWhenIdle(loaders: readonly ScreenLoader[]): () => void {
  let stopped = false;
  const next = (index: number) => {
    if (stopped || index >= loaders.length) return;
    const load = loaders[index]!;
    if (arrived.has(load)) return next(index + 1);
    whenIdle(() => {
      if (stopped) return;
      loadScreen(load).then(
        () => next(index + 1),
        (error: unknown) => log.warn('screen not fetched ahead', error),
      );
    });
  };
  afterScreensInFlight(() => next(0));
  return () => {
    stopped = true;
  };
}

/**
 * A screen drawn from its loader: at once when its module is here, otherwise over the scene's own
 * background (same size, so nothing moves when it arrives), with a button to try again if it fails.
 */
export function LoadedScreen({ load, props }: { load: ScreenLoader; props?: Record<string, unknown> }) {
  const [Screen, setScreen] = useState(() => arrived.get(load));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Screen) return;
    let live = true;
    loadScreen(load).then(
      (component) => live && setScreen(() => component),
      (error: unknown) => {
        log.warn('screen not loaded', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [load, Screen, attempt]);
  if (Screen) return <Screen {...props} />;
  if (failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <EmptyState
        glyph="wifi-slash"
        title={SCREEN_NOT_LOADED}
        action={{ label: SCREEN_RETRY, onPress: retry }}
      />
    );
  }
  return <ScreenArriving />;
}

/**
 * A window that opens from its store field, mounted once its module has arrived: fetched when the
 * device is first idle, since no window is open at start.
 */
export function LoadedWindow({ load }: { load: ScreenLoader }) {
  const [Window, setWindow] = useState(() => arrived.get(load));
  useEffect(() => {
    if (Window) return;
    let live = true;
    afterScreensInFlight(() => {
      if (!live) return;
      loadScreen(load).then(
        (component) => live && setWindow(() => component),
        (error: unknown) => log.warn('window not loaded', error),
      );
    });
    return () => {
      live = false;
    };
  }, [load, Window]);
  return Window ? <Window /> : null;
}

/** How long a screen may take before its place shows a spinner: most arrive sooner, from the cache. */
export const SPINNER_DELAY_MS = 400;

/**
 * The screen's place while its script arrives: empty at first, since the scene around it may still
 * change (the bar hiding for the sign-in screen), and an empty box moving is no visible shift.
 */
function ScreenArriving() {
  const c = usePalette();
  const styles = useStyles();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.box} role="progressbar" aria-label={SCREEN_ARRIVING}>
      {slow ? <ActivityIndicator color={c.accent} size="large" /> : null}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
