import { Image } from 'react-native';
import { Icon } from '../../app/ui/Icon';

/** A colleague's picture, or a user glyph of the same size when there is none. */
export function CoworkerAvatar({ uri, size }: { uri?: string | null; size: number }) {
  if (!uri) return <Icon name="user" solid size={size} color="#424242" />;
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size, borderRadius: size / 1.7 }}
      accessibilityIgnoresInvertColors
    />
  );
}
