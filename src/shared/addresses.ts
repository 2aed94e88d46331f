/**
 * The app's addresses, one table for the web router, the phones' links and the native projects' config
 * (which loads this file in Node, so it imports nothing): each tab's stack of scene keys, and where
 * each scene lives.
 */

export type TabKey = 'categories' | 'tools' | 'home' | 'search-box' | 'coworkers';

/** The scene keys each tab's stack can hold; the first is its first scene (home's depends on the token). */
export const TAB_STACKS: Readonly<Record<TabKey, readonly string[]>> = {
  categories: ['categories', 'vcategories', 'kvcategories', 'categoryPage'],
  tools: [
    'toolsList',
    'officialFeesForExpertsTool',
    'arbitrationFeeTool',
    'calculationOfDowryTool',
    'stateHalfCalculationTool',
  ],
  home: [
    'start',
    'vcategories',
    'clauseView',
    'guardianCouncilView',
    'toolsList',
    'webview',
    'categories',
    'kvcategories',
    'categoryPage',
    'vokalaInfo',
    'editCoworker',
    'welcomCoWroker',
    'settings',
    'contactUsGeneral',
    'contactUsMaster',
    'search',
    'officialFeesForExpertsTool',
    'arbitrationFeeTool',
    'videoPlayer',
    'calculationOfDowryTool',
    'stateHalfCalculationTool',
    'user',
    'userVerification',
    'rule',
    'storage',
    'bookmarks',
    'myNotes',
    'myHighlights',
    'examCatsPractical',
    'examCatsSimulator',
    'examCatsSync',
    'examsPractical',
    'examsSimulator',
    'examsSync',
    'examQuestions',
    'examResult',
    'adminArea',
    'caseFolders',
    'caseFolder',
  ],
  // A law found opens over the search, so back from it returns to the results.
  'search-box': ['search', 'rule', 'clauseView', 'guardianCouncilView'],
  coworkers: ['coworkersList', 'CoWorkerInfo'],
};

/** Route names of the tabs themselves, kept apart from scene keys such as `categories`. */
export const tabRoute = (tab: TabKey) => `tab-${tab}`;

/** The home stack starts on `user` (which then shows the sign-in screen) until a token is held. */
export function firstSceneOf(tab: TabKey, tokenHeld: boolean): string {
  if (tab === 'home') return tokenHeld ? 'start' : 'user';
  return TAB_STACKS[tab][0];
}

/** The app's own address scheme: "katouran://rule?id=12" opens that rule in the app. */
export const APP_SCHEME = 'katouran';

/** Where each tab's scenes live: the home tab's at the top, another tab's under its own name. */
const TAB_PATHS: Record<TabKey, string> = {
  categories: 'categories',
  tools: 'tools',
  home: '',
  'search-box': 'search-box',
  coworkers: 'coworkers',
};

/** One address of the app: its path (no leading "/"), made of its tab's part and its scene's part. */
export interface Address {
  path: string;
  tabRoute: string;
  tabPath: string;
  scene: string;
  scenePath: string;
  /** The tab's first scene, under which a linked scene of that tab opens. */
  first: boolean;
}

/**
 * Every address of the app, one table for the web router and the phones' links alike: the home
 * tab's scenes at "/<key>" (its first scene at "/"), another tab's at "/<tab>/<key>" (its first scene
 * at "/<tab>"). A home scene named like another tab's address sits under "home/" so the two never
 * clash. Without a token "/" is the sign-in group, never the home screen.
 */
export function addressTable(tokenHeld: boolean): Address[] {
  const tabPaths = Object.values(TAB_PATHS);
  return (Object.keys(TAB_STACKS) as TabKey[]).flatMap((tab) => {
    const firstScene = firstSceneOf(tab, tokenHeld);
    const stack = TAB_STACKS[tab];
    const scenes = tab === 'home' ? [...new Set([firstScene, ...stack])] : stack;
    const tabPath = TAB_PATHS[tab];
    return scenes.map((scene) => {
      const first = scene === firstScene;
      const clash = tab === 'home' && tabPaths.includes(scene);
      const scenePath = first ? '' : clash ? `home/${scene}` : scene;
      const path = [tabPath, scenePath].filter(Boolean).join('/');
      return { path, tabRoute: tabRoute(tab), tabPath, scene, scenePath, first };
    });
  });
}

/** The paths a phone hands to the app rather than the browser: every address, signed in or not. */
export function linkPaths(): string[] {
  const paths = [true, false].flatMap((tokenHeld) => addressTable(tokenHeld).map((a) => `/${a.path}`));
  return [...new Set(paths)].sort();
}

/**
 * The web app's own origin, which shared links to rules carry: the server's address, or the product's
 * web address when the build names no server (a development build).
 */
export function webAppOrigin(serverBaseUrl: string, productWebAddress: string): string | null {
  for (const address of [serverBaseUrl, productWebAddress]) {
    try {
      const url = new URL(address);
      if (url.protocol === 'https:' || url.protocol === 'http:') return url.origin;
    } catch {
      // An empty or malformed setting names no origin; try the next one.
    }
  }
  return null;
}
