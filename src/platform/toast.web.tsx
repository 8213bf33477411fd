import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { shortToastConfig, shortToastParams } from './ShortToast';
import { WebLayer } from './WebLayer.web';

/** Shows a short toast; a newer toast replaces the one on screen. */
export function showToast(text: string): void {
  Toast.show(shortToastParams(text));
}

/** Mounted once in the root; drawn in a layer of its own so that it shows over open modals. */
export function ToastHost() {
  return (
    <WebLayer name="toast">
      <View style={styles.layer} pointerEvents="box-none">
        <Toast config={shortToastConfig} />
      </View>
    </WebLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
