/** The scene router's public face: nothing outside this folder imports React Navigation. */
export type { SceneNavigator } from './types';
export { sceneNavigator, bindTokenSource } from './sceneNavigator';
export { useNavigator, useSceneParams, useSceneFocus, SceneTestProvider } from './hooks';
export { useCurrentScene } from './sceneTracking';
export { SceneRouter } from './SceneRouter';
export { bindLeave } from './backKeyBridge';
export { useHideTabBar, useKeyboardShown } from './tabBarVisibility';
