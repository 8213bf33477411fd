// react-native-web answers Enter on every pressable and Space on buttons only, and leaves Enter
// on a `link` role to the browser, which does nothing for a link that is not an <a>. These props
// give the missing keys to the press handler: Enter on a link, Space on a check box or a radio.
// A phone has no such keys, and its views ignore the prop.

type KeyEvent = { nativeEvent: { key: string; repeat?: boolean }; preventDefault?: () => void };

export type KeyActivationKind = 'link' | 'toggle';

const KEY_OF: Record<KeyActivationKind, string> = { link: 'Enter', toggle: ' ' };

/** Props for a Pressable: `{...keyActivation('link', open)}`. */
export function keyActivation(kind: KeyActivationKind, onPress: () => void): object {
  const onKeyDown = (event: KeyEvent) => {
    if (event.nativeEvent.key !== KEY_OF[kind] || event.nativeEvent.repeat === true) return;
    // Space would also scroll the page.
    event.preventDefault?.();
    onPress();
  };
  return { onKeyDown };
}
