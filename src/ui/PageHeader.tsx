import { Image, type ImageSourcePropType, Text, View } from 'react-native';
import { useNavigator } from '../navigation';
import { FONT } from './fonts';
import { rs } from './responsive';
import { IconButton, iconButtonStyle } from './IconButton';
import { makeStyles, usePalette } from './theme';

export interface PageHeaderProps {
  title: string;
  description?: string;
  backgroundImage?: ImageSourcePropType;
  /** Laid over the picture. */
  backgroundColor?: string;
  /** The regular face at 20 instead of the extra-bold face at 23. */
  lightTitle?: boolean;
  hideBack?: boolean;
  hideDivider?: boolean;
  /** Room at the foot for a search entry laid over the header. */
  haveSearchBox?: boolean;
  onStepForward?: () => void;
  onUndo?: () => void;
  onBookmark?: () => void;
}

/** The coloured header of the home, category, tools and calculator pages. */
export function PageHeader(props: PageHeaderProps) {
  const c = usePalette();
  const styles = useStyles();
  const navigator = useNavigator();
  const icon = iconButtonStyle(false, c);
  const actions = [
    { glyph: 'step-forward', onPress: props.onStepForward, label: 'بعدی' },
    { glyph: 'undo', onPress: props.onUndo, label: 'بازگشت به ابتدا' },
    { glyph: 'bookmark', onPress: props.onBookmark, label: 'نشان کردن' },
  ] as const;
  return (
    <View style={styles.background}>
      {props.backgroundImage ? (
        <Image source={props.backgroundImage} style={styles.picture} resizeMode="cover" />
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
              color={c.onMain}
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

const useStyles = makeStyles((c) => ({
  // The picture covers the header and no more (on the web it would spill below it).
  background: { width: '100%', overflow: 'hidden' },
  // A stated size: on the web a picture without one takes its own width (750) on a wider header.
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  veil: { flexDirection: 'row', paddingHorizontal: rs(20), paddingTop: rs(24), paddingBottom: rs(16) },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontFamily: FONT.extrabold, fontSize: rs(23), color: c.onMain },
  lightTitle: { fontFamily: FONT.regular, fontSize: rs(20), color: c.onMain },
  divider: { width: rs(40), height: 2, backgroundColor: c.onMain, marginVertical: rs(8) },
  description: { fontFamily: FONT.regular, fontSize: rs(14), color: c.onMain },
  tools: { alignItems: 'center', gap: rs(8) },
  action: { marginStart: 0 },
}));
