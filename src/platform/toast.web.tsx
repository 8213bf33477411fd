import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { shortToastConfig, shortToastParams } from './ShortToast';
import { WebLayer } from './WebLayer.web';

// The toast library keeps its container in the page when nothing shows; the host makes the layer
// inert then, so that Tab never lands on an invisible element.
let isShowing = false;
const watchers = new Set<() => void>();

function setShowing(showing: boolean): void {
  isShowing = showing;
  watchers.forEach((watcher) => watcher());
}

function watchShowing(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** Shows a short toast; a newer toast replaces the one on screen. */
export function showToast(text: string): void {
  setShowing(true);
  Toast.show({ ...shortToastParams(text), onHide: () => setShowing(false) });
}

/** Mounted once in the root; drawn in a layer of its own so that it shows over open modals. */
export function ToastHost() {
  const showing = useSyncExternalStore(watchShowing, () => isShowing);
  return (
    <WebLayer name="toast" inert={!showing}>
      <View style={styles.layer} pointerEvents="box-none">
        <Toast config={shortToastConfig} />
      </View>
    </WebLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
