import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { DefaultTheme, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { useSelector } from 'react-redux';
import type { AppState } from '../../state/store';
import { SHELL } from '../ui/palette';
import { SHELL_ROUTE, navigationRef } from './sceneNavigator';
import { notifyRouterChanged } from './sceneTracking';
import { buildLinking } from './linking';
import { useBackKey } from './backKeyBridge';

export interface DrawerControls {
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControls>({ open: () => {}, close: () => {} });

/** The drawer's open and close, for the bar's drawer button and the side menu. */
export function useDrawer(): DrawerControls {
  return useContext(DrawerContext);
}

const Drawer = createDrawerNavigator();

const drawerControls: DrawerControls = {
  open: () => navigationRef.isReady() && navigationRef.dispatch(DrawerActions.openDrawer()),
  close: () => navigationRef.isReady() && navigationRef.dispatch(DrawerActions.closeDrawer()),
};

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: SHELL.sceneBackground, card: '#ffffff' },
};

// The drawer's one screen draws whatever the shell puts under the panel, without remounting it.
const ShellContent = createContext<ReactNode>(null);
function ShellScreen() {
  return <>{useContext(ShellContent)}</>;
}

/** A closed panel sits off screen; it is hidden from assistive technology too. */
function MenuFrame({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={styles.frame} aria-hidden={!open}>
      {children}
    </View>
  );
}

function BackKeyListener() {
  useBackKey();
  return null;
}

export interface NavigationRootProps {
  /** The side panel. */
  menu: () => ReactNode;
  /** Everything under the panel: the modal host and the scene router. */
  children: ReactNode;
}

/**
 * The navigation container and the drawer: the panel comes in over the content from the right, covers
 * 65% of the width and fades the content to one half; a tap on the uncovered part closes it.
 */
export function NavigationRoot({ menu, children }: NavigationRootProps) {
  const tokenHeld = useSelector((state: AppState) => Boolean(state.auth.apiToken));
  const [linking] = useState(() => (Platform.OS === 'web' ? buildLinking(tokenHeld) : undefined));
  const openRequested = useSelector((state: AppState) => state.base.openDrawer);
  useEffect(() => {
    if (openRequested) drawerControls.open();
  }, [openRequested]);
  return (
    <DrawerContext.Provider value={drawerControls}>
      <ShellContent.Provider value={children}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          direction="rtl"
          linking={linking}
          documentTitle={{ formatter: () => 'کاتوران' }}
          onReady={notifyRouterChanged}
          onStateChange={notifyRouterChanged}
        >
          <Drawer.Navigator
            drawerContent={() => <MenuFrame>{menu()}</MenuFrame>}
            screenOptions={{
              headerShown: false,
              drawerPosition: 'right',
              drawerType: 'front',
              drawerStyle: { width: '65%', backgroundColor: '#ffffff' },
              // Black under the content at one half: the content fades to (2 - r) / 2 as the panel opens.
              overlayStyle: { backgroundColor: 'rgba(0,0,0,0.5)' },
              swipeEdgeWidth: 40,
            }}
          >
            <Drawer.Screen name={SHELL_ROUTE} component={ShellScreen} />
          </Drawer.Navigator>
        </NavigationContainer>
      </ShellContent.Provider>
      <BackKeyListener />
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
