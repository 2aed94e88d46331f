/*
 * Maps scene keys to the code that draws them without pulling in any screen up front: an entry
 * holds a function that starts a dynamic import, plus fixed props where one component serves
 * several scenes. sceneScreen looks an entry up, and its two fields have the shape that
 * LoadedScreen in screenLoading.tsx takes. There the loader is called, the component under
 * `default` is remembered, and it is drawn with the props. Reading the table fetches nothing.
 */
import type { ComponentType } from 'react';
import type { GroupRoute, SceneKey } from '../navigation/scenes';

/* eslint-disable @typescript-eslint/no-explicit-any */
/** A screen module's loader: on the web each one is a script of its own, fetched on first show or when idle. */
export type ScreenLoader = () => Promise<{ default: ComponentType<any> }>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** How a scene key is drawn: its screen and, for screens that serve several scenes, fixed props. */
export interface SceneScreen {
  /**
   * The function object itself is the key under which screenLoading.tsx remembers a load, so it
   * must stay the same object between renders. The arrows below are created once, with the table;
   * one built on each render would be taken for a new screen each time.
   */
  load: ScreenLoader;
  /**
   * Spread onto the screen when it is drawn; leaving it out passes nothing. The loader's component
   * type accepts any props, so a misspelt name or value here passes the type check.
   */
  props?: Record<string, unknown>;
}

// Each loader names its module, so a moved or renamed screen file fails the type check. The first
// screens have scripts of their own; the others arrive in groups (see screenGroups/).
/** Every scene key but the group routes, which show one of their members (see `sceneShownBy`). */
export const SCENE_SCREENS = {
  start: {
    load: () => import('../home/screens/HomeScreen'),
  },
  categories: {
    // A group exports its screens by name, while a loader must resolve to an object with
    // `default`, so the chosen export is wrapped in one. Reading it as `g.CategoryGridScreen` lets
    // the type check catch a name the group doesn't export.
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.CategoryGridScreen })),
    props: { variant: 'categories' },
  },
  vcategories: {
    // Same component as `categories` but a separate arrow, so screenLoading.tsx keeps a separate
    // record for it. Its first call imports the group again, which yields the module already
    // loaded, not a second script.
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.CategoryGridScreen })),
    props: { variant: 'vcategories' },
  },
  kvcategories: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.CategoryGridScreen })),
    props: { variant: 'kvcategories' },
  },
  categoryPage: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.CategoryPageScreen })),
  },
  toolsList: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.ToolsListScreen })),
  },
  officialFeesForExpertsTool: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.ExpertFeeCalculator })),
  },
  arbitrationFeeTool: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.ArbitrationFeeCalculator })),
  },
  calculationOfDowryTool: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.DowryCalculator })),
  },
  stateHalfCalculationTool: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.HalfTenthCalculator })),
  },
  clauseView: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.ClauseView })),
  },
  guardianCouncilView: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.CouncilAnswerView })),
  },
  webview: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.WebPageScreen })),
  },
  vokalaInfo: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.OrganisationInfoScreen })),
  },
  editCoworker: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.EditCoworkerScreen })),
  },
  welcomCoWroker: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.WelcomeCoworkerScreen })),
  },
  settings: {
    // Keys and component names cross here: `settings` draws ProfileScreen, while `profile` further
    // down draws AccountScreen.
    load: () => import('./screenGroups/others').then((g) => ({ default: g.ProfileScreen })),
  },
  contactUsGeneral: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.ContactForm })),
    props: { variant: 'general' },
  },
  contactUsMaster: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.ContactForm })),
    props: { variant: 'master' },
  },
  search: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.SearchScreen })),
  },
  videoPlayer: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.VideoPlayerScreen })),
  },
  profile: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.AccountScreen })),
  },
  login: {
    // Imported straight from its module, whose default export already fits the loader type; going
    // through a group would make it wait for that group's whole script.
    load: () => import('../account/screens/LoginScreen'),
  },
  userVerification: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.VerificationScreen })),
  },
  rule: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.RuleScreen })),
  },
  storage: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.SavedRulesScreen })),
  },
  bookmarks: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.BookmarksScreen })),
  },
  myNotes: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.MyNotesScreen })),
  },
  myHighlights: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.MyHighlightsScreen })),
  },
  coworkersList: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.CoworkersListScreen })),
  },
  CoWorkerInfo: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.CoworkerInfoScreen })),
  },
  examCatsPractical: {
    // The `kind` numbers run in parallel: 1, 2 and 3 for the Practical, Simulator and Sync
    // categories here, and the same three for the exam lists below. Change a number in both
    // places.
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.ExamCategoriesScreen })),
    props: { kind: 1 },
  },
  examCatsSimulator: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.ExamCategoriesScreen })),
    props: { kind: 2 },
  },
  examCatsSync: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.ExamCategoriesScreen })),
    props: { kind: 3 },
  },
  examsPractical: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.ExamListScreen })),
    props: { kind: 1 },
  },
  examsSimulator: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.ExamListScreen })),
    props: { kind: 2 },
  },
  examsSync: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.ExamListScreen })),
    props: { kind: 3 },
  },
  examQuestions: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.ExamQuestionScreen })),
  },
  examResult: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.ExamResultScreen })),
  },
  adminArea: {
    load: () => import('./screenGroups/others').then((g) => ({ default: g.AdminAreaScreen })),
  },
  caseFolders: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.CaseFoldersScreen })),
  },
  caseFolder: {
    load: () => import('./screenGroups/reading').then((g) => ({ default: g.CaseFolderScreen })),
  },
} satisfies Record<Exclude<SceneKey, GroupRoute>, SceneScreen>;

export function sceneScreen(key: string): SceneScreen | undefined {
  // `satisfies` keeps the table's exact keys, so a plain string can't index it without this cast.
  // A group route has no entry and gives undefined, which callers must handle.
  return (SCENE_SCREENS as Record<string, SceneScreen>)[key];
}
