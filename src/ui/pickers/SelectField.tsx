/*
 * Shows a titled box with the names of the chosen items, and passes every tap on to its owner. It
 * holds no state: selectionText turns `selection` into the line shown, or into a prompt when
 * nothing is chosen. Clearing, opening and the optional add button each call their own callback,
 * and the field changes only when new props arrive.
 */
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../Icon';
import { FONT } from '../fonts';
import { rs } from '../responsive';
import { CaptionText } from '../CaptionText';
import { makeStyles, usePalette } from '../theme';
import { selectionText } from './selection';
import type { PickerItem } from './types';

export interface SelectFieldProps {
  /**
   * Drawn as given, but trimmed in the accessibility labels, so padding spaces do not reach them.
   */
  title: string;
  /** What is chosen now. */
  selection: PickerItem[];
  /** Asks for a picker over the field's items. */
  onOpen: () => void;
  /** The clear glyph, shown while something is chosen. */
  onClear: () => void;
  /** Shows "افزودن +" beside the title, running this. */
  onAdd?: () => void;
  /**
   * Background of the add button; its label keeps the theme's `onMain` colour whatever is passed.
   */
  addColor?: string;
  textColor?: string;
  /**
   * Tints both the clear glyph and the chevron.
   */
  iconColor?: string;
  /**
   * When absent no style is passed, which leaves the caption's colour to CaptionText.
   */
  captionColor?: string;
}

/** A field that shows its selection; choosing happens in a picker the owner opens. */
export function SelectField(props: SelectFieldProps) {
  const styles = useStyles();
  const c = usePalette();
  // Only null or undefined falls back to the palette, so the defaults follow the theme while a
  // passed colour stays fixed.
  const textColor = props.textColor ?? c.ink;
  const iconColor = props.iconColor ?? c.textSoft;

  // The clear button sits beside the opening one, not inside it, so clearing does not also open
  // the picker.
  return (
    <View style={styles.field}>
      <View style={styles.titleRow}>
        <CaptionText style={props.captionColor ? { color: props.captionColor } : undefined}>
          {props.title}
        </CaptionText>
        {props.onAdd ? (
          <Pressable
            role="button"
            onPress={props.onAdd}
            style={[styles.add, { backgroundColor: props.addColor ?? c.successFill }]}
          >
            <Text style={styles.addLabel}>افزودن +</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.box}>
        {props.selection.length > 0 ? (
          <Pressable
            role="button"
            aria-label={`پاک کردن ${props.title.trim()}`}
            onPress={props.onClear}
            hitSlop={8}
          >
            <Icon name="times-circle" size={rs(16)} color={iconColor} />
          </Pressable>
        ) : null}
        <Pressable role="button" aria-label={props.title.trim()} onPress={props.onOpen} style={styles.open}>
          <Text numberOfLines={1} style={[styles.text, { color: textColor }]}>
            {selectionText(props.selection)}
          </Text>
          <View style={styles.shortDivider} />
          <Icon name="chevron-down" size={rs(14)} color={iconColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `open` takes all the width the clear glyph leaves, making the rest of the box one tap target.
 * `text` has no colour here because the component adds it from the props.
 */
const useStyles = makeStyles((c) => ({
  field: { paddingVertical: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  add: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  addLabel: { color: c.onMain, fontFamily: FONT.medium, fontSize: rs(12) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: rs(44),
    gap: 8,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, height: '100%' },
  text: { flex: 1, fontFamily: FONT.regular, fontSize: rs(14) },
  shortDivider: { width: 1, height: '50%', backgroundColor: c.divider },
}));
