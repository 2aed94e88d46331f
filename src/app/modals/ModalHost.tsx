import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertHost } from '@/ui/alert/AlertHost';
import { ToastHost } from '@/ui/ToastHost';
import { LoadedWindow } from '../screenLoading';
import { BusyModal } from './BusyModal';
import { MODAL_SLOTS } from './modalSlots';

/**
 * The full-screen container of the scene router and of every app-wide modal. Each modal is always
 * mounted and follows its own store field, so any action can open one; several can be open at once.
 * The alert and the toasts come last: an alert asked for from inside a modal shows above it.
 */
export function ModalHost({ children }: { children: ReactNode }) {
  return (
    <View style={styles.host}>
      {MODAL_SLOTS.map(({ name, load }) => (
        <LoadedWindow key={name} load={load} />
      ))}
      <BusyModal />
      <View style={styles.router}>{children}</View>
      <AlertHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  router: { flex: 1 },
});
