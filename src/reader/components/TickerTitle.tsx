import React, { useEffect, useRef, useState } from 'react';
import { FONT } from '@/ui/fonts';
import { Animated, Easing, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { makeStyles } from '@/ui/theme';

export interface TickerTitleProps {
  /** Taken when the component is created, as a marquee keeps its line. */
  text: string;
  fontSize?: number;
  style?: StyleProp<TextStyle>;
}

/** Room past the end of the text when it has scrolled fully into view. */
const GAP = 20;
/** Scroll speed, in milliseconds per unit of overflow. */
const MS_PER_UNIT = 30;

/**
 * One right-aligned line; a text longer than the line scrolls back and forth at once and without end.
 * The line is anchored at its start edge (the right in a right-to-left layout) and moved towards the
 * other edge, so the same code reads right on the web and on a phone.
 */
export function TickerTitle({ text, fontSize = 16, style }: TickerTitleProps) {
  const styles = useStyles();
  const [line] = useState(text);
  const [room, setRoom] = useState(0);
  const [width, setWidth] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const overflow = width - room;

  useEffect(() => {
    if (room === 0 || overflow <= 0) return;
    const duration = (overflow + GAP) * MS_PER_UNIT;
    const run = (toValue: number) =>
      Animated.timing(shift, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([run(overflow + GAP), run(0)]));
    loop.start();
    return () => loop.stop();
  }, [overflow, room, shift]);

  const height = Math.round(fontSize * 1.9);
  return (
    <View style={[styles.room, { height }]} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.track, { transform: [{ translateX: shift }] }]}>
        <Text
          numberOfLines={1}
          style={[styles.text, { fontSize, lineHeight: height }, style]}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        >
          {line}
        </Text>
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  // Stretched, not flexed: a flex basis would override the height and leave the line no box at all.
  // A row starts at the reading-start edge; what does not fit runs past the other edge and is clipped.
  room: { overflow: 'hidden', alignSelf: 'stretch', flexDirection: 'row' },
  // Never shrunk, so the text is measured at its whole, unwrapped width.
  track: { flexShrink: 0 },
  text: { fontFamily: FONT.bold, color: c.text },
}));
