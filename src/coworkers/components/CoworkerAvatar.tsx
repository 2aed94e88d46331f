import { Image } from 'react-native';
import { Icon } from '@/ui/Icon';
import { usePalette } from '@/ui/theme';

/** A colleague's picture, or a user glyph of the same size when there is none. */
export function CoworkerAvatar({ uri, size }: { uri?: string | null; size: number }) {
  const c = usePalette();
  if (!uri) return <Icon name="user" solid size={size} color={c.text} />;
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size, borderRadius: size / 1.7 }}
      accessibilityIgnoresInvertColors
    />
  );
}
