import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCurrentScene } from '../navigation/sceneTracking';
import { DARK_BLUE, SHELL } from './palette';

const SIGN_IN_SCENES = new Set(['login', 'userVerification']);

/** The status bar's colour on a scene: the sign-in screens' dark blue there, "#424242" elsewhere. */
export const statusBarColour = (scene: string | undefined): string =>
  scene !== undefined && SIGN_IN_SCENES.has(scene) ? DARK_BLUE : SHELL.statusBar;

/**
 * The status bar in its scene's colour. Edge-to-edge systems no longer colour the bar itself, so a strip
 * of that colour fills the area under it, with light icons on top.
 */
export function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  const colour = statusBarColour(useCurrentScene());
  return (
    <>
      <StatusBar barStyle="light-content" />
      {top > 0 ? <View style={{ height: top, backgroundColor: colour }} /> : null}
    </>
  );
}
