import React, { type ReactNode } from 'react';
import { View } from 'react-native';

export interface MeasuredRowProps {
  /** Called with the row's drawn height, first when it is laid out, again when it changes. */
  onHeight: (height: number) => void;
  children: ReactNode;
}

/** A list row that reports its height (the phone's layout pass hands it over for free). */
export function MeasuredRow({ onHeight, children }: MeasuredRowProps) {
  return <View onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>{children}</View>;
}
