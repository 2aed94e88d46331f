import { planOpen } from './openPlan';

describe('open plan', () => {
  it.each([
    // The current tab's stack holds the key: it opens there, even when another tab is made for it.
    { tab: 'home', stacks: { home: ['start'] }, route: 'search', plan: { kind: 'push', tab: 'home' } },
    { tab: 'home', stacks: { home: ['start'] }, route: 'categories', plan: { kind: 'push', tab: 'home' } },
    // Otherwise the tab whose first scene it is, else the first tab in bar order that holds it.
    {
      tab: 'coworkers',
      stacks: { coworkers: ['coworkersList'] },
      route: 'search',
      plan: { kind: 'mount', tab: 'search-box' },
    },
    { tab: 'coworkers', stacks: {}, route: 'toolsList', plan: { kind: 'mount', tab: 'tools' } },
    { tab: 'tools', stacks: {}, route: 'vcategories', plan: { kind: 'mount', tab: 'categories' } },
    { tab: 'tools', stacks: {}, route: 'rule', plan: { kind: 'mount', tab: 'home' } },
    // A stack that shows the key somewhere goes back to it.
    {
      tab: 'home',
      stacks: { home: ['start', 'rule', 'clauseView'] },
      route: 'rule',
      plan: { kind: 'return', tab: 'home', pop: 1 },
    },
    {
      tab: 'home',
      stacks: { home: ['start', 'rule'] },
      route: 'rule',
      plan: { kind: 'return', tab: 'home', pop: 0 },
    },
    // A law found from the search tab opens over the search there, whatever the home stack shows.
    {
      tab: 'search-box',
      stacks: { 'search-box': ['search'], home: ['start', 'rule', 'search'] },
      route: 'rule',
      plan: { kind: 'push', tab: 'search-box' },
    },
    { tab: 'home', stacks: {}, route: 'nowhere', plan: { kind: 'unknown' } },
  ] as const)('$route from $tab', ({ tab, stacks, route, plan }) => {
    expect(planOpen({ tab, stacks }, route)).toEqual(plan);
  });
});
