import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { SideDrawerProps } from './sideDrawerProps';

// In the browser the panel slides by a CSS transition: the drawer layout would bring its animation and
// gesture libraries (about a third of the gzipped bundle) for an edge swipe a mouse does not make.
const SLIDE = { transitionDuration: '250ms', transitionTimingFunction: 'ease-out' };

/** In the browser: the panel and its overlay drawn over the interface, moved in and out by the style. */
export function SideDrawer({
  open,
  onClose,
  drawerStyle,
  overlayStyle,
  overlayAccessibilityLabel,
  renderDrawerContent,
  children,
}: SideDrawerProps) {
  const overlay = {
    ...SLIDE,
    transitionProperty: 'opacity',
    opacity: open ? 1 : 0,
    pointerEvents: open ? 'auto' : 'none',
  } as ViewStyle;
  // Off screen, the closed panel's shadow would still fall across the right edge of every screen:
  // once it has slid out it is hidden (visibility changes at the end of the slide, not at its start).
  const panel = {
    ...SLIDE,
    transitionProperty: 'transform, visibility',
    transform: [{ translateX: open ? '0%' : '100%' }],
    visibility: open ? 'visible' : 'hidden',
  } as ViewStyle;
  return (
    <View style={styles.root}>
      <View style={styles.root}>{children}</View>
      <Pressable
        style={[StyleSheet.absoluteFill, overlayStyle, overlay]}
        onPress={onClose}
        aria-label={overlayAccessibilityLabel}
        role="button"
        aria-hidden={!open}
        tabIndex={open ? 0 : -1}
      />
      <View style={[styles.panel, drawerStyle, panel]}>{renderDrawerContent()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
