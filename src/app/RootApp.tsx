import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { extractRules, resumeInterruptedInstall } from '../rules/packs/install';
import { storeOfflineData } from '../rules/notes/actions';
import { sendExamResult } from '../exams/results';
import { sendPersonalChanges } from '../rules/notes/personalChanges';
import { loadAccountMarks, restoreOnDevice } from './startup/accountRestore';
import { appPlatform } from './appPlatform';
import { createAppServices } from './services';
import { settings } from '../platform/settings';
import { runLoadTimeSteps } from './startup/rightToLeft';
import { runStartupSequence } from './startup/sequence';
import { wireDevice } from './startup/wiring';
import type { StartupHooks } from './startup/hooks';
import { ServicesContext } from '../state/ServicesContext';
import { GestureRoot } from './GestureRoot';
import { DrawerShell } from './drawer/DrawerShell';
import { ModalHost } from './modals/ModalHost';
import { NewBuildPrompt } from './NewBuildPrompt';
import { NavigationBar } from './bar/NavigationBar';
import { leaveApp } from './leaveApp';
import { bindLeave, bindTokenSource, sceneNavigator } from '../navigation';
import { SceneRouter } from './SceneRouter';
import { FONT_FILES } from '../ui/fonts';
import { StatusBarStrip } from '../ui/StatusBarStrip';
import { OfflineStrip } from '../ui/OfflineStrip';
import { ThemeProvider } from '../ui/theme';
import { AppFrame } from './AppFrame';
import { FONTS_HOLD_FIRST_SCREEN } from './startup/fontsHoldFirstScreen';

runLoadTimeSteps(appPlatform);

const startupHooks: StartupHooks = {
  extractRules,
  resumePackInstall: resumeInterruptedInstall,
  storeOfflineData,
  sendExamResult: () => sendExamResult(),
  restoreOnDevice,
  loadAccountMarks,
  sendPendingChanges: sendPersonalChanges,
};

// The icons use the regular and solid faces only; the brand face would be loaded for nothing.
const ICON_FONTS = Object.fromEntries(
  Object.entries(FontAwesome5.font).filter(([family]) => /Regular|Solid/.test(family)),
);
// On the web the text shows in the fallback face at once and swaps when the file arrives (native ignores it).
const FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.entries({ ...FONT_FILES, ...ICON_FONTS } as Record<string, number>).map(([family, uri]) => [
    family,
    { uri, display: FontDisplay.SWAP },
  ]),
);

/** The application: restores the user, then draws the drawer, the modal host and the scene router. */
export function RootApp() {
  const [app] = useState(() => {
    const built = createAppServices(appPlatform, sceneNavigator, settings.serverBaseUrl);
    bindTokenSource(() => Boolean(built.store.getState().auth.apiToken));
    bindLeave(() => leaveApp(appPlatform));
    return built;
  });
  const [load, setLoad] = useState(false);
  const [fontsLoaded, fontError] = useFonts(FONTS);

  useEffect(() => {
    const { store, services } = app;
    void runStartupSequence(store, services, startupHooks, () => setLoad(true));
    // Device wiring starts right after the first (empty) display, not after the restore.
    return wireDevice(store, services, startupHooks);
  }, [app]);

  // A font that fails to load falls back to the system face rather than holding the app back.
  const ready = load && (fontsLoaded || fontError !== null || !FONTS_HOLD_FIRST_SCREEN);
  if (!ready) return <AppFrame />;
  return (
    <Provider store={app.store}>
      <ServicesContext.Provider value={app.services}>
        <ThemeProvider>
          <SafeAreaProvider>
            <GestureRoot>
              <DrawerShell>
                <StatusBarStrip />
                <OfflineStrip />
                <NewBuildPrompt shell={appPlatform.shell} />
                <ModalHost>
                  <SceneRouter header={<NavigationBar />} />
                </ModalHost>
              </DrawerShell>
            </GestureRoot>
          </SafeAreaProvider>
        </ThemeProvider>
      </ServicesContext.Provider>
    </Provider>
  );
}
