import type { ComponentType } from 'react';
import type { GroupRoute, SceneKey } from '../navigation/scenes';

/** How a scene key is drawn: its screen and, for screens that serve several scenes, fixed props. */
export interface SceneScreen {
  /** Loaded on first show, so start-up evaluates only the screens it draws. */
  screen: () => ComponentType<Record<string, unknown>>;
  props?: Record<string, unknown>;
}

// Each getter names its module's type, so a moved or renamed screen file fails the type check.
/* eslint-disable @typescript-eslint/no-explicit-any */
type Screen = ComponentType<any>;

/** Every scene key but the group routes, which show one of their members (see `sceneShownBy`). */
export const SCENE_SCREENS = {
  start: {
    screen: (): Screen =>
      (require('../home/screens/HomeScreen') as typeof import('../home/screens/HomeScreen')).default,
  },
  categories: {
    screen: (): Screen =>
      (
        require('../categories/screens/CategoryGridScreen') as typeof import('../categories/screens/CategoryGridScreen')
      ).default,
    props: { variant: 'categories' },
  },
  vcategories: {
    screen: (): Screen =>
      (
        require('../categories/screens/CategoryGridScreen') as typeof import('../categories/screens/CategoryGridScreen')
      ).default,
    props: { variant: 'vcategories' },
  },
  kvcategories: {
    screen: (): Screen =>
      (
        require('../categories/screens/CategoryGridScreen') as typeof import('../categories/screens/CategoryGridScreen')
      ).default,
    props: { variant: 'kvcategories' },
  },
  categoryPage: {
    screen: (): Screen =>
      (
        require('../categories/screens/CategoryPageScreen') as typeof import('../categories/screens/CategoryPageScreen')
      ).default,
  },
  toolsList: {
    screen: (): Screen =>
      (require('../tools/screens/ToolsListScreen') as typeof import('../tools/screens/ToolsListScreen'))
        .default,
  },
  officialFeesForExpertsTool: {
    screen: (): Screen =>
      (
        require('../tools/screens/ExpertFeeCalculator') as typeof import('../tools/screens/ExpertFeeCalculator')
      ).default,
  },
  arbitrationFeeTool: {
    screen: (): Screen =>
      (
        require('../tools/screens/ArbitrationFeeCalculator') as typeof import('../tools/screens/ArbitrationFeeCalculator')
      ).default,
  },
  calculationOfDowryTool: {
    screen: (): Screen =>
      (require('../tools/screens/DowryCalculator') as typeof import('../tools/screens/DowryCalculator'))
        .default,
  },
  stateHalfCalculationTool: {
    screen: (): Screen =>
      (
        require('../tools/screens/HalfTenthCalculator') as typeof import('../tools/screens/HalfTenthCalculator')
      ).default,
  },
  clauseView: {
    screen: (): Screen =>
      (require('../reader/screens/ClauseView') as typeof import('../reader/screens/ClauseView')).default,
  },
  guardianCouncilView: {
    screen: (): Screen =>
      (require('../reader/screens/CouncilAnswerView') as typeof import('../reader/screens/CouncilAnswerView'))
        .default,
  },
  webview: {
    screen: (): Screen =>
      (require('../exams/screens/WebPageScreen') as typeof import('../exams/screens/WebPageScreen')).default,
  },
  vokalaInfo: {
    screen: (): Screen =>
      (
        require('../coworkers/screens/OrganisationInfoScreen') as typeof import('../coworkers/screens/OrganisationInfoScreen')
      ).default,
  },
  editCoworker: {
    screen: (): Screen =>
      (
        require('../coworkers/screens/EditCoworkerScreen') as typeof import('../coworkers/screens/EditCoworkerScreen')
      ).default,
  },
  welcomCoWroker: {
    screen: (): Screen =>
      (
        require('../coworkers/screens/WelcomeCoworkerScreen') as typeof import('../coworkers/screens/WelcomeCoworkerScreen')
      ).default,
  },
  settings: {
    screen: (): Screen =>
      (require('../account/screens/ProfileScreen') as typeof import('../account/screens/ProfileScreen'))
        .default,
  },
  contactUsGeneral: {
    screen: (): Screen =>
      (require('../notices/screens/ContactForm') as typeof import('../notices/screens/ContactForm')).default,
    props: { variant: 'general' },
  },
  contactUsMaster: {
    screen: (): Screen =>
      (require('../notices/screens/ContactForm') as typeof import('../notices/screens/ContactForm')).default,
    props: { variant: 'master' },
  },
  search: {
    screen: (): Screen =>
      (require('../search/screens/SearchScreen') as typeof import('../search/screens/SearchScreen')).default,
  },
  videoPlayer: {
    screen: (): Screen =>
      (
        require('../notices/screens/VideoPlayerScreen') as typeof import('../notices/screens/VideoPlayerScreen')
      ).default,
  },
  profile: {
    screen: (): Screen =>
      (require('../account/screens/AccountScreen') as typeof import('../account/screens/AccountScreen'))
        .default,
  },
  login: {
    screen: (): Screen =>
      (require('../account/screens/LoginScreen') as typeof import('../account/screens/LoginScreen')).default,
  },
  userVerification: {
    screen: (): Screen =>
      (
        require('../account/screens/VerificationScreen') as typeof import('../account/screens/VerificationScreen')
      ).default,
  },
  rule: {
    screen: (): Screen =>
      (require('../reader/screens/RuleScreen') as typeof import('../reader/screens/RuleScreen')).default,
  },
  storage: {
    screen: (): Screen =>
      (require('../saved/screens/SavedRulesScreen') as typeof import('../saved/screens/SavedRulesScreen'))
        .default,
  },
  bookmarks: {
    screen: (): Screen =>
      (
        require('../bookmarks/screens/BookmarksScreen') as typeof import('../bookmarks/screens/BookmarksScreen')
      ).default,
  },
  myNotes: {
    screen: (): Screen =>
      (require('../research/screens/MyNotesScreen') as typeof import('../research/screens/MyNotesScreen'))
        .default,
  },
  myHighlights: {
    screen: (): Screen =>
      (
        require('../research/screens/MyHighlightsScreen') as typeof import('../research/screens/MyHighlightsScreen')
      ).default,
  },
  coworkersList: {
    screen: (): Screen =>
      (
        require('../coworkers/screens/CoworkersListScreen') as typeof import('../coworkers/screens/CoworkersListScreen')
      ).default,
  },
  CoWorkerInfo: {
    screen: (): Screen =>
      (
        require('../coworkers/screens/CoworkerInfoScreen') as typeof import('../coworkers/screens/CoworkerInfoScreen')
      ).default,
  },
  examCatsPractical: {
    screen: (): Screen =>
      (
        require('../exams/screens/ExamCategoriesScreen') as typeof import('../exams/screens/ExamCategoriesScreen')
      ).default,
    props: { kind: 1 },
  },
  examCatsSimulator: {
    screen: (): Screen =>
      (
        require('../exams/screens/ExamCategoriesScreen') as typeof import('../exams/screens/ExamCategoriesScreen')
      ).default,
    props: { kind: 2 },
  },
  examCatsSync: {
    screen: (): Screen =>
      (
        require('../exams/screens/ExamCategoriesScreen') as typeof import('../exams/screens/ExamCategoriesScreen')
      ).default,
    props: { kind: 3 },
  },
  examsPractical: {
    screen: (): Screen =>
      (require('../exams/screens/ExamListScreen') as typeof import('../exams/screens/ExamListScreen'))
        .default,
    props: { kind: 1 },
  },
  examsSimulator: {
    screen: (): Screen =>
      (require('../exams/screens/ExamListScreen') as typeof import('../exams/screens/ExamListScreen'))
        .default,
    props: { kind: 2 },
  },
  examsSync: {
    screen: (): Screen =>
      (require('../exams/screens/ExamListScreen') as typeof import('../exams/screens/ExamListScreen'))
        .default,
    props: { kind: 3 },
  },
  examQuestions: {
    screen: (): Screen =>
      (require('../exams/screens/ExamQuestionScreen') as typeof import('../exams/screens/ExamQuestionScreen'))
        .default,
  },
  examResult: {
    screen: (): Screen =>
      (require('../exams/screens/ExamResultScreen') as typeof import('../exams/screens/ExamResultScreen'))
        .default,
  },
  adminArea: {
    screen: (): Screen =>
      (require('../admin/screens/AdminAreaScreen') as typeof import('../admin/screens/AdminAreaScreen'))
        .default,
  },
  caseFolders: {
    screen: (): Screen =>
      (
        require('../research/folders/screens/CaseFoldersScreen') as typeof import('../research/folders/screens/CaseFoldersScreen')
      ).default,
  },
  caseFolder: {
    screen: (): Screen =>
      (
        require('../research/folders/screens/CaseFolderScreen') as typeof import('../research/folders/screens/CaseFolderScreen')
      ).default,
  },
} satisfies Record<Exclude<SceneKey, GroupRoute>, SceneScreen>;
/* eslint-enable @typescript-eslint/no-explicit-any */

export function sceneScreen(key: string): SceneScreen | undefined {
  return (SCENE_SCREENS as Record<string, SceneScreen>)[key];
}
