import { Image, StyleSheet, View } from 'react-native';

import type { ImageSourcePropType } from 'react-native';

type Props = { pictures: readonly ImageSourcePropType[] };

/**
 * Fetches the pictures of the screen that comes next while this one shows, unseen, so that they
 * are there at once when it comes (on a slow network they would show seconds after the rest).
 */
export function PicturesAhead({ pictures }: Props) {
  return (
    <View
      style={styles.unseen}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {pictures.map((picture, index) => (
        <Image key={index} source={picture} style={styles.picture} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  picture: { width: 1, height: 1 },
});
