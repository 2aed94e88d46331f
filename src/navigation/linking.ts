import type { LinkingOptions } from '@react-navigation/native';
import { addressTable } from '@/shared/addresses';

interface TabLinks {
  path: string;
  initialRouteName?: string;
  screens: Record<string, string>;
}

/**
 * The router's addresses, from the one address table: the browser's, so a reload lands where the user
 * was, and natively the links a phone hands over (`prefixes`: the app's scheme and the web app's own
 * origin), so a shared "/rule?id=…&at=…" opens the same scene in the app. Built once the token is
 * known: without one "/" is the sign-in group, never the home screen.
 */
export function buildLinking(tokenHeld: boolean, prefixes: string[] = []): LinkingOptions<object> {
  const tabs: Record<string, TabLinks> = {};
  for (const address of addressTable(tokenHeld)) {
    const tab = (tabs[address.tabRoute] ??= { path: address.tabPath, screens: {} });
    if (address.first) tab.initialRouteName = address.scene;
    tab.screens[address.scene] = address.scenePath;
  }
  return { prefixes, config: { screens: tabs } };
}
