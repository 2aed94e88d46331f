import type { GlyphName } from '../ui/glyphs';

export type TabKey = 'categories' | 'tools' | 'home' | 'search-box' | 'coworkers';

export interface TabDef {
  key: TabKey;
  /** None for the raised home button. */
  label: string | null;
  glyph: GlyphName;
  /** The scene keys its stack can hold; the first is its first scene (home's depends on the token). */
  stack: readonly string[];
}

/** In bar order; the bar follows the reading direction, so the first tab sits at the right edge. */
export const TABS: readonly TabDef[] = [
  {
    key: 'categories',
    label: ' قوانین',
    glyph: 'folder-open',
    stack: ['categories', 'vcategories', 'kvcategories', 'categoryPage'],
  },
  {
    key: 'tools',
    label: 'ابزارها',
    glyph: 'tools',
    stack: [
      'toolsList',
      'officialFeesForExpertsTool',
      'arbitrationFeeTool',
      'calculationOfDowryTool',
      'stateHalfCalculationTool',
    ],
  },
  {
    key: 'home',
    label: null,
    glyph: 'home',
    stack: [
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
      'examCatsPractical',
      'examCatsSimulator',
      'examCatsSync',
      'examsPractical',
      'examsSimulator',
      'examsSync',
      'examQuestions',
      'examResult',
    ],
  },
  { key: 'search-box', label: 'جستجو', glyph: 'search', stack: ['search'] },
  { key: 'coworkers', label: 'همکاران', glyph: 'handshake', stack: ['coworkersList', 'CoWorkerInfo'] },
];

export const INITIAL_TAB: TabKey = 'home';

/** Route names of the tabs themselves, kept apart from scene keys such as `categories`. */
export const tabRoute = (tab: TabKey) => `tab-${tab}`;
export const tabOfRoute = (route: string): TabKey | undefined =>
  TABS.find((t) => tabRoute(t.key) === route)?.key;

export function tabDef(tab: TabKey): TabDef {
  return TABS.find((t) => t.key === tab)!;
}

/** The home stack starts on `user` (which then shows the sign-in screen) until a token is held. */
export function firstSceneOf(tab: TabKey, tokenHeld: boolean): string {
  if (tab === 'home') return tokenHeld ? 'start' : 'user';
  return tabDef(tab).stack[0];
}
