import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PlainButtonProps } from './PlainButton';

export type { PlainButtonProps } from './PlainButton';

/**
 * The page's own `button`, styled as a view: react-native-web's Pressable follows every pointer,
 * touch and mouse event of a tap through its responder and draws itself again at each press
 * change, which a tap that opens a screen pays for before the screen is drawn. A button that
 * only needs to be pressed gets its tap, Enter and Space from the browser as one click.
 */
export function PlainButton({ onPress, accessibilityLabel, style, testID, children }: PlainButtonProps) {
  return createElement('button', {
    type: 'button',
    onClick: onPress,
    'aria-label': accessibilityLabel,
    style: [styles.reset, style],
    testID,
    children,
  });
}

const styles = StyleSheet.create({
  // What a react-native-web view starts from, in place of the browser's own look of a button.
  reset: {
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
    cursor: 'pointer',
    font: 'inherit',
    color: 'inherit',
    textAlign: 'inherit',
    touchAction: 'manipulation',
  } as object,
});
