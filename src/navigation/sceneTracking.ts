import { useAppSelector } from '@/state/hooks';
import { useSyncExternalStore } from 'react';
import type { AppDispatch } from '../state/store';
import { toggleNavbar, toggleShowBackIcon } from '../state/actions/local';
import { isGroupRoute, sceneDef, sceneShownBy, type SceneEffects } from './scenes';
import { firstSceneOf, INITIAL_TAB } from './tabs';
import { sceneNavigator } from './sceneNavigator';

const listeners = new Set<() => void>();

/** The container reports every navigation state change here. */
export function notifyRouterChanged(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The scene on top, redrawn on every move and when the token changes what the `user` group shows. */
export function useCurrentScene(): string | undefined {
  useAppSelector((state) => state.auth.apiToken);
  return useSyncExternalStore(subscribe, sceneNavigator.current, sceneNavigator.current);
}

function apply(dispatch: AppDispatch, effects: SceneEffects | undefined) {
  if (effects?.backIcon !== undefined) dispatch(toggleShowBackIcon(effects.backIcon));
  if (effects?.navBar !== undefined) dispatch(toggleNavbar(effects.navBar));
}

/** Leaving one scene and entering the next: the exit effects first, so the scene shown has the last word. */
export function runSceneEffects(dispatch: AppDispatch, from: string | undefined, to: string): void {
  if (from) apply(dispatch, sceneDef(from)?.onExit);
  apply(dispatch, sceneDef(to)?.onEnter);
}

/** The scene the app opens on: the home tab's first, which without a token is the sign-in. */
export function openingScene(tokenHeld: boolean): string {
  const first = firstSceneOf(INITIAL_TAB, tokenHeld);
  return isGroupRoute(first) ? sceneShownBy(first, tokenHeld) : first;
}
