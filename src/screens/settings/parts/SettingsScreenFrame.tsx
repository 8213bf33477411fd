import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/core/theme';
import type { BackNavigation } from '@/widgets/navigationTypes';
import { ScreenLandmarks } from '@/widgets/ScreenLandmarks';
import { SettingsBanner } from '@/widgets/SettingsBanner';
import { SettingsTopBar } from '@/widgets/SettingsTopBar';

import type { ReactNode } from 'react';

type Props = {
  navigation: BackNavigation;
  /** The screen's name in the page title and for screen readers (the banner is a picture). */
  title: string;
  /** The banner's heading kind (HEADERPROFILE ... CONTACTUS). */
  banner: number;
  /** Shown in place of the scrolling content (the opening hours while they load). */
  cover?: ReactNode;
  /** Modals and pickers drawn over the screen. */
  overlays?: ReactNode;
  children: ReactNode;
  testID: string;
};

/** A settings screen: the top bar, then the banner and the form scrolling under it. */
export function SettingsScreenFrame({
  navigation,
  title,
  banner,
  cover,
  overlays,
  children,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ScreenLandmarks
      title={title}
      style={[styles.screen, { paddingTop: insets.top }]}
      testID={testID}
    >
      <SettingsTopBar navigation={navigation} />
      {cover ?? (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <SettingsBanner mode={banner} />
          <View style={styles.form}>{children}</View>
        </ScrollView>
      )}
      {overlays}
    </ScreenLandmarks>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1 },
  form: {
    paddingHorizontal: 20,
    paddingTop: 20,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
});
