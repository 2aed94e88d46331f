import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useArrivalQuiet } from '../navigation';

/**
 * The frame every scene is drawn in. A tap begun while the scene is still arriving (the second tap
 * of the double tap that opened it) is taken by the frame, so nothing the scene draws under the
 * finger is opened by it.
 */
export function SceneFrame({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const arriving = useArrivalQuiet();
  return (
    <View style={style} testID="scene" role="main" onStartShouldSetResponderCapture={arriving}>
      {children}
    </View>
  );
}
