import type { Toasts, Unsubscribe } from '../types';

export interface ToastMessage {
  text: string;
  duration: 'short' | 'long';
}

const listeners = new Set<(toast: ToastMessage) => void>();

/** The toast host of the interface listens here; the web has no system toasts. */
export function subscribeToToasts(listener: (toast: ToastMessage) => void): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const webToasts = {
  show(text: string, duration: 'short' | 'long' = 'short') {
    listeners.forEach((listener) => listener({ text, duration }));
  },
} satisfies Toasts;
