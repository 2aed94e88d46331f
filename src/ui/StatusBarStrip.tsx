import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCurrentScene } from '../navigation/sceneTracking';
import { usePalette, type Palette } from './theme';

const SIGN_IN_SCENES = new Set(['login', 'userVerification']);

/** The status bar's colour on a scene: the sign-in screens' dark fill there, the theme's bar elsewhere. */
export const statusBarColour = (scene: string | undefined, c: Palette): string =>
  scene !== undefined && SIGN_IN_SCENES.has(scene) ? c.deep : c.statusBar;

/**
 * The status bar in its scene's colour. Edge-to-edge systems no longer colour the bar itself, so a strip
 * of that colour fills the area under it, with light icons on top.
 */
export function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  const c = usePalette();
  const colour = statusBarColour(useCurrentScene(), c);
  return (
    <>
      <StatusBar barStyle="light-content" />
      {top > 0 ? <View style={{ height: top, backgroundColor: colour }} /> : null}
    </>
  );
}
