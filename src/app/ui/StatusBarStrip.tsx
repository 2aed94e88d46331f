import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SHELL } from './palette';

/**
 * The status bar in "#424242". Edge-to-edge systems no longer colour the bar itself, so a strip of that
 * colour fills the area under it, with light icons on top.
 */
export function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar barStyle="light-content" />
      {top > 0 ? <View style={{ height: top, backgroundColor: SHELL.statusBar }} /> : null}
    </>
  );
}
