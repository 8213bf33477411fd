import { StyleSheet, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { StillImage } from '@/platform/StillImage';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The picture across the top of the menu editor's screens, covering its box and clipped to it,
 * with the screen's header over it. A still picture: on the web one plain `img`, with no load
 * state that draws the banner again once the picture has come.
 */
export function BannerPicture({ style, children }: Props) {
  return (
    <View style={[styles.clip, style]}>
      <StillImage source={ImageCatalogue.BGUPLOADSEC} style={styles.fill} resizeMode="cover" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
