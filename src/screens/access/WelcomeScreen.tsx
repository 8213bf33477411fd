/*
 * First screen for an owner who is not signed in: it offers the e-mail login, the sign-up and
 * links to the two legal documents. It keeps no state of its own; a press becomes a navigation,
 * and the window size and safe-area insets shape the layout. While it is shown it also fetches the
 * PDF viewer ahead of time, so that a legal document opens sooner.
 */
import { useEffect } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/app/navigation/routes';
import { ImageCatalogue } from '@/core/images';
import { legalDocuments } from '@/core/records/legalDocuments';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { preloadPdfView } from '@/platform/PdfView';
import { CoverBackground } from '@/widgets/CoverBackground';
import { ScreenHeading, ScreenLandmarks } from '@/widgets/ScreenLandmarks';

import { InlineLink } from './welcome/InlineLink';
import { VideoMenu } from './welcome/VideoMenu';

import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

// The divider reads the same in both languages.
const DIVIDER_WORD = 'ou';
/**
 * Used by both legal links, which are underlined as well, so they do not stand out by colour
 * alone.
 */
const LEGAL_LINK_COLOR = '#001DA6';
// The logo picture is 640 x 600.
const LOGO_RATIO = 600 / 640;

/**
 * The caller supplies what differs between the bars, including a style that is laid over the
 * shared one; the shape, icon place and text style stay inside EntryBar.
 */
type EntryBarProps = {
  icon: ImageSourcePropType;
  label: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
};

/** One of the two ways in: a wide bar with its picture at the left and its text centred. */
function EntryBar({ icon, label, style, onPress, testID }: EntryBarProps) {
  // The caller's style comes second in the array, so it wins wherever both set the same property.
  // The icon is positioned absolutely and takes no room in the row, which is why the label is
  // centred on the whole bar and not on the space beside the icon.
  return (
    <Pressable
      style={[styles.entry, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={icon} style={styles.entryIcon} resizeMode="contain" />
      {/* A text too long for a narrow phone takes a second line instead of being cut. */}
      <Text style={styles.entryText} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

export function WelcomeScreen({ navigation }: RootScreenProps<'authMain'>) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Half the window's width up to a limit of 220, reached at a window 440 wide. At 390 the logo is
  // 195 wide and 195 * 600 / 640, about 183, high; following the window hook, it is sized anew
  // when the device is turned.
  const logoWidth = Math.min(window.width * 0.5, 220);

  // The two legal documents are one tap away here: pdf.js comes now, fetched but not run, so
  // that nothing runs behind the owner's first tap.
  useEffect(() => {
    // Nothing waits for the fetch, so the screen is drawn and usable whether or not it has
    // finished. The empty dependency list keeps it to the mount and out of later renders.
    void preloadPdfView();
  }, []);

  // The dismiss param tells the login that it was opened from here, with a screen to go back to.
  // The login can also be opened without params, when it stands alone on the stack.
  const openEmailLogin = () => navigation.navigate('loginEmail', { dismiss: true });
  const openSignUp = () => navigation.navigate('signupEmailScreen');
  // The links are built from the same route with different params, so a single document screen
  // serves the terms and the privacy policy.
  const openTerms = () => navigation.navigate('termsCondition', legalDocuments.terms());
  const openPrivacyPolicy = () => navigation.navigate('termsCondition', legalDocuments.privacy());

  // The menu row stays outside the ScrollView and keeps its place while the column scrolls; its
  // zIndex draws it above the content that follows. The column grows to the full height and
  // centres its content, so on a tall screen everything sits in the middle, and on a short one it
  // scrolls instead of being cut.
  return (
    <ScreenLandmarks title={strings.AUTH_TOP_TEXT} hasOwnHeading>
      <CoverBackground
        source={ImageCatalogue.BG_AUTHMAIN}
        style={styles.screen}
        testID="welcome-screen"
      >
        <View style={[styles.menuRow, { paddingTop: insets.top }]}>
          <VideoMenu />
        </View>
        <ScrollView
          contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Image
            source={ImageCatalogue.AUTH_LOGO}
            style={{ width: logoWidth, height: logoWidth * LOGO_RATIO }}
            resizeMode="contain"
            testID="welcome-logo"
          />
          <ScreenHeading style={styles.topText} testID="welcome-top-text">
            {strings.AUTH_TOP_TEXT}
          </ScreenHeading>

          <EntryBar
            icon={ImageCatalogue.WHITE_TICK}
            label={strings.SIGNIN_WITH_EMAIL}
            style={styles.emailEntry}
            onPress={openEmailLogin}
            testID="welcome-sign-in-email"
          />

          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <Text style={styles.dividerWord}>{DIVIDER_WORD}</Text>
            <View style={styles.dividerLine} />
          </View>

          <EntryBar
            icon={ImageCatalogue.ADD_USER}
            label={strings.CREATE_AND_ACCOUNT}
            style={styles.accountEntry}
            onPress={openSignUp}
            testID="welcome-create-account"
          />

          <Text style={styles.legal} testID="welcome-legal">
            {strings.BY_CREATING_ACCOUNT1}
            {strings.BY_CREATING_ACCOUNT2}
            <InlineLink
              text={strings.TERMS_AND_CONDITIONS}
              onPress={openTerms}
              style={styles.legalLink}
              testID="welcome-terms-link"
            />
            {strings.AND}
            <InlineLink
              text={strings.PRIVACY_POLICY}
              onPress={openPrivacyPolicy}
              style={styles.legalLink}
              testID="welcome-privacy-link"
            />
          </Text>
        </ScrollView>
      </CoverBackground>
    </ScreenLandmarks>
  );
}

/**
 * The bar's other measures follow from this height: a radius of 25 makes its ends round, and a
 * side padding of 50 keeps the label clear of the icon, which ends at 18 + 22 = 40. Two lines of
 * label need 2 * 19 = 38 and still fit.
 */
const ENTRY_HEIGHT = 50;

/**
 * The two bars differ only in emailEntry and accountEntry: the first is filled and raised by a
 * shadow, for which Android uses elevation, the second is a white outline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.homeBlue },
  menuRow: { flexDirection: 'row', zIndex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  topText: {
    marginTop: 16,
    marginBottom: 32,
    marginHorizontal: 24,
    color: Palette.white,
    fontSize: 18,
    lineHeight: 26,
    textAlign: 'center',
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
  },
  entry: {
    width: '90%',
    height: ENTRY_HEIGHT,
    borderRadius: ENTRY_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ENTRY_HEIGHT,
  },
  emailEntry: {
    backgroundColor: Palette.bg_signin,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  accountEntry: { borderWidth: 1, borderColor: Palette.white },
  entryIcon: { position: 'absolute', left: 18, width: 22, height: 22 },
  entryText: {
    color: Palette.white,
    fontSize: 15,
    lineHeight: 19,
    textAlign: 'center',
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
  },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  dividerLine: { width: 40, height: 1, backgroundColor: Palette.white },
  dividerWord: {
    marginHorizontal: 12,
    color: Palette.white,
    fontSize: 14,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
  },
  legal: {
    marginTop: 28,
    marginHorizontal: 28,
    color: Palette.white,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
  },
  legalLink: { color: LEGAL_LINK_COLOR, textDecorationLine: 'underline' },
});
