/*
 * Holds the table of scenes: for each key, how to get its screen, its fixed props, whether the tab
 * bar shows, and what entering and leaving it do to the navigation bar. Screens are fetched by
 * calling a getter, so reading the table loads none of them. The functions at the end answer
 * questions by key: the definition, the stack route that carries a scene, and the scene that a
 * route is showing. `profile` and `login` are the two scenes without a route of their own; both
 * live in `user`.
 */
import type { ComponentType } from 'react';

/** What entering or leaving a scene does to the navigation bar (`toggleNavbar`) and its back icon. */
export interface SceneEffects {
  /**
   * Left out, the scene has no say in the bar; that is different from `false`, which hides it.
   */
  navBar?: boolean;
  /**
   * Independent of `navBar`: `vokalaInfo` sets only this one, and the shared `on` and `off` set
   * only the other.
   */
  backIcon?: boolean;
}

/**
 * One row of the table. `onEnter` is required even when it has nothing to ask for, as in `user`,
 * while a scene without `onExit` leaves the bar to whatever scene is shown next.
 */
export interface SceneDef {
  /** Loaded on first show, so start-up evaluates only the screens it draws. */
  screen: () => ComponentType<Record<string, unknown>>;
  /** Fixed props, for the screens that serve several scenes. */
  props?: Record<string, unknown>;
  /**
   * Read by `TabBar`, which draws nothing for a scene with `false` here. A screen can also hide
   * the bar on a scene with `true`, but it cannot bring it back on one with `false`.
   */
  tabBar: boolean;
  onEnter: SceneEffects;
  onExit?: SceneEffects;
  /** Scenes shown inside a group scene rather than as a route of their own. */
  group?: 'user';
}

// Each getter names its module's type, so a moved or renamed screen file fails the type check.
/* eslint-disable @typescript-eslint/no-explicit-any */
type Screen = ComponentType<any>;
/**
 * One object shared by many entries, as is `off`; changing a field on it at run time would change
 * all those scenes together.
 */
const on = { navBar: true };
const off = { navBar: false };

/**
 * `satisfies` checks each entry against `SceneDef` but keeps the exact keys, so `SceneKey` is a
 * union of the real names. A `Record<string, SceneDef>` annotation would widen it to plain
 * `string`. Keys are matched letter for letter, capitals included, so a rename has to reach each
 * place that opens the scene.
 */
