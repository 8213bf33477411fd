import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { useHardwareBack } from '@/platform/backHandler';
import { popupMenu } from '@/platform/popupMenu';
import { nextTabIndex } from '@/widgets/TabList';

import { menuEntriesOf } from './comment';

import type { Comment } from './comment';
import type { CommentActionKind } from './commentsApi';

type OptionKey = 'like' | 'respond' | 'report';
type FocusTarget = { focus?: () => void };
type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

// How long the menu takes to draw its entries in their place.
const OPENING_MS = 400;

function focus(target: unknown): void {
  (target as FocusTarget | null)?.focus?.();
}

type Props = {
  comment: Comment;
  onLike: (comment: Comment) => void;
  onOpenAction: (kind: CommentActionKind, comment: Comment) => void;
};

/**
 * The Options menu of a comment, a menu button: opening it takes the focus to the first entry,
 * the arrows move between the entries that can be chosen, Escape, Tab or Back close it and give
 * the focus back to the trigger.
 */
export function CommentOptionsMenu({ comment, onLike, onOpenAction }: Props) {
  const { Menu, MenuOptions, MenuTrigger } = popupMenu();
  const [isOpen, setIsOpen] = useState(false);
  const trigger = useRef<unknown>(null);
  const items = useRef<(View | null)[]>([]);
  const activeItem = useRef<View | null>(null);
  // Set on opening; the first entry takes the focus once the menu has drawn it.
  const focusFirstItem = useRef(false);
  const entries = menuEntriesOf(comment);
  const id = comment.id;
  const options: readonly { key: OptionKey; label: string; isEnabled: boolean }[] = [
    { key: 'like', label: strings[entries.likeLabel], isEnabled: true },
    { key: 'respond', label: strings.RESPOND_TO_SAVORANT, isEnabled: entries.canRespond },
    { key: 'report', label: strings.REPORT_ABUSE, isEnabled: entries.canReport },
  ];

  const close = () => {
    setIsOpen(false);
    focus(trigger.current);
  };

  const choose = (key: OptionKey) => {
    if (key === 'like') {
      // The like changes the entry in place: the focus goes back to the trigger.
      close();
      onLike(comment);
      return;
    }
    // The answer and the report open their own modal, which takes the focus.
    setIsOpen(false);
    onOpenAction(key === 'respond' ? 'reply' : 'report', comment);
  };

  useHardwareBack(() => {
    if (!isOpen) return false;
    close();
    return true;
  });

  const onMenuKey = (event: KeyEvent) => {
    // Once the owner moves in the menu, a late drawing of the entries must not pull the focus back.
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
    // The arrows skip the entries that cannot be chosen.
    const reachable = items.current.filter(
      (item, index) => item !== null && options[index]?.isEnabled === true,
    );
    const current = reachable.findIndex((item) => item === activeItem.current);
    const next = nextTabIndex(key, Math.max(current, 0), reachable.length);
    if (next === undefined) return;
    event.preventDefault?.();
    focus(reachable[next]);
  };
  // react-native-web hands the view the key presses of the items inside it.
  const keyHandlers: Record<string, unknown> = { onKeyDown: onMenuKey };

  return (
    <Menu style={styles.menu} opened={isOpen} onBackdropPress={close}>
      <MenuTrigger
        testID={`comment-options-${id}`}
        onPress={() => {
          focusFirstItem.current = true;
          setTimeout(() => {
            focusFirstItem.current = false;
          }, OPENING_MS);
          setIsOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={strings.OPTIONS}
        customStyles={{
          triggerWrapper: styles.optionsButton,
          // Handed to the focusable part of the trigger.
          triggerTouchable: {
            ref: trigger,
            'aria-haspopup': 'menu',
            'aria-expanded': isOpen,
          },
        }}
      >
        <Text style={styles.optionsText}>{strings.OPTIONS}</Text>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <View
          role="menu"
          aria-label={strings.OPTIONS}
          {...keyHandlers}
          testID={`comment-menu-${id}`}
        >
          {options.map((option, index) => (
            <Pressable
              key={option.key}
              ref={(node) => {
                items.current[index] = node;
                // The menu may draw its entries twice (once to measure them): each first entry
                // drawn while it opens takes the focus.
                if (node !== null && index === 0 && focusFirstItem.current) {
                  setTimeout(() => focus(items.current[0]), 0);
                }
              }}
              role="menuitem"
              disabled={!option.isEnabled}
              aria-disabled={!option.isEnabled}
              onPress={() => choose(option.key)}
              onFocus={() => {
                activeItem.current = items.current[index] ?? null;
              }}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
              testID={`comment-${option.key}-${id}`}
            >
              <Text
                style={[styles.optionText, !option.isEnabled && styles.optionDisabled]}
                aria-disabled={!option.isEnabled}
                testID={`comment-${option.key}-text-${id}`}
              >
                {option.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { alignSelf: 'flex-end', marginTop: 6 },
  optionsButton: { paddingVertical: 6, paddingHorizontal: 10 },
  optionsText: { color: Palette.homeBlue, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 13 },
  options: { width: 200, borderRadius: 4 },
  // The library's own entry padding, kept so that the menu looks as before.
  option: { padding: 5 },
  optionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  optionText: {
    paddingVertical: 8,
    paddingHorizontal: 6,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 14,
  },
  optionDisabled: { color: '#767676' },
});
