import type { ReactNode } from 'react';
import { NavigationRoot } from '../navigation';
import { SideMenu } from './SideMenu';

/** Wraps the whole interface: the side menu slides in over it from the right. */
export function DrawerShell({ children }: { children: ReactNode }) {
  return <NavigationRoot menu={() => <SideMenu />}>{children}</NavigationRoot>;
}
