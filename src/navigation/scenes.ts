/**
 * The scene table as data: each key's tab bar, enter and exit effects, and group. Navigation reads it;
 * the screens that draw the keys are bound in `sceneScreens.ts`, which only the router reads, so no
 * screen sits in an import cycle with the navigation it uses.
 */

/** What entering or leaving a scene does to the navigation bar (`toggleNavbar`) and its back icon. */
export interface SceneEffects {
  navBar?: boolean;
  backIcon?: boolean;
}

export interface SceneDef {
  tabBar: boolean;
  onEnter: SceneEffects;
  onExit?: SceneEffects;
  /** Scenes shown inside a group scene rather than as a route of their own. */
  group?: 'user';
}

/** A route that shows one of its member scenes rather than a screen of its own. */
export type GroupRoute = NonNullable<SceneDef['group']>;

const on = { navBar: true };
const off = { navBar: false };

export const SCENES = {
  start: {
    tabBar: false,
    onEnter: { backIcon: false, navBar: true },
  },
  categories: {
    tabBar: true,
    onEnter: on,
  },
  vcategories: {
    tabBar: true,
    onEnter: on,
  },
  kvcategories: {
    tabBar: true,
    onEnter: on,
  },
  categoryPage: {
    tabBar: true,
    onEnter: on,
  },
  toolsList: {
    tabBar: true,
    onEnter: on,
  },
  officialFeesForExpertsTool: {
    tabBar: false,
    onEnter: on,
  },
  arbitrationFeeTool: {
    tabBar: false,
    onEnter: on,
  },
  calculationOfDowryTool: {
    tabBar: false,
    onEnter: on,
  },
  stateHalfCalculationTool: {
    tabBar: false,
    onEnter: on,
  },
  clauseView: {
    tabBar: false,
    onEnter: on,
    onExit: on,
  },
  guardianCouncilView: {
    tabBar: false,
    onEnter: on,
    onExit: on,
  },
  webview: {
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  vokalaInfo: {
    tabBar: false,
    onEnter: { backIcon: true },
  },
  editCoworker: {
    tabBar: false,
    onEnter: off,
    onExit: on,
  },
  welcomCoWroker: {
    tabBar: false,
    onEnter: off,
    onExit: on,
  },
  settings: {
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  contactUsGeneral: {
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  contactUsMaster: {
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  search: {
    tabBar: false,
    onEnter: off,
    onExit: on,
  },
  videoPlayer: {
    tabBar: false,
    onEnter: off,
  },
  user: {
    tabBar: false,
    onEnter: {},
  },
  profile: {
    tabBar: false,
    onEnter: { navBar: true, backIcon: true },
    group: 'user',
  },
  login: {
    tabBar: false,
    onEnter: { backIcon: false, navBar: false },
    group: 'user',
  },
  userVerification: {
    tabBar: false,
    onEnter: { navBar: false, backIcon: false },
  },
  rule: {
    tabBar: false,
    onEnter: on,
    onExit: on,
  },
  storage: {
    tabBar: false,
    onEnter: { backIcon: false, navBar: true },
  },
  bookmarks: {
    tabBar: true,
    onEnter: { backIcon: false, navBar: true },
  },
  myNotes: {
    tabBar: true,
    onEnter: { backIcon: false, navBar: true },
  },
  myHighlights: {
    tabBar: true,
    onEnter: { backIcon: false, navBar: true },
  },
  coworkersList: {
    tabBar: true,
    onEnter: { navBar: true, backIcon: false },
    onExit: on,
  },
  CoWorkerInfo: {
    tabBar: false,
    onEnter: off,
    onExit: on,
  },
  // The exams: categories and exams of each kind, the question screen and one result.
  examCatsPractical: {
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  examCatsSimulator: {
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  examCatsSync: {
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  examsPractical: {
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  examsSimulator: {
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  examsSync: {
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  examQuestions: {
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  examResult: {
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  // A lawyer's case folders and one folder's articles.
  // Their page header has its own back arrow, as the bookmarks screen's has.
  caseFolders: {
    tabBar: false,
    onEnter: { backIcon: false, navBar: true },
  },
  caseFolder: {
    tabBar: false,
    onEnter: { backIcon: false, navBar: true },
  },
  // The operators' area, offered in the drawer to admins only.
  adminArea: {
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
} satisfies Record<string, SceneDef>;

export type SceneKey = keyof typeof SCENES;

export function sceneDef(key: string): SceneDef | undefined {
  return (SCENES as Record<string, SceneDef>)[key];
}

/** The stack route that shows a scene: grouped scenes live inside their group's route. */
export function routeOf(key: string): string {
  return sceneDef(key)?.group ?? key;
}

export function isGroupRoute(route: string): route is GroupRoute {
  return Object.values(SCENES as Record<string, SceneDef>).some((def) => def.group === route);
}

/** The scene a group route is showing; the `user` group follows the token. */
export function sceneShownBy(route: string, tokenHeld: boolean): string {
  if (route === 'user') return tokenHeld ? 'profile' : 'login';
  return route;
}
