/*
 * Checks the drag settings that reach the drawer library, which is replaced by a stub that records
 * its props and draws just the children; no gesture is run.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { createTestApp } from '@/test/appHarness';
import { DrawerShell } from './DrawerShell';

/**
 * Gains one entry per render of the stub, so the last one holds the current props.
 */
const drawerProps: Record<string, unknown>[] = [];
jest.mock('react-native-drawer-layout', () => ({
  Drawer: (props: Record<string, unknown> & { children: React.ReactNode }) => {
    drawerProps.push(props);
    return props.children;
  },
}));

describe('DrawerShell', () => {
  it('takes drags that start within 40% of the screen width, from the right', async () => {
    const app = createTestApp();
    await render(
      <Provider store={app.store}>
        <DrawerShell>
          <Text>محتوا</Text>
        </DrawerShell>
      </Provider>,
    );
    expect(screen.getByText('محتوا')).toBeTruthy();
    const props = drawerProps.at(-1)!;
    expect(props.drawerPosition).toBe('right');
    // Compared loosely as a floating-point product: a width of 400 would give 160.
    expect(props.swipeEdgeWidth).toBeCloseTo(Dimensions.get('window').width * 0.4);
    expect(props.swipeEdgeWidth).toBeGreaterThan(40);
  });
});
