import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { Palette } from '@/core/theme';

// The one place the events panel gets its picture from. The app's shared photo source picker is
// being built with the Home tab; when it lands this module re-exports it under these names.

/** A picture from the phone's files or camera: its local address, MIME type and base64 data. */
export type PickedPicture = { uri: string; type: string; base64: string };

export type PhotoSourcePickerProps = {
  isVisible: boolean;
  onClose: () => void;
  onPicture: (picture: PickedPicture) => void;
};

export function PhotoSourcePicker({ isVisible, onClose }: PhotoSourcePickerProps) {
  return (
    <Modal visible={isVisible} transparent onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.card} testID="picker-being-built">
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={strings.CLOSE}
            testID="photo-picker-close"
          >
            <Image source={ImageCatalogue.CAMERACLOSE} style={styles.closeIcon} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The picture as the server takes it. */
export function dataUriOf(picture: PickedPicture): string {
  return `data:${picture.type};base64,${picture.base64}`;
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: 280, height: 200, borderRadius: 8, backgroundColor: Palette.white },
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 22, height: 22 },
});
