import { useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { useHardwareBack } from '@/platform/backHandler';

import { nextTabIndex } from './TabList';

import type { View } from 'react-native';

type FocusTarget = { focus?: () => void };
type Measurable = {
  measure?: (
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ) => void;
};
type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

function focus(target: unknown): void {
  (target as FocusTarget | null)?.focus?.();
}

/**
 * Calls `then` once the item is drawn on the screen. The popup-menu library first draws a menu's
 * items beyond the window's corner to measure them, then draws them again in place: an item
 * focused in the first drawing is replaced between the key's press and its release, and the key
 * is lost (the menu then stays open).
 */
function whenOnScreen(item: unknown, then: () => void): void {
  const measure = (item as Measurable | null)?.measure;
  if (measure === undefined) return;
  measure.call(item, (_x, _y, _width, _height, pageX, pageY) => {
    const window = Dimensions.get('window');
    if (pageX < window.width && pageY < window.height) then();
  });
}

/**
 * The keyboard and focus of a menu button over the popup-menu library: opening it takes the focus
 * to the first item, the arrows move between the items that can be chosen, Escape, Tab or Back
 * close it and give the focus back to the trigger.
 */
export function useMenuButton({
  isEnabled = () => true,
}: { isEnabled?: (index: number) => boolean } = {}) {
  const [isOpen, setIsOpen] = useState(false);
  const [hasOpened, setHasOpened] = useState(false);
  const trigger = useRef<unknown>(null);
  const items = useRef<(View | null)[]>([]);
  const activeItem = useRef<View | null>(null);
  // Set on opening; the first item takes the focus once the menu has drawn it in its place.
  const focusFirstItem = useRef(false);

  const open = () => {
    focusFirstItem.current = true;
    setIsOpen(true);
    setHasOpened(true);
  };

  /** Closes the menu and gives the focus back to its trigger. */
  const close = () => {
    focusFirstItem.current = false;
    setIsOpen(false);
    focus(trigger.current);
  };

  /** Closes the menu for something that takes the focus itself (a modal). */
  const closeForModal = () => {
    focusFirstItem.current = false;
    setIsOpen(false);
  };

  useHardwareBack(() => {
    if (!isOpen) return false;
    close();
    return true;
  });

  const onKeyDown = (event: KeyEvent) => {
    // Once the owner moves in the menu, a late drawing of the items must not pull the focus back.
    focusFirstItem.current = false;
    const { key } = event.nativeEvent;
    if (key === 'Escape') {
      event.preventDefault?.();
      close();
      return;
    }
    // Tab goes on from the trigger, where the menu belongs in the order of the page.
    if (key === 'Tab') {
      close();
      return;
    }
    const reachable = items.current.filter((item, index) => item !== null && isEnabled(index));
    const current = reachable.findIndex((item) => item === activeItem.current);
    const next = nextTabIndex(key, Math.max(current, 0), reachable.length);
    if (next === undefined) return;
    event.preventDefault?.();
    focus(reachable[next]);
  };

  return {
    isOpen,
    /**
     * Whether it was ever opened: a menu drawn in many rows keeps a light trigger until then
     * (`MenuTriggerStandIn`), and the library's menu after.
     */
    hasOpened,
    open,
    close,
    closeForModal,
    /** Handed to the focusable part of the trigger (the library's `triggerTouchable`). */
    triggerProps: { ref: trigger, 'aria-haspopup': 'menu', 'aria-expanded': isOpen },
    /** Spread on the view around the items: react-native-web hands it their key presses. */
    menuKeyHandlers: { onKeyDown } as Record<string, unknown>,
    itemRef: (index: number) => (node: View | null) => {
      items.current[index] = node;
      if (node === null || index !== 0 || !focusFirstItem.current) return;
      // Measured once the drawing is laid out; a redrawing later (a label that changes) leaves
      // the focus where the owner put it.
      setTimeout(() => {
        if (!focusFirstItem.current || items.current[0] !== node) return;
        whenOnScreen(node, () => {
          if (!focusFirstItem.current || items.current[0] !== node) return;
          focusFirstItem.current = false;
          focus(node);
        });
      }, 0);
    },
    onItemFocus: (index: number) => () => {
      activeItem.current = items.current[index] ?? null;
    },
  };
}

export type MenuButton = ReturnType<typeof useMenuButton>;
