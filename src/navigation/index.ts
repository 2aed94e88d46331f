/**
 * The scene router's public face for screens: nothing outside this folder imports React Navigation.
 * The router itself (`SceneRouter`) is imported by the app root alone, so screens never import it.
 */
export type { SceneNavigator } from '../state/navigator';
export { sceneNavigator, bindTokenSource } from './sceneNavigator';
export {
  useNavigator,
  useSceneParams,
  useSceneFocus,
  useLeaveGuard,
  useArrivalQuiet,
  ARRIVAL_QUIET_MS,
  SceneTestProvider,
} from './hooks';
export { useCurrentScene } from './sceneTracking';
export { bindLeave } from './backKeyBridge';
export { useHideTabBar, useKeyboardShown } from './tabBarVisibility';
