import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AppState } from '../state/store';
import { isGroupRoute, sceneShownBy } from '../navigation/scenes';
import { SCENE_SCREENS, sceneScreen } from './sceneScreens';
import { LoadedScreen, loadScreensWhenIdle } from './screenLoading';
import { TABS, INITIAL_TAB, firstSceneOf, tabRoute, type TabDef } from '../navigation/tabs';
import { TabBar } from '../navigation/TabBar';
import { runSceneEffects, useCurrentScene } from '../navigation/sceneTracking';
import { useServices } from '../state/ServicesContext';
import { NavigationRoot } from './NavigationRoot';
import { SceneFrame } from './SceneFrame';
import { createLogger } from '../platform/log';
import { makeStyles } from '../ui/theme';

const log = createLogger('sceneRouter');

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const screenCache = new Map<string, ComponentType>();

const selectTokenHeld = (state: AppState) => Boolean(state.auth.apiToken);

/** A scene's screen with its fixed props; its module is fetched the first time it is needed. */
function SceneScreenOf({ scene }: { scene: string }) {
  const { load, props } = sceneScreen(scene)!;
  return <LoadedScreen key={scene} load={load} props={props} />;
}

/** A group route draws the member scene it is showing, chosen again when the token changes. */
function GroupScreen({ route }: { route: string }) {
  const tokenHeld = useAppSelector(selectTokenHeld);
  return <SceneScreenOf scene={sceneShownBy(route, tokenHeld)} />;
}

/** A route's component on the scene background; built the first time the route is shown. */
function sceneComponent(route: string): ComponentType {
  let component = screenCache.get(route);
  if (!component) {
    const Scene = () => {
      const styles = useStyles();
      return (
        <SceneFrame style={styles.scene}>
          {isGroupRoute(route) ? <GroupScreen route={route} /> : <SceneScreenOf scene={route} />}
        </SceneFrame>
      );
    };
    Scene.displayName = `Scene(${route})`;
    component = Scene;
    screenCache.set(route, component);
  }
  return component;
}

function tabStack(tab: TabDef, tokenHeld: boolean) {
  const first = firstSceneOf(tab.key, tokenHeld);
  function TabStack() {
    const styles = useStyles();
    return (
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ headerShown: false, contentStyle: styles.scene }}
      >
        {tab.stack.map((key) => (
          <Stack.Screen key={key} name={key} getComponent={() => sceneComponent(key)} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${tab.key})`;
  return TabStack;
}

/** Runs the scene table's enter and exit effects whenever the scene on top changes. */
function useSceneEffects() {
  const dispatch = useAppDispatch();
  const scene = useCurrentScene();
  const previous = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!scene || scene === previous.current) return;
    runSceneEffects(dispatch, previous.current, scene);
    previous.current = scene;
  }, [dispatch, scene]);
}

/** The five tabs, one stack each; the home tab starts on `start`, or on `user` without a token. */
export function SceneRouter({ header }: { header?: ReactNode }) {
  const styles = useStyles();
  // Chosen once, when the router is built after the restore: later sign-ins move by opening scenes.
  const tokenHeld = useAppSelector(selectTokenHeld);
  const [stacks] = useState(() => TABS.map((tab) => ({ tab, Component: tabStack(tab, tokenHeld) })));
  useSceneEffects();
  // After the first scene is drawn, the other screens arrive while the device has nothing else to do.
  useEffect(() => loadScreensWhenIdle(Object.values(SCENE_SCREENS).map((s) => s.load)), []);
  const { platform } = useServices();
  useEffect(() => {
    platform.app.lockPortrait().catch((error: unknown) => log.warn('portrait lock refused', error));
  }, [platform]);
  return (
    <NavigationRoot>
      <View style={styles.root}>
        {header}
        <Tabs.Navigator
          initialRouteName={tabRoute(INITIAL_TAB)}
          backBehavior="initialRoute"
          tabBar={(props) => <TabBar {...props} />}
          screenOptions={{ headerShown: false, sceneStyle: styles.scene }}
        >
          {stacks.map(({ tab, Component }) => (
            <Tabs.Screen key={tab.key} name={tabRoute(tab.key)} component={Component} />
          ))}
        </Tabs.Navigator>
      </View>
    </NavigationRoot>
  );
}

const useStyles = makeStyles((c) => ({
  root: { flex: 1, backgroundColor: c.background },
  scene: { flex: 1, backgroundColor: c.background },
}));
