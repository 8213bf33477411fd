import { useEffectEvent, useLayoutEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { loadPopupMenu, usePopupMenu } from '@/platform/popupMenu';
import { MenuItems } from '@/widgets/MenuItems';
import { MenuTriggerStandIn } from '@/widgets/MenuTriggerStandIn';
import { useMenuButton } from '@/widgets/useMenuButton';

import { menuEntriesOf } from './comment';

import type { Comment } from './comment';
import type { CommentActionKind } from './commentsApi';

type OptionKey = 'like' | 'respond' | 'report';
type Props = {
  comment: Comment;
  onLike: (comment: Comment) => void;
  onOpenAction: (kind: CommentActionKind, comment: Comment) => void;
  /**
   * Drawn in place of a lighter button that was just pressed: the menu opens as it mounts, and
   * takes the keyboard's focus when that button had it.
   */
  opening?: { hadFocus: boolean };
};

type Focusable = { focus?: () => void };

/**
 * The Options menu of a comment, a menu button: opening it takes the focus to the first entry,
 * the arrows move between the entries that can be chosen, Escape, Tab or Back close it and give
 * the focus back to the trigger.
 */
export function CommentOptionsMenu({ comment, onLike, onOpenAction, opening }: Props) {
  const library = usePopupMenu();
  const entries = menuEntriesOf(comment);
  const id = comment.id;
  const options: readonly { key: OptionKey; label: string; isEnabled: boolean }[] = [
    { key: 'like', label: strings[entries.likeLabel], isEnabled: true },
    { key: 'respond', label: strings.RESPOND_TO_SAVORANT, isEnabled: entries.canRespond },
    { key: 'report', label: strings.REPORT_ABUSE, isEnabled: entries.canReport },
  ];
  // The arrows skip the entries that cannot be chosen.
  const menu = useMenuButton({ isEnabled: (index) => options[index]?.isEnabled === true });

  const openAsPressed = useEffectEvent(() => {
    if (opening === undefined) return;
    if (opening.hadFocus) (menu.triggerProps.ref.current as Focusable | null)?.focus?.();
    menu.open();
    void loadPopupMenu();
  });
  // Before the first paint: the menu is open in the frame that replaces the pressed button.
  useLayoutEffect(() => openAsPressed(), []);

  const choose = (key: OptionKey) => {
    if (key === 'like') {
      // The like changes the entry in place: the focus goes back to the trigger.
      menu.close();
      onLike(comment);
      return;
    }
    // The answer and the report open their own modal, which takes the focus.
    menu.closeForModal();
    onOpenAction(key === 'respond' ? 'reply' : 'report', comment);
  };

  const text = <Text style={styles.optionsText}>{strings.OPTIONS}</Text>;
  // A long list draws many rows whose menus are never opened: each keeps the stand-in, drawn and
  // read as the library's trigger, until its menu is first opened.
  if (library === undefined || !menu.hasOpened) {
    return (
      <MenuTriggerStandIn
        menu={menu}
        style={styles.menu}
        triggerStyle={styles.optionsButton}
        testID={`comment-options-${id}`}
        label={strings.OPTIONS}
      >
        {text}
      </MenuTriggerStandIn>
    );
  }
  const { Menu, MenuOptions, MenuTrigger } = library;
  return (
    <Menu style={styles.menu} opened={menu.isOpen} onBackdropPress={menu.close}>
      <MenuTrigger
        testID={`comment-options-${id}`}
        onPress={menu.open}
        accessibilityRole="button"
        accessibilityLabel={strings.OPTIONS}
        customStyles={{
          triggerWrapper: styles.optionsButton,
          triggerTouchable: menu.triggerProps,
        }}
      >
        {text}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <MenuItems
          menu={menu}
          label={strings.OPTIONS}
          items={options.map((option) => ({
            ...option,
            testID: `comment-${option.key}-${id}`,
            textTestID: `comment-${option.key}-text-${id}`,
          }))}
          onChoose={(option) => choose(option.key)}
          testID={`comment-menu-${id}`}
        />
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { alignSelf: 'flex-end', marginTop: 6 },
  optionsButton: { paddingVertical: 6, paddingHorizontal: 10 },
  optionsText: { color: Palette.homeBlue, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 13 },
  options: { width: 200, borderRadius: 4 },
});
