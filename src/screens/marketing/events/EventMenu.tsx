import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { popupMenu } from '@/platform/popupMenu';
import { useMenuButton } from '@/widgets/useMenuButton';

import type { SlotNumber } from './eventSlots';

export type EventAction = 'replace' | 'remove';

type Props = { slot: SlotNumber; onChoose: (action: EventAction) => void };

const ENTRIES: readonly { key: EventAction; label: 'EVENT_REPLACE' | 'EVENT_REMOVE' }[] = [
  { key: 'replace', label: 'EVENT_REPLACE' },
  { key: 'remove', label: 'EVENT_REMOVE' },
];

/**
 * The menu of a posted event, a menu button like the comments' Options: the arrows move between
 * its entries, Escape closes it and gives the focus back.
 */
export function EventMenu({ slot, onChoose }: Props) {
  const { Menu, MenuOptions, MenuTrigger } = popupMenu();
  const menu = useMenuButton({ isEnabled: () => true });

  const choose = (action: EventAction) => {
    // The picker and the confirmation take the focus.
    menu.closeForModal();
    onChoose(action);
  };

  return (
    <Menu style={styles.menu} opened={menu.isOpen} onBackdropPress={menu.close}>
      <MenuTrigger
        testID={`event-menu-${slot}`}
        onPress={menu.open}
        accessibilityRole="button"
        accessibilityLabel={`${strings.EVENT_OPTIONS} ${slot}/3`}
        customStyles={{ triggerWrapper: styles.trigger, triggerTouchable: menu.triggerProps }}
      >
        <Text style={styles.dots}>⋮</Text>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <View role="menu" aria-label={strings.EVENT_OPTIONS} {...menu.menuKeyHandlers}>
          {ENTRIES.map((entry, index) => (
            <Pressable
              key={entry.key}
              ref={menu.itemRef(index)}
              role="menuitem"
              onPress={() => choose(entry.key)}
              onFocus={menu.onItemFocus(index)}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
              testID={`event-${entry.key}-${slot}`}
            >
              <Text style={styles.optionText}>{strings[entry.label]}</Text>
            </Pressable>
          ))}
        </View>
      </MenuOptions>
    </Menu>
  );
}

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
  option: { padding: 5 },
  optionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  optionText: {
    paddingVertical: 8,
    paddingHorizontal: 6,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 14,
  },
});
