import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/core/config';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { useHardwareBack } from '@/platform/backHandler';
import { openLink } from '@/platform/openLink';
import { popupMenu } from '@/platform/popupMenu';
import { nextTabIndex } from '@/widgets/TabList';

type FocusTarget = { focus?: () => void };
type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

const TRIGGER_HEIGHT = 56;
// How long the popover takes to draw its options in their place.
const OPENING_MS = 400;

const VIDEOS = [
  { label: strings.FRENCH_VERSION, link: config.VIDEO_FR, testID: 'video-menu-french' },
  { label: strings.ENGLISH_VERSION, link: config.VIDEO_EN, testID: 'video-menu-english' },
] as const;

function focus(target: unknown): void {
  (target as FocusTarget | null)?.focus?.();
}

/**
 * The tutorial videos, in French and in English, opened in the phone's handler for links. A menu
 * button: opening it takes the focus to the first video, the arrows move between the two, Escape,
 * Tab or Back close it and give the focus back to the trigger.
 */
export function VideoMenu() {
  const { Menu, MenuOptions, MenuTrigger, renderers } = popupMenu();
  const [isOpen, setIsOpen] = useState(false);
  const trigger = useRef<unknown>(null);
  const items = useRef<(View | null)[]>([]);
  const activeItem = useRef<View | null>(null);
  // Set on opening; the first option takes the focus once the popover has drawn it.
  const focusFirstItem = useRef(false);

  const close = () => {
    setIsOpen(false);
    focus(trigger.current);
  };

  const choose = (link: string) => {
    close();
    void openLink(link);
  };

  useHardwareBack(() => {
    if (!isOpen) return false;
    close();
    return true;
  });

  const onMenuKey = (event: KeyEvent) => {
    // Once the owner moves in the menu, a late drawing of the options must not pull the focus back.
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
    const current = items.current.findIndex((item) => item === activeItem.current);
    const next = nextTabIndex(key, Math.max(current, 0), VIDEOS.length);
    if (next === undefined) return;
    event.preventDefault?.();
    focus(items.current[next]);
  };
  // react-native-web hands the view the key presses of the items inside it.
  const keyHandlers: Record<string, unknown> = { onKeyDown: onMenuKey };

  return (
    <Menu
      style={styles.menu}
      opened={isOpen}
      onBackdropPress={close}
      renderer={renderers.Popover}
      rendererProps={{ placement: 'bottom', anchorStyle: styles.anchor }}
    >
      <MenuTrigger
        testID="video-menu-trigger"
        onPress={() => {
          focusFirstItem.current = true;
          setTimeout(() => {
            focusFirstItem.current = false;
          }, OPENING_MS);
          setIsOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={strings.WATCH_VIDEO}
        customStyles={{
          triggerWrapper: styles.trigger,
          // Handed to the focusable part of the trigger.
          triggerTouchable: {
            ref: trigger,
            'aria-haspopup': 'menu',
            'aria-expanded': isOpen,
          },
        }}
      >
        <Image source={ImageCatalogue.VIDEO_ICON} style={styles.icon} resizeMode="contain" />
        <Text style={styles.triggerText} testID="video-menu-label">
          {strings.WATCH_VIDEO}
        </Text>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <View role="menu" aria-label={strings.WATCH_VIDEO} {...keyHandlers} testID="video-menu">
          {VIDEOS.map((video, index) => (
            <Pressable
              key={video.testID}
              ref={(node) => {
                items.current[index] = node;
                // The popover draws its options twice (once to measure them): each first
                // option drawn while it opens takes the focus.
                if (node !== null && index === 0 && focusFirstItem.current) {
                  setTimeout(() => focus(items.current[0]), 0);
                }
              }}
              role="menuitem"
              onPress={() => choose(video.link)}
              onFocus={() => {
                activeItem.current = items.current[index] ?? null;
              }}
              style={({ pressed }) => [styles.optionWrapper, pressed && styles.optionPressed]}
              testID={`${video.testID}-item`}
            >
              <Text style={styles.optionText} testID={video.testID}>
                {video.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { alignSelf: 'flex-start' },
  trigger: {
    height: TRIGGER_HEIGHT,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
  triggerText: {
    marginTop: 2,
    color: Palette.white,
    fontSize: 12,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
  },
  options: { width: 190, borderRadius: 4 },
  anchor: { backgroundColor: Palette.white },
  optionWrapper: { paddingVertical: 12, paddingHorizontal: 14 },
  optionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  optionText: {
    color: Palette.login_text_dark,
    fontSize: 14,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
  },
});
