import { useRef } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { config } from '@/core/config';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { openLink } from '@/platform/openLink';
import { usePopupMenu } from '@/platform/popupMenu';
import { MenuItems } from '@/widgets/MenuItems';
import { MenuTriggerStandIn } from '@/widgets/MenuTriggerStandIn';
import { useMenuButton } from '@/widgets/useMenuButton';

const TRIGGER_HEIGHT = 56;

// Read when drawn: the web's French texts arrive after this module has loaded.
const videos = () =>
  [
    { label: strings.FRENCH_VERSION, link: config.VIDEO_FR, testID: 'video-menu-french' },
    { label: strings.ENGLISH_VERSION, link: config.VIDEO_EN, testID: 'video-menu-english' },
  ] as const;

/**
 * The tutorial videos, in French and in English, opened in the phone's handler for links. A menu
 * button: opening it takes the focus to the first video, the arrows move between the two, Escape,
 * Tab or Back close it and give the focus back to the trigger.
 */
export function VideoMenu() {
  const library = usePopupMenu();
  const menu = useMenuButton();

  // The video opens once the menu has closed: a new browser tab opened while the menu fades
  // out stops the page's frames, and the menu stayed drawn over the screen.
  const chosenLink = useRef<string | undefined>(undefined);
  const choose = (link: string) => {
    chosenLink.current = link;
    menu.close();
  };
  const openChosenLink = () => {
    const link = chosenLink.current;
    chosenLink.current = undefined;
    if (link !== undefined) void openLink(link);
  };

  const label = (
    <>
      <Image source={ImageCatalogue.VIDEO_ICON} style={styles.icon} resizeMode="contain" />
      <Text style={styles.triggerText} testID="video-menu-label">
        {strings.WATCH_VIDEO}
      </Text>
    </>
  );
  if (library === undefined) {
    return (
      <MenuTriggerStandIn
        menu={menu}
        style={styles.menu}
        triggerStyle={styles.trigger}
        testID="video-menu-trigger"
        label={strings.WATCH_VIDEO}
      >
        {label}
      </MenuTriggerStandIn>
    );
  }
  const { Menu, MenuOptions, MenuTrigger, renderers } = library;
  return (
    <Menu
      style={styles.menu}
      opened={menu.isOpen}
      onBackdropPress={menu.close}
      onClose={openChosenLink}
      renderer={renderers.Popover}
      rendererProps={{ placement: 'bottom', anchorStyle: styles.anchor }}
    >
      <MenuTrigger
        testID="video-menu-trigger"
        onPress={menu.open}
        accessibilityRole="button"
        accessibilityLabel={strings.WATCH_VIDEO}
        customStyles={{
          triggerWrapper: styles.trigger,
          triggerTouchable: menu.triggerProps,
        }}
      >
        {label}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <MenuItems
          menu={menu}
          label={strings.WATCH_VIDEO}
          items={videos().map((video) => ({
            key: video.testID,
            label: video.label,
            link: video.link,
            testID: `${video.testID}-item`,
            textTestID: video.testID,
          }))}
          onChoose={(video) => choose(video.link)}
          testID="video-menu"
          itemStyle={styles.optionWrapper}
          textStyle={styles.optionText}
        />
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
  optionText: {
    color: Palette.login_text_dark,
    fontSize: 14,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
  },
});
