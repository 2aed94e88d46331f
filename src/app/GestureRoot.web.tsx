import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser uses no gesture library (the side menu slides by CSS): a plain full-size view. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
