import { ImageBackground, StyleSheet } from 'react-native';

import type { ComponentProps } from 'react';

type Props = Omit<ComponentProps<typeof ImageBackground>, 'resizeMode' | 'imageStyle'>;

/**
 * A picture that covers its box and is clipped to it, with content over it. On the web a bundled
 * picture is otherwise drawn at its own size (1080 px wide), which makes a phone's page as wide
 * as the picture.
 */
export function CoverBackground({ style, children, ...rest }: Props) {
  return (
    <ImageBackground
      {...rest}
      style={[styles.clip, style]}
      imageStyle={styles.fill}
      resizeMode="cover"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
