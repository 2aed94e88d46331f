import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useArrivalQuiet } from '../navigation';

/**
 * The frame every scene is drawn in. In the browser a press is its `click`: the second click of a
 * double click or double tap (the browser counts it in `detail`) that comes while the scene is still
 * arriving is the rest of the gesture that opened the scene. It is stopped on its way down, so
 * nothing the scene draws under the pointer is opened by it; a single click is always delivered.
 */
export function SceneFrame({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const arriving = useArrivalQuiet();
  const frame = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    const swallow = (event: MouseEvent) => {
      if (event.detail < 2 || !arriving()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [arriving]);
  return (
    <View ref={frame} style={style} testID="scene" role="main">
      {children}
    </View>
  );
}
