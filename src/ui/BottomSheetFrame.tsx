import type { ReactNode } from 'react';
import type { DimensionValue } from 'react-native';
import { Sheet } from '@/ui/dialogs';

/**
 * A sheet at the foot of the screen with rounded top corners; the back button and a tap on the dimmed
 * space above close it.
 */
export function BottomSheetFrame(props: {
  visible: boolean;
  height: DimensionValue;
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Sheet visible={props.visible} label={props.label} height={props.height} onClose={props.onClose}>
      {props.children}
    </Sheet>
  );
}
