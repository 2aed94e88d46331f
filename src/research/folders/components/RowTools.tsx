/*
 * Draws a row of icon buttons from a list of tools, leaving out those marked hidden; what a press
 * does is up to the caller.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import type { GlyphName } from '@/ui/glyphs';
import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';

/** The small tools at the end of a folder's or an article's row, each named for screen readers. */
export function RowTools({
  tools,
}: {
  /**
   * The label is both the spoken name and the React key, so labels within one row must differ. A
   * hidden tool is not rendered at all, so the others close up and screen readers do not meet it.
   */
  tools: { glyph: GlyphName; label: string; onPress: () => void; hidden?: boolean }[];
}) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {tools
        .filter((tool) => !tool.hidden)
        .map((tool) => (
          <Pressable
            key={tool.label}
            accessibilityRole="button"
            accessibilityLabel={tool.label}
            onPress={tool.onPress}
            style={styles.tool}
          >
            <Icon name={tool.glyph} size={rs(15)} color={c.textSoft} />
          </Pressable>
        ))}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  tool: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
}));
