import { Image } from 'react-native';
import { APP_LOGO_RATIO, LOGOS } from '.';

/** The application's mark ("logoy"); `size` is its height in units, the width follows the picture. */
export function AppLogo({ size = 43 }: { size?: number }) {
  return (
    <Image
      source={LOGOS.app}
      style={{ width: size * APP_LOGO_RATIO, height: size }}
      resizeMode="contain"
      accessibilityLabel="کاتوران"
      testID="app-logo"
    />
  );
}
