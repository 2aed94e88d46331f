import { useAppSelector } from '@/state/hooks';
import { useMemo, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { usePalette, type Palette } from '../ui/theme';
import { navigationRef } from '../navigation/sceneNavigator';
import { notifyRouterChanged } from '../navigation/sceneTracking';
import { buildLinking } from '../navigation/linking';
import { APP_SCHEME, webAppOrigin } from '../shared/addresses';
import { settings } from '../platform/settings';
import { useBackKey } from '../navigation/useBackKey';

const navigationTheme = (c: Palette) => ({
  ...DefaultTheme,
  dark: c.dark,
  colors: {
    ...DefaultTheme.colors,
    background: c.background,
    card: c.surface,
    text: c.text,
    border: c.border,
  },
});

/** The links a phone hands to the app: its own scheme, and the web app's addresses. */
function nativeLinkPrefixes(): string[] {
  const origin = webAppOrigin(settings.serverBaseUrl, settings.productWebAddress);
  return [`${APP_SCHEME}://`, ...(origin ? [origin] : [])];
}

// Rendered after the container, so on Android its back listener is asked before the router's.
function BackKeyListener({ linking }: { linking?: LinkingOptions<object> }) {
  useBackKey(linking);
  return null;
}

/** The navigation container: right to left, addresses on the web and links natively, every move reported. */
export function NavigationRoot({ children }: { children: ReactNode }) {
  const tokenHeld = useAppSelector((state) => Boolean(state.auth.apiToken));
  const c = usePalette();
  const theme = useMemo(() => navigationTheme(c), [c]);
  // Built once with the restored token: without one "/" is the sign-in group.
  const [linking] = useState(() =>
    buildLinking(tokenHeld, Platform.OS === 'web' ? [] : nativeLinkPrefixes()),
  );
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        direction="rtl"
        linking={linking}
        documentTitle={{ formatter: () => 'کاتوران' }}
        onReady={notifyRouterChanged}
        onStateChange={notifyRouterChanged}
      >
        {children}
      </NavigationContainer>
      <BackKeyListener linking={linking} />
    </>
  );
}
