import type { ReactNode } from 'react';

/** What a measured list row takes, on the phone and in the browser alike. */
export interface MeasuredRowProps {
  /** Called with the row's drawn height, first when it is laid out, again when it changes. */
  onHeight: (height: number) => void;
  children: ReactNode;
}
