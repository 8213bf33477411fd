import { Image, StyleSheet, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';

import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

type Props = {
  /** The round picture that overlaps the top edge of the panel. */
  avatar: ImageSourcePropType;
  children: ReactNode;
  /** The button that sits on the bottom edge of the panel. */
  button: ReactNode;
  testID?: string;
};

/** The light panel that holds the inputs of the login and sign-up screens. */
export function InputPanel({ avatar, children, button, testID }: Props) {
  return (
    <View style={styles.holder} testID={testID}>
      <View style={styles.panel}>
        {/* The picture is stretched to whatever height the inputs need. */}
        <Image source={ImageCatalogue.BG_AUTHINPUT} style={styles.shape} resizeMode="stretch" />
        {children}
      </View>
      <Image source={avatar} style={styles.avatar} resizeMode="contain" />
      <View style={styles.buttonRow}>{button}</View>
    </View>
  );
}

const AVATAR = 84;
export const PANEL_BUTTON_HEIGHT = 46;
// The panel picture has a soft shadow round its shape; the visible edge lies this far inside.
const SHADOW_INSET = 10;

const styles = StyleSheet.create({
  holder: { width: '90%', maxWidth: 420, marginTop: AVATAR / 2 + 8, marginBottom: 24 },
  panel: {
    minHeight: 200,
    paddingTop: AVATAR / 2 + 20,
    paddingBottom: PANEL_BUTTON_HEIGHT / 2 + 30,
    paddingHorizontal: 34,
    justifyContent: 'center',
  },
  shape: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  avatar: {
    position: 'absolute',
    top: SHADOW_INSET - AVATAR / 2,
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
  },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SHADOW_INSET - PANEL_BUTTON_HEIGHT / 2,
    alignItems: 'center',
  },
});
