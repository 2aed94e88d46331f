/*
 * Draws the account's picture in a round disc with the name and phone below it. The texts come
 * from the store, while the picture and the steps of changing it belong to useAvatar. A tap on the
 * camera strip starts that flow; once it allows a choice, the source sheet opens, and the chosen
 * source goes back to the hook, whose loading flag then shows the spinner.
 */
import { useAppSelector } from '@/state/hooks';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { AvatarSourceSheet } from './AvatarSourceSheet';
import { useAvatar } from './useAvatar';
import { makeStyles, usePalette } from '@/ui/theme';

export const CHANGE_AVATAR_LABEL = 'تغییر آواتار';
/**
 * Size of the disc, the picture and the fallback glyph alike, so swapping one for the other does
 * not move the layout.
 */
const DISC = 100;

/**
 * Without onPressName the name area is disabled and loses its button role, so it is not announced
 * as something to press.
 */
interface Props {
  /** Name and phone colour; a light grey-blue when not given. */
  textColor?: string;
  /** Runs on a tap on the name or phone (the drawer opens the account page). */
  onPressName?: () => void;
}

/** The user's picture, name and phone; the camera strip under the picture changes the picture. */
export function UserCard({ textColor, onPressName }: Props) {
  const c = usePalette();
  const styles = useStyles();
  // Name and phone are drawn only when they are strings; any other value, such as a missing one
  // after sign-out, gives an empty text.
  const user = useAppSelector((state) => state.auth.user);
  const picture = useAvatar();
  const text = [styles.text, { color: textColor ?? c.idleTab }];
  return (
    <View style={styles.card}>
      <View style={styles.disc}>
        {picture.avatar ? (
          <Image
            source={{ uri: picture.avatar }}
            style={styles.picture}
            onError={picture.forget}
            testID="avatar-picture"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View testID="avatar-glyph">
            <Icon name="user-circle" solid size={DISC} color={c.idleTab} />
          </View>
        )}
        {picture.loading ? (
          <ActivityIndicator color={c.accent} size={20} style={styles.spinner} testID="avatar-spinner" />
        ) : null}
        <Pressable
          role="button"
          aria-label={CHANGE_AVATAR_LABEL}
          onPress={picture.start}
          style={styles.strip}
        >
          <Icon name="camera" size={14} color={c.text} />
        </Pressable>
      </View>
      <Pressable
        role={onPressName ? 'button' : undefined}
        onPress={onPressName}
        disabled={!onPressName}
        style={styles.texts}
      >
        <Text style={text}>{typeof user.name === 'string' ? user.name : ''}</Text>
        <Text style={text}>{typeof user.phone === 'string' ? user.phone : ''}</Text>
      </Pressable>
      <AvatarSourceSheet visible={picture.choosing} onChoose={picture.choose} onCancel={picture.cancel} />
    </View>
  );
}

/**
 * The disc's hidden overflow cuts the square picture and the camera strip to the circle. Spinner
 * and strip are positioned absolutely, so they lie over the picture without pushing it aside.
 */
const useStyles = makeStyles((c) => ({
  card: { alignItems: 'center', paddingVertical: 12 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: DISC, height: DISC },
  spinner: { position: 'absolute' },
  strip: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    height: 23,
    backgroundColor: c.frost,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { alignItems: 'center', marginTop: 8 },
  text: { fontFamily: FONT.bold, fontSize: 18, textAlign: 'center' },
}));
