/*
 * Shows a floating colour bar near the text selected in the browser. Document-wide listeners read
 * the selection after a mouse or key release and drop it on a press elsewhere; the stored
 * selection alone decides whether the bar is rendered. Events from inside the bar are ignored, so
 * using it does not disturb the selection it is about to colour.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useAppDispatch } from '@/state/hooks';
import { makeStyles } from '@/ui/theme';
import { clearSelection, readItemSelection } from '../highlights/selection';
import type { ItemSelection } from '../highlights/selectionTypes';
import { highlightSelection } from '../highlights/highlightSelection';
import { ColourButtons } from './ColourButtons';

const BAR_HEIGHT = 48;

/** A small bar of the four colours over words selected with the mouse in a law's text. */
export default function SelectionColourBar() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [selection, setSelection] = useState<ItemSelection | null>(null);
  const bar = useRef<HTMLElement | null>(null);

  // The listeners are attached once for the component's lifetime. That works because the handlers
  // touch only the ref and the state setter, neither of which goes stale.
  useEffect(() => {
    const inBar = (target: EventTarget | null) =>
      target instanceof Node && bar.current?.contains(target) === true;
    const read = (event: Event) => {
      if (inBar(event.target)) return;
      // The selection is complete only once the browser has handled the release.
      setTimeout(() => setSelection(readItemSelection()), 0);
    };
    // A press inside the bar must keep the selection: clearing it here would unmount the buttons
    // before their click arrives.
    const press = (event: Event) => {
      if (!inBar(event.target)) setSelection(null);
    };
    document.addEventListener('mouseup', read);
    document.addEventListener('keyup', read);
    document.addEventListener('mousedown', press);
    return () => {
      document.removeEventListener('mouseup', read);
      document.removeEventListener('keyup', read);
      document.removeEventListener('mousedown', press);
    };
  }, []);

  if (!selection) return null;
  // The bar sits above the selection but at least 4 pixels from the top and left edges: y 200
  // gives top 148, while y 30 would give -22 and becomes 4.
  const place = {
    position: 'fixed',
    top: Math.max(4, selection.y - BAR_HEIGHT - 4),
    left: Math.max(4, selection.x - 80),
  } as unknown as ViewStyle;
  return (
    <View ref={bar as never} style={[styles.bar, place]} role="toolbar" aria-label="رنگ هایلایت">
      <ColourButtons
        onPick={(colour) => {
          void dispatch(highlightSelection(selection, colour));
          clearSelection();
          setSelection(null);
        }}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: {
    zIndex: 1000,
    backgroundColor: c.surface,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.border,
    shadowColor: c.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
}));
