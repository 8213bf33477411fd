import { StyleSheet, Text } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { usePopupMenu } from '@/platform/popupMenu';
import { MenuItems } from '@/widgets/MenuItems';
import { MenuTriggerStandIn } from '@/widgets/MenuTriggerStandIn';
import { useMenuButton } from '@/widgets/useMenuButton';

import type { SlotNumber } from './eventSlots';

/**
 * The same word is the entry's key, part of its testID and the value the parent receives.
 */
export type EventAction = 'replace' | 'remove';

type Props = { slot: SlotNumber; onChoose: (action: EventAction) => void };

/**
 * The labels are names of texts, looked up in strings at each draw, and the order here is the
 * order shown.
 */
const ENTRIES: readonly { key: EventAction; label: 'EVENT_REPLACE' | 'EVENT_REMOVE' }[] = [
  { key: 'replace', label: 'EVENT_REPLACE' },
  { key: 'remove', label: 'EVENT_REMOVE' },
];

/**
 * The menu of a posted event, a menu button like the comments' Options: the arrows move between
 * its entries, Escape closes it and gives the focus back.
 */
export function EventMenu({ slot, onChoose }: Props) {
  const library = usePopupMenu();
  const menu = useMenuButton({ isEnabled: () => true });

  const choose = (action: EventAction) => {
    // The picker and the confirmation take the focus.
    menu.closeForModal();
    onChoose(action);
  };

  // The slot number keeps the menu buttons of several cards apart for a screen reader.
  const label = `${strings.EVENT_OPTIONS} ${slot}/3`;
  const dots = <Text style={styles.dots}>⋮</Text>;
  // The library's menu is made when it is first opened, as the comments' are.
  if (library === undefined || !menu.hasOpened) {
    // The testID, label and styles match those of the real trigger below; change them in both
    // places.
    return (
      <MenuTriggerStandIn
        menu={menu}
        style={styles.menu}
        triggerStyle={styles.trigger}
        testID={`event-menu-${slot}`}
        label={label}
      >
        {dots}
      </MenuTriggerStandIn>
    );
  }
  const { Menu, MenuOptions, MenuTrigger } = library;
  // The library does not decide by itself when to open: opened follows menu.isOpen, so the trigger
  // and the backdrop have to report to the shared state.
  return (
    <Menu style={styles.menu} opened={menu.isOpen} onBackdropPress={menu.close}>
      <MenuTrigger
        testID={`event-menu-${slot}`}
        onPress={menu.open}
        accessibilityRole="button"
        accessibilityLabel={label}
        customStyles={{ triggerWrapper: styles.trigger, triggerTouchable: menu.triggerProps }}
      >
        {dots}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <MenuItems
          menu={menu}
          label={strings.EVENT_OPTIONS}
          items={ENTRIES.map((entry) => ({
            key: entry.key,
            label: strings[entry.label],
            testID: `event-${entry.key}-${slot}`,
          }))}
          onChoose={(entry) => choose(entry.key)}
        />
      </MenuOptions>
    </Menu>
  );
}

/**
 * The menu is taken out of the card's flow, so a card with a menu lays out like one without. The
 * radius of 22 is half the trigger's 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', top: 4, right: 4 },
  trigger: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  dots: { color: Palette.homeBlue, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 22 },
  options: { width: 180, borderRadius: 4 },
});
