import { TABS, tabDef, type TabKey } from './tabs';

/** What the router knows of each tab: the routes of its stack, bottom first, when it has been shown. */
export interface RouterSnapshot {
  tab: TabKey;
  stacks: Partial<Record<TabKey, readonly string[]>>;
}

export type OpenPlan =
  | { kind: 'push'; tab: TabKey }
  /** The stack already holds the scene: drop the `pop` scenes above it (0 when it is on top). */
  | { kind: 'return'; tab: TabKey; pop: number }
  /** The tab's stack has never been shown: it starts with its first scene and, above it, the route. */
  | { kind: 'mount'; tab: TabKey }
  | { kind: 'unknown' };

/**
 * Where a scene opens: on the current tab's stack when that stack can hold it, else on the tab made
 * for it (whose first scene it is), else on the first tab in bar order that can hold it. A stack that
 * already shows it goes back to it instead of adding a second copy.
 */
export function planOpen(snapshot: RouterSnapshot, route: string): OpenPlan {
  const holds = (tab: TabKey) => tabDef(tab).stack.includes(route);
  const tab = holds(snapshot.tab)
    ? snapshot.tab
    : (TABS.find((t) => t.stack[0] === route)?.key ?? TABS.find((t) => holds(t.key))?.key);
  if (!tab) return { kind: 'unknown' };
  const routes = snapshot.stacks[tab];
  if (!routes) return { kind: 'mount', tab };
  const index = routes.lastIndexOf(route);
  if (index >= 0) return { kind: 'return', tab, pop: routes.length - 1 - index };
  return { kind: 'push', tab };
}
