/*
 * Splits a text into plain strings and link parts and nests the links as pressable spans in one
 * selectable Text; a press dispatches openNoticeLink, which checks the address again before the
 * system gets it.
 */
import { useAppDispatch } from '@/state/hooks';
import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { openNoticeLink } from '../actions';
import { splitLinks } from '../links';
import { usePalette } from '@/ui/theme';

/** A text whose web, phone and mail addresses are drawn as links that the system opens. */
export function LinkedText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const c = usePalette();
  const dispatch = useAppDispatch();
  // Keyed on the text alone, so a redraw for a new style or palette reuses the parts.
  const parts = useMemo(() => splitLinks(text), [text]);
  return (
    <Text style={style} selectable>
      {parts.map((part, index) =>
        'url' in part ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={{ color: c.mainText }}
            onPress={() => void dispatch(openNoticeLink(part.url))}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
