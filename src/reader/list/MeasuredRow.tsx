import React from 'react';
import { View } from 'react-native';
import type { MeasuredRowProps } from './measuredRowProps';

/** A list row that reports its height (the phone's layout pass hands it over for free). */
export function MeasuredRow({ onHeight, children }: MeasuredRowProps) {
  return <View onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>{children}</View>;
}
