import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { MeasuredRowProps } from './measuredRowProps';

// In the browser a View's onLayout reads each row's geometry in a timer task of its own, which forces a
// layout per row; a ResizeObserver is handed every size at once, in the frame's own layout pass.
const listeners = new WeakMap<Element, (height: number) => void>();
let observer: ResizeObserver | null = null;

function rowObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      // A row hidden with its scene (display: none under the scene on top) reports a height of 0 that
      // is not its own: its real height is kept until it is drawn again.
      if (entry.target.getClientRects().length === 0) continue;
      listeners.get(entry.target)?.(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
    }
  });
  return observer;
}

/** A list row that reports its height, measured without forcing a layout. */
export function MeasuredRow({ onHeight, children }: MeasuredRowProps) {
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  const latest = useRef(onHeight);
  latest.current = onHeight;
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node) return;
    const rows = rowObserver();
    listeners.set(node, (height) => latest.current(height));
    rows.observe(node);
    return () => {
      rows.unobserve(node);
      listeners.delete(node);
    };
  }, []);
  return <View ref={ref}>{children}</View>;
}
