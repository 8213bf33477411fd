import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { loadPopupMenu } from '@/platform/popupMenu';

import type { MenuButton } from './useMenuButton';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  menu: MenuButton;
  /** The menu's own style, and its trigger's (the library's `triggerWrapper`). */
  style?: StyleProp<ViewStyle>;
  triggerStyle?: StyleProp<ViewStyle>;
  testID: string;
  label: string;
  children: ReactNode;
};

type Focusable = { focus?: () => void };

/**
 * A menu button's trigger while the popup-menu library has not arrived (on the web it comes
 * after the first screens): drawn, named and tapped as the library's trigger is, so that nothing
 * changes when the real one takes its place. A tap opens the menu as soon as the library is in,
 * and a trigger that had the keyboard's focus hands it to the real one.
 */
export function MenuTriggerStandIn({ menu, style, triggerStyle, testID, label, children }: Props) {
  const { ref: trigger, ...triggerState } = menu.triggerProps;
  const hasFocus = useRef(false);

  // Run while this trigger is still in the page, before the real one replaces it.
  useLayoutEffect(
    () => () => {
      if (!hasFocus.current) return;
      setTimeout(() => (trigger.current as Focusable | null)?.focus?.(), 0);
    },
    [trigger],
  );

  return (
    // The library's trigger nests two more boxes of the same size; a long list's rows draw it
    // flatter, with the same boxes where they show.
    <View style={style}>
      <Pressable
        ref={trigger as never}
        testID={testID}
        onPress={() => {
          menu.open();
          void loadPopupMenu();
        }}
        onFocus={() => {
          hasFocus.current = true;
        }}
        onBlur={() => {
          hasFocus.current = false;
        }}
        role="button"
        aria-label={label}
        {...triggerState}
        style={({ pressed }) => [triggerStyle, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The shade the library's trigger takes while pressed.
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
});
