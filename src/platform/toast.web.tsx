import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { visuallyHidden } from '@/core/visuallyHidden';

import { shortToastConfig, shortToastParams } from './ShortToast';
import { WebLayer } from './WebLayer.web';

// The toast library keeps its container in the page when nothing shows; the host makes the layer
// inert then, so that Tab never lands on an invisible element.
let isShowing = false;
// What the status region reads out. The region stays in the page all along: a screen reader
// announces a change of a region it already knows, not a region that appears with its text.
let announcement = '';
const watchers = new Set<() => void>();

function notify(): void {
  watchers.forEach((watcher) => watcher());
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

function announce(text: string): void {
  // The same text twice in a row is still a new message: empty the region first.
  announcement = '';
  notify();
  setTimeout(() => {
    announcement = text;
    notify();
  }, 50);
}

/** Shows a short toast and has screen readers announce it; a newer toast replaces the one shown. */
export function showToast(text: string): void {
  isShowing = true;
  notify();
  announce(text);
  Toast.show({
    ...shortToastParams(text),
    onHide: () => {
      isShowing = false;
      notify();
    },
  });
}

/** Mounted once in the root; drawn in a layer of its own so that it shows over open modals. */
export function ToastHost() {
  const showing = useSyncExternalStore(watch, () => isShowing);
  const spoken = useSyncExternalStore(watch, () => announcement);
  return (
    <>
      <WebLayer name="toast-status">
        <Text role="status" aria-live="polite" style={styles.status} testID="toast-status">
          {spoken}
        </Text>
      </WebLayer>
      <WebLayer name="toast" inert={!showing}>
        {/* The status region above reads the text; the drawn toast would say it twice. */}
        <View style={styles.layer} pointerEvents="box-none" aria-hidden>
          <Toast config={shortToastConfig} />
        </View>
      </WebLayer>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  status: visuallyHidden,
});
