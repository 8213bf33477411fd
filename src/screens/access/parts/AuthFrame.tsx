import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageCatalogue } from '@/core/images';
import { Palette } from '@/core/theme';
import { BackHeader } from '@/widgets/BackHeader';
import { CoverBackground } from '@/widgets/CoverBackground';
import type { BackNavigation } from '@/widgets/navigationTypes';
import { ScreenLandmarks } from '@/widgets/ScreenLandmarks';

import type { ReactNode } from 'react';

type Props = {
  navigation: BackNavigation;
  /** The screen's title in the phone's language (the page title, and the heading read). */
  title: string;
  /** True when a `ScreenHeading` in the column draws the heading. */
  hasOwnHeading?: boolean;
  children: ReactNode;
  testID: string;
};

/**
 * The ground of the login and sign-up screens: the background picture, the back row, and a
 * scrolling column that stays clear of the keyboard. A tap on a control acts at once even while
 * the keyboard is open.
 */
export function AuthFrame({ navigation, title, hasOwnHeading, children, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ScreenLandmarks title={title} hasOwnHeading={hasOwnHeading}>
      <CoverBackground source={ImageCatalogue.BG_AUTHMAIN} style={styles.screen} testID={testID}>
        <View style={{ paddingTop: insets.top }}>
          <BackHeader navigation={navigation} />
        </View>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 40 }]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </CoverBackground>
    </ScreenLandmarks>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.homeBlue },
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
});
