import type { ComponentType } from 'react';
import type { GroupRoute, SceneKey } from '../navigation/scenes';

/* eslint-disable @typescript-eslint/no-explicit-any */
/** A screen module's loader: on the web each one is a script of its own, fetched on first show or when idle. */
export type ScreenLoader = () => Promise<{ default: ComponentType<any> }>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** How a scene key is drawn: its screen and, for screens that serve several scenes, fixed props. */
export interface SceneScreen {
  load: ScreenLoader;
  props?: Record<string, unknown>;
}

// Each loader imports its module by name, so a moved or renamed screen file fails the type check.
/** Every scene key but the group routes, which show one of their members (see `sceneShownBy`). */
export const SCENE_SCREENS = {
  start: {
    load: () => import('../home/screens/HomeScreen'),
  },
  categories: {
    load: () => import('../categories/screens/CategoryGridScreen'),
    props: { variant: 'categories' },
  },
  vcategories: {
    load: () => import('../categories/screens/CategoryGridScreen'),
    props: { variant: 'vcategories' },
  },
  kvcategories: {
    load: () => import('../categories/screens/CategoryGridScreen'),
    props: { variant: 'kvcategories' },
  },
  categoryPage: {
    load: () => import('../categories/screens/CategoryPageScreen'),
  },
  toolsList: {
    load: () => import('../tools/screens/ToolsListScreen'),
  },
  officialFeesForExpertsTool: {
    load: () => import('../tools/screens/ExpertFeeCalculator'),
  },
  arbitrationFeeTool: {
    load: () => import('../tools/screens/ArbitrationFeeCalculator'),
  },
  calculationOfDowryTool: {
    load: () => import('../tools/screens/DowryCalculator'),
  },
  stateHalfCalculationTool: {
    load: () => import('../tools/screens/HalfTenthCalculator'),
  },
  clauseView: {
    load: () => import('../reader/screens/ClauseView'),
  },
  guardianCouncilView: {
    load: () => import('../reader/screens/CouncilAnswerView'),
  },
  webview: {
    load: () => import('../exams/screens/WebPageScreen'),
  },
  vokalaInfo: {
    load: () => import('../coworkers/screens/OrganisationInfoScreen'),
  },
  editCoworker: {
    load: () => import('../coworkers/screens/EditCoworkerScreen'),
  },
  welcomCoWroker: {
    load: () => import('../coworkers/screens/WelcomeCoworkerScreen'),
  },
  settings: {
    load: () => import('../account/screens/ProfileScreen'),
  },
  contactUsGeneral: {
    load: () => import('../notices/screens/ContactForm'),
    props: { variant: 'general' },
  },
  contactUsMaster: {
    load: () => import('../notices/screens/ContactForm'),
    props: { variant: 'master' },
  },
  search: {
    load: () => import('../search/screens/SearchScreen'),
  },
  videoPlayer: {
    load: () => import('../notices/screens/VideoPlayerScreen'),
  },
  profile: {
    load: () => import('../account/screens/AccountScreen'),
  },
  login: {
    load: () => import('../account/screens/LoginScreen'),
  },
  userVerification: {
    load: () => import('../account/screens/VerificationScreen'),
  },
  rule: {
    load: () => import('../reader/screens/RuleScreen'),
  },
  storage: {
    load: () => import('../saved/screens/SavedRulesScreen'),
  },
  bookmarks: {
    load: () => import('../bookmarks/screens/BookmarksScreen'),
  },
  coworkersList: {
    load: () => import('../coworkers/screens/CoworkersListScreen'),
  },
  CoWorkerInfo: {
    load: () => import('../coworkers/screens/CoworkerInfoScreen'),
  },
  examCatsPractical: {
    load: () => import('../exams/screens/ExamCategoriesScreen'),
    props: { kind: 1 },
  },
  examCatsSimulator: {
    load: () => import('../exams/screens/ExamCategoriesScreen'),
    props: { kind: 2 },
  },
  examCatsSync: {
    load: () => import('../exams/screens/ExamCategoriesScreen'),
    props: { kind: 3 },
  },
  examsPractical: {
    load: () => import('../exams/screens/ExamListScreen'),
    props: { kind: 1 },
  },
  examsSimulator: {
    load: () => import('../exams/screens/ExamListScreen'),
    props: { kind: 2 },
  },
  examsSync: {
    load: () => import('../exams/screens/ExamListScreen'),
    props: { kind: 3 },
  },
  examQuestions: {
    load: () => import('../exams/screens/ExamQuestionScreen'),
  },
  examResult: {
    load: () => import('../exams/screens/ExamResultScreen'),
  },
  adminArea: {
    load: () => import('../admin/screens/AdminAreaScreen'),
  },
} satisfies Record<Exclude<SceneKey, GroupRoute>, SceneScreen>;

export function sceneScreen(key: string): SceneScreen | undefined {
  return (SCENE_SCREENS as Record<string, SceneScreen>)[key];
}
