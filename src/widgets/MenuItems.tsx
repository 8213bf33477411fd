import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

import type { MenuButton } from './useMenuButton';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type MenuItem = {
  key: string;
  label: string;
  testID: string;
  /** The id of the entry's text, where a test reads it. */
  textTestID?: string;
  /**
   * Given only for an entry that can be out of reach: while false it is greyed out, cannot be
   * chosen, and the arrows pass it by (the menu button's `isEnabled` says the same).
   */
  isEnabled?: boolean;
};

type Props<Item extends MenuItem> = {
  menu: MenuButton;
  /** The name a screen reader reads for the menu. */
  label: string;
  items: readonly Item[];
  onChoose: (item: Item) => void;
  testID?: string;
  /** In place of the entries' usual look, for a menu drawn otherwise (a popover). */
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

function reachProps(isEnabled: boolean | undefined) {
  return isEnabled === undefined ? {} : { disabled: !isEnabled, 'aria-disabled': !isEnabled };
}

/**
 * The entries of a menu button's popup, each a menu item that the menu button's keyboard and
 * focus handling knows.
 */
export function MenuItems<Item extends MenuItem>({
  menu,
  label,
  items,
  onChoose,
  testID,
  itemStyle = styles.item,
  textStyle = styles.text,
}: Props<Item>) {
  return (
    <View role="menu" aria-label={label} {...menu.menuKeyHandlers} testID={testID}>
      {items.map((item, index) => (
        <Pressable
          key={item.key}
          ref={menu.itemRef(index)}
          role="menuitem"
          {...reachProps(item.isEnabled)}
          onPress={() => onChoose(item)}
          onFocus={menu.onItemFocus(index)}
          style={({ pressed }) => [itemStyle, pressed && styles.pressed]}
          testID={item.testID}
        >
          <Text
            style={[textStyle, item.isEnabled === false && styles.disabled]}
            aria-disabled={item.isEnabled === undefined ? undefined : !item.isEnabled}
            testID={item.textTestID}
          >
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The popup library's own entry padding, kept so that the menus look as they always have.
  item: { padding: 5 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  text: {
    paddingVertical: 8,
    paddingHorizontal: 6,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 14,
  },
  disabled: { color: '#767676' },
});