export const SCENES = {
  start: {
    // The `require` sits inside the getter, so the module runs on the first call; later calls get
    // the same component from the module cache. That sameness matters to callers such as
    // `UserGroup`, which calls the getter on each render: a new component type each time would
    // remount the screen.
    screen: (): Screen =>
      (require('../../home/screens/HomeScreen') as typeof import('../../home/screens/HomeScreen')).default,
    tabBar: false,
    onEnter: { backIcon: false, navBar: true },
  },
  categories: {
    // This scene and the next two load the same screen and differ only in `props.variant`, so a
    // change to the screen reaches all three.
    screen: (): Screen =>
      (
        require('../../categories/screens/CategoryGridScreen') as typeof import('../../categories/screens/CategoryGridScreen')
      ).default,
    props: { variant: 'categories' },
    tabBar: true,
    onEnter: on,
  },
  vcategories: {
    screen: (): Screen =>
      (
        require('../../categories/screens/CategoryGridScreen') as typeof import('../../categories/screens/CategoryGridScreen')
      ).default,
    props: { variant: 'vcategories' },
    tabBar: true,
    onEnter: on,
  },
  kvcategories: {
    screen: (): Screen =>
      (
        require('../../categories/screens/CategoryGridScreen') as typeof import('../../categories/screens/CategoryGridScreen')
      ).default,
    props: { variant: 'kvcategories' },
    tabBar: true,
    onEnter: on,
  },
  categoryPage: {
    screen: (): Screen =>
      (
        require('../../categories/screens/CategoryPageScreen') as typeof import('../../categories/screens/CategoryPageScreen')
      ).default,
    tabBar: true,
    onEnter: on,
  },
  toolsList: {
    screen: (): Screen =>
      (require('../../tools/screens/ToolsListScreen') as typeof import('../../tools/screens/ToolsListScreen'))
        .default,
    tabBar: true,
    onEnter: on,
  },
  officialFeesForExpertsTool: {
    screen: (): Screen =>
      (
        require('../../tools/screens/ExpertFeeCalculator') as typeof import('../../tools/screens/ExpertFeeCalculator')
      ).default,
    tabBar: false,
    onEnter: on,
  },
  arbitrationFeeTool: {
    screen: (): Screen =>
      (
        require('../../tools/screens/ArbitrationFeeCalculator') as typeof import('../../tools/screens/ArbitrationFeeCalculator')
      ).default,
    tabBar: false,
    onEnter: on,
  },
  calculationOfDowryTool: {
    screen: (): Screen =>
      (require('../../tools/screens/DowryCalculator') as typeof import('../../tools/screens/DowryCalculator'))
        .default,
    tabBar: false,
    onEnter: on,
  },
  stateHalfCalculationTool: {
    screen: (): Screen =>
      (
        require('../../tools/screens/HalfTenthCalculator') as typeof import('../../tools/screens/HalfTenthCalculator')
      ).default,
    tabBar: false,
    onEnter: on,
  },
  clauseView: {
    // The bar is asked for on leaving as well as on entering, so a bar hidden while the scene is
    // open is shown again afterwards.
    screen: (): Screen =>
      (require('../../reader/screens/ClauseView') as typeof import('../../reader/screens/ClauseView'))
        .default,
    tabBar: false,
    onEnter: on,
    onExit: on,
  },
  guardianCouncilView: {
    screen: (): Screen =>
      (
        require('../../reader/screens/CouncilAnswerView') as typeof import('../../reader/screens/CouncilAnswerView')
      ).default,
    tabBar: false,
    onEnter: on,
    onExit: on,
  },
  webview: {
    screen: (): Screen =>
      (require('../../exams/screens/WebPageScreen') as typeof import('../../exams/screens/WebPageScreen'))
        .default,
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  vokalaInfo: {
    screen: (): Screen =>
      (
        require('../../coworkers/screens/OrganisationInfoScreen') as typeof import('../../coworkers/screens/OrganisationInfoScreen')
      ).default,
    tabBar: false,
    onEnter: { backIcon: true },
  },
  editCoworker: {
    // Hides the bar on entry and pairs that with an exit effect. Without `onExit`, going on to a
    // scene that says nothing about the bar, such as `vokalaInfo`, would leave it hidden.
    screen: (): Screen =>
      (
        require('../../coworkers/screens/EditCoworkerScreen') as typeof import('../../coworkers/screens/EditCoworkerScreen')
      ).default,
    tabBar: false,
    onEnter: off,
    onExit: on,
  },
  welcomCoWroker: {
    screen: (): Screen =>
      (
        require('../../coworkers/screens/WelcomeCoworkerScreen') as typeof import('../../coworkers/screens/WelcomeCoworkerScreen')
      ).default,
    tabBar: false,
    onEnter: off,
    onExit: on,
  },
  settings: {
    // The names cross here: `settings` loads `ProfileScreen`, while the `profile` scene loads
    // `AccountScreen`.
    screen: (): Screen =>
      (require('../../account/screens/ProfileScreen') as typeof import('../../account/screens/ProfileScreen'))
        .default,
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  contactUsGeneral: {
    screen: (): Screen =>
      (require('../../notices/screens/ContactForm') as typeof import('../../notices/screens/ContactForm'))
        .default,
    props: { variant: 'general' },
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  contactUsMaster: {
    screen: (): Screen =>
      (require('../../notices/screens/ContactForm') as typeof import('../../notices/screens/ContactForm'))
        .default,
    props: { variant: 'master' },
    tabBar: false,
    onEnter: { backIcon: true, navBar: true },
  },
  search: {
    screen: (): Screen =>
      (require('../../search/screens/SearchScreen') as typeof import('../../search/screens/SearchScreen'))
        .default,
    tabBar: false,
    onEnter: off,
    onExit: on,
  },
  videoPlayer: {
    screen: (): Screen =>
      (
        require('../../notices/screens/VideoPlayerScreen') as typeof import('../../notices/screens/VideoPlayerScreen')
      ).default,
    tabBar: false,
    onEnter: off,
  },
  user: {
    // The effects are empty because the scene shown inside, `profile` or `login`, brings its own.
    screen: (): Screen => (require('./UserGroup') as typeof import('./UserGroup')).UserGroup,
    tabBar: false,
    onEnter: {},
  },
  profile: {
    screen: (): Screen =>
      (require('../../account/screens/AccountScreen') as typeof import('../../account/screens/AccountScreen'))
        .default,
    tabBar: false,
    onEnter: { navBar: true, backIcon: true },
    group: 'user',
  },
  login: {
    // No exit effect is needed for a sign-in: the `user` route then shows `profile`, whose
    // `onEnter` turns on both the bar and the back icon.
    screen: (): Screen =>
      (require('../../account/screens/LoginScreen') as typeof import('../../account/screens/LoginScreen'))
        .default,
    tabBar: false,
    onEnter: { backIcon: false, navBar: false },
    group: 'user',
  },
  userVerification: {
    screen: (): Screen =>
      (
        require('../../account/screens/VerificationScreen') as typeof import('../../account/screens/VerificationScreen')
      ).default,
    tabBar: false,
    onEnter: { navBar: false, backIcon: false },
  },
  rule: {
    screen: (): Screen =>
      (require('../../reader/screens/RuleScreen') as typeof import('../../reader/screens/RuleScreen'))
        .default,
    tabBar: false,
    onEnter: on,
    onExit: on,
  },
  storage: {
    screen: (): Screen =>
      (
        require('../../saved/screens/SavedRulesScreen') as typeof import('../../saved/screens/SavedRulesScreen')
      ).default,
    tabBar: false,
    onEnter: { backIcon: false, navBar: true },
  },
  bookmarks: {
    screen: (): Screen =>
      (
        require('../../bookmarks/screens/BookmarksScreen') as typeof import('../../bookmarks/screens/BookmarksScreen')
      ).default,
    tabBar: true,
    onEnter: { backIcon: false, navBar: true },
  },
  coworkersList: {
    screen: (): Screen =>
      (
        require('../../coworkers/screens/CoworkersListScreen') as typeof import('../../coworkers/screens/CoworkersListScreen')
      ).default,
    tabBar: true,
    onEnter: { navBar: true, backIcon: false },
    onExit: on,
  },
  CoWorkerInfo: {
    screen: (): Screen =>
      (
        require('../../coworkers/screens/CoworkerInfoScreen') as typeof import('../../coworkers/screens/CoworkerInfoScreen')
      ).default,
    tabBar: false,
    onEnter: off,
    onExit: on,
  },
} satisfies Record<string, SceneDef>;
/* eslint-enable @typescript-eslint/no-explicit-any */

export type SceneKey = keyof typeof SCENES;

/**
 * Takes any string, since route names come in as plain text. A name that is not in the table gives
 * undefined, so callers read the result with `?.`.
 */
export function sceneDef(key: string): SceneDef | undefined {
  return (SCENES as Record<string, SceneDef>)[key];
}

/** The stack route that shows a scene: grouped scenes live inside their group's route. */
export function routeOf(key: string): string {
  // `routeOf('login')` gives `user`, `routeOf('rule')` gives `rule`, and an unknown key comes back
  // unchanged.
  return sceneDef(key)?.group ?? key;
}

/** The scene a group route is showing; the `user` group follows the token. */
export function sceneShownBy(route: string, tokenHeld: boolean): string {
  // Must make the same choice as `UserGroup`, which picks the screen from the token. If the two
  // differed, the bar effects would follow one scene while the other was drawn. A second group
  // would need a branch of its own here.
  if (route === 'user') return tokenHeld ? 'profile' : 'login';
  return route;
}
