import { useAppSelector } from '@/state/hooks';
import { useEffect, useMemo, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';
import { DrawerContext, type DrawerControls } from './drawerContext';
import { LoadedWindow } from '../screenLoading';
import { SideDrawer } from './SideDrawer';
import { makeStyles } from '@/ui/theme';
import { useCloseOnBackKey } from './useCloseOnBackKey';

// The menu's content is fetched once the device is idle after start-up: it shows only when opened.
const loadSideMenu = () => import('../screenGroups/windows').then((g) => ({ default: g.SideMenu }));

/** The share of the screen width, from the drawer's edge, in which a drag moves the panel. */
export const SWIPE_EDGE_SHARE = 0.4;

/** 65% of a phone's width; past that a fixed comfortable width, not a third of a desktop. */
export const drawerWidth = (windowWidth: number): number => Math.min(Math.round(windowWidth * 0.65), 320);

/**
 * Wraps the whole interface: the side menu comes in over it from the right, covers 65% of the width and
 * fades the content to one half (black at one half over it); a tap on the uncovered part closes it.
 * Its state is its own, not the router's, so opening it adds no browser history entry.
 */
export function DrawerShell({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const [isOpen, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  const openRequested = useAppSelector((state) => state.base.openDrawer);
  useEffect(() => {
    if (openRequested) setOpen(true);
  }, [openRequested]);

  useCloseOnBackKey(isOpen, setOpen);

  // A closed panel is inert on the web: Tab passes it by and nothing in it can take focus.
  const panelRef = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node = panelRef.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = !isOpen;
  }, [isOpen]);

  const controls = useMemo<DrawerControls>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false), isOpen }),
    [isOpen],
  );
  return (
    <DrawerContext.Provider value={controls}>
      <SideDrawer
        open={isOpen}
        onOpen={controls.open}
        onClose={controls.close}
        drawerStyle={[styles.panel, { width: drawerWidth(width) }]}
        overlayStyle={styles.overlay}
        overlayAccessibilityLabel="بستن منو"
        // A drag counts when it starts within 40% of the screen width from the drawer's edge.
        swipeEdgeWidth={width * SWIPE_EDGE_SHARE}
        renderDrawerContent={() => (
          // A closed panel sits off screen; it is hidden from assistive technology too.
          <View
            ref={panelRef}
            style={styles.frame}
            aria-hidden={!isOpen}
            importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
          >
            <LoadedWindow load={loadSideMenu} />
          </View>
        )}
      >
        {children}
      </SideDrawer>
    </DrawerContext.Provider>
  );
}

const useStyles = makeStyles((c) => ({
  // The panel casts a dark shadow over the content.
  panel: {
    backgroundColor: c.surface,
    shadowColor: c.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 16,
  },
  overlay: { backgroundColor: c.scrim },
  frame: { flex: 1 },
}));
