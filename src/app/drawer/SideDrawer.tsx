import React from 'react';
import { Drawer } from 'react-native-drawer-layout';
import type { SideDrawerProps } from './sideDrawerProps';

/** On the phone: the drawer layout, which a drag from the right edge opens too. */
export function SideDrawer(props: SideDrawerProps) {
  return <Drawer {...props} drawerPosition="right" direction="rtl" drawerType="front" />;
}
