/*
 * Draws a page header in layers: an optional picture at the back, a colour veil over it, then the
 * texts and a column of buttons. The veil is the element that holds the content and its padding,
 * so it sets the header's height, and the picture stretches to fill that. Buttons appear according
 * to the props given, and only the back button acts by itself, through the navigator.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '../navigation';
import { FONT } from './fonts';
import { rs } from './responsive';
import { IconButton, iconButtonStyle } from './IconButton';

export interface PageHeaderProps {
  title: string;
  /**
   * Left out altogether when empty, so no blank line takes up room.
   */
  description?: string;
  /**
   * Without it, only `backgroundColor` shows, and with neither the header is transparent. The
   * texts are white, so a page needs at least one of them dark enough.
   */
  backgroundImage?: ImageSourcePropType;
  /** Laid over the picture. */
  backgroundColor?: string;
  /** The regular face at 20 instead of the extra-bold face at 23. */
  lightTitle?: boolean;
  hideBack?: boolean;
  hideDivider?: boolean;
  /** Room at the foot for a search entry laid over the header. */
  haveSearchBox?: boolean;
  /**
   * This and the next two handlers double as switches: a button is drawn only when its handler is
   * given.
   */
  onStepForward?: () => void;
  onUndo?: () => void;
  onBookmark?: () => void;
}

/** The coloured header of the home, category, tools and calculator pages. */
export function PageHeader(props: PageHeaderProps) {
  const navigator = useNavigator();
  // Only the preset's look is used here. Its size of 18 is unscaled, because `IconButton` applies
  // `rs` itself; scaling it here would scale it twice.
  const icon = iconButtonStyle(false);
  // Order here is the order from top to bottom, below the back button. `as const` keeps each glyph
  // as a literal type, which `IconButton` needs for its `icon` prop, and the glyph also serves as
  // the list key, so it must stay unique.
  const actions = [
    { glyph: 'step-forward', onPress: props.onStepForward, label: 'بعدی' },
    { glyph: 'undo', onPress: props.onUndo, label: 'بازگشت به ابتدا' },
    { glyph: 'bookmark', onPress: props.onBookmark, label: 'نشان کردن' },
  ] as const;
  // With a search box the veil's foot padding grows from 16 to 46 units (30 + 16). The override
  // works because later entries in a style array win, and a false entry is ignored.
  return (
    <View style={styles.background}>
      {props.backgroundImage ? (
        <Image source={props.backgroundImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View
        style={[
          styles.veil,
          { backgroundColor: props.backgroundColor ?? 'transparent' },
          props.haveSearchBox && { paddingBottom: rs(30) + rs(16) },
        ]}
      >
        <View style={styles.texts}>
          <Text role="heading" style={props.lightTitle ? styles.lightTitle : styles.title}>
            {props.title}
          </Text>
          {props.hideDivider ? null : <View style={styles.divider} />}
          {props.description ? <Text style={styles.description}>{props.description}</Text> : null}
        </View>
        <View style={styles.tools}>
          {props.hideBack ? null : (
            <IconButton
              icon="arrow-left"
              size={25}
              color="#ffffff"
              label="بازگشت"
              onPress={() => navigator.back()}
            />
          )}
          {actions.map((action) =>
            action.onPress ? (
              <IconButton
                key={action.glyph}
                icon={action.glyph}
                label={action.label}
                onPress={action.onPress}
                size={icon.size}
                color={icon.color}
                style={[icon.style, styles.action]}
              />
            ) : null,
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The `rs` values are worked out once, when the module loads, not at each render. `action` comes
 * after the preset in the button's style array to cancel its 8-unit start margin, which would push
 * the discs off the centre of the column.
 */
const styles = StyleSheet.create({
  // The picture covers the header and no more (on the web it would spill below it).
  background: { width: '100%', overflow: 'hidden' },
  veil: { flexDirection: 'row', paddingHorizontal: rs(20), paddingTop: rs(24), paddingBottom: rs(16) },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontFamily: FONT.extrabold, fontSize: rs(23), color: '#ffffff' },
  lightTitle: { fontFamily: FONT.regular, fontSize: rs(20), color: '#ffffff' },
  divider: { width: rs(40), height: 2, backgroundColor: '#ffffff', marginVertical: rs(8) },
  description: { fontFamily: FONT.regular, fontSize: rs(14), color: '#ffffff' },
  tools: { alignItems: 'center', gap: rs(8) },
  action: { marginStart: 0 },
});
