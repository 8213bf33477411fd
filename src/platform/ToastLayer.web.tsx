import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { changeSignal } from './changeSignal';
import { shortToastConfig, shortToastParams, TOAST_BOTTOM_OFFSET } from './ShortToast';
import { WebLayer } from './WebLayer.web';

// The toast library keeps its container in the page when nothing shows; the host makes the layer
// inert then, so that Tab never lands on an invisible element.
let isShowing = false;
const showingSignal = changeSignal();
const watchShowing = showingSignal.watch;

function setShowing(showing: boolean): void {
  isShowing = showing;
  showingSignal.notify();
}

// A toast asked for before the layer is drawn (its code has just arrived) waits for it.
let isMounted = false;
let waitingText: string | undefined;

/** Shows a short toast; a newer toast replaces the one on screen. */
export function showToast(text: string): void {
  if (!isMounted) {
    waitingText = text;
    return;
  }
  setShowing(true);
  Toast.show({ ...shortToastParams(text), onHide: () => setShowing(false) });
}

function showWaitingToast(): void {
  const text = waitingText;
  waitingText = undefined;
  if (text !== undefined) showToast(text);
}

/** The toast library's container, drawn in a layer of its own so that it shows over modals. */
export function ToastLayer() {
  const showing = useSyncExternalStore(watchShowing, () => isShowing);
  useEffect(() => {
    isMounted = true;
    // The library finds its container only once that has mounted, a moment after this layer.
    const timer = setTimeout(showWaitingToast, 0);
    return () => {
      clearTimeout(timer);
      isMounted = false;
    };
  }, []);
  return (
    <WebLayer name="toast" inert={!showing}>
      {/* The status region of the toast host reads the text; the drawn toast would say it twice. */}
      <View style={styles.layer} pointerEvents="box-none" aria-hidden>
        <Toast config={shortToastConfig} bottomOffset={TOAST_BOTTOM_OFFSET} />
      </View>
    </WebLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
