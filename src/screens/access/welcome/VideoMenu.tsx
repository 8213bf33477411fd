import { Image, StyleSheet, Text } from 'react-native';

import { config } from '@/core/config';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { openLink } from '@/platform/openLink';
import { popupMenu } from '@/platform/popupMenu';

const TRIGGER_HEIGHT = 56;

/** The tutorial videos, in French and in English, opened in the phone's handler for links. */
export function VideoMenu() {
  const { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } = popupMenu();
  return (
    <Menu
      style={styles.menu}
      renderer={renderers.Popover}
      rendererProps={{ placement: 'bottom', anchorStyle: styles.anchor }}
    >
      <MenuTrigger
        testID="video-menu-trigger"
        accessibilityRole="button"
        accessibilityLabel={strings.WATCH_VIDEO}
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        <Image source={ImageCatalogue.VIDEO_ICON} style={styles.icon} resizeMode="contain" />
        <Text style={styles.triggerText} testID="video-menu-label">
          {strings.WATCH_VIDEO}
        </Text>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <MenuOption
          onSelect={() => void openLink(config.VIDEO_FR)}
          customStyles={{ optionWrapper: styles.optionWrapper }}
        >
          <Text style={styles.optionText} testID="video-menu-french">
            {strings.FRENCH_VERSION}
          </Text>
        </MenuOption>
        <MenuOption
          onSelect={() => void openLink(config.VIDEO_EN)}
          customStyles={{ optionWrapper: styles.optionWrapper }}
        >
          <Text style={styles.optionText} testID="video-menu-english">
            {strings.ENGLISH_VERSION}
          </Text>
        </MenuOption>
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
