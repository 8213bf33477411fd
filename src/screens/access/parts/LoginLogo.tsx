import { Image, StyleSheet } from 'react-native';

import { ImageCatalogue } from '@/core/images';

/** The logo at the top of both login screens. */
export function LoginLogo() {
  return (
    <Image
      source={ImageCatalogue.AUTH_LOGO}
      style={styles.logo}
      resizeMode="contain"
      testID="login-logo"
    />
  );
}

// The picture is 640 by 600; a fixed size keeps the browser from laying it out at full size.
const LOGO_WIDTH = 180;

const styles = StyleSheet.create({
  logo: { width: LOGO_WIDTH, height: (LOGO_WIDTH * 600) / 640 },
});
