import { createContext, useContext } from 'react';

export interface DrawerControls {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

export const DrawerContext = createContext<DrawerControls>({
  open: () => {},
  close: () => {},
  isOpen: false,
});

/** The drawer's open and close, for the bar's drawer button and the side menu. */
export function useDrawer(): DrawerControls {
  return useContext(DrawerContext);
}
