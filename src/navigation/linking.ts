import type { LinkingOptions } from '@react-navigation/native';
import { TABS, firstSceneOf, tabRoute, type TabKey } from './tabs';

const TAB_PATH: Record<TabKey, string> = {
  categories: 'categories',
  tools: 'tools',
  home: '',
  'search-box': 'search-box',
  coworkers: 'coworkers',
};

/**
 * Browser addresses for the scenes, so a reload lands where the user was: the home tab's scenes at
 * "/<key>" (its first scene at "/"), another tab's at "/<tab>/<key>" (its first scene at "/<tab>").
 * Built once the token is known: without one "/" is the sign-in group, never the home screen.
 */
export function buildLinking(tokenHeld: boolean): LinkingOptions<object> {
  const tabScreens = Object.fromEntries(
    TABS.map((tab) => {
      const first = firstSceneOf(tab.key, tokenHeld);
      const routes = tab.key === 'home' ? [...new Set([first, ...tab.stack])] : tab.stack;
      const screens = Object.fromEntries(
        routes.map((route) => {
          if (route === first) return [route, ''];
          // A home scene named like another tab's address gets a prefix so the two never clash.
          const clash = tab.key === 'home' && Object.values(TAB_PATH).includes(route);
          return [route, clash ? `home/${route}` : route];
        }),
      );
      return [tabRoute(tab.key), { path: TAB_PATH[tab.key], initialRouteName: first, screens }];
    }),
  );
  return {
    prefixes: [],
    config: { screens: tabScreens },
  };
}
