import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The side menu's panel over the interface, from the right: what the shell needs of a drawer. */
export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  drawerStyle: StyleProp<ViewStyle>;
  overlayStyle: StyleProp<ViewStyle>;
  overlayAccessibilityLabel: string;
  /** How far from its edge a drag may start and move the panel (where dragging exists). */
  swipeEdgeWidth: number;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}
