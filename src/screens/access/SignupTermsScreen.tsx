/*
 * Last step of the sign-up: shows the terms as a PDF, takes the owner's consent and sends the
 * collected record to create the account. The record arrives in the route's params and is turned
 * into a request only when the button is pressed, after the consent has been checked. One
 * single-flight guard covers the sending and also drives the button's busy look. A failure is told
 * in a toast and leaves the owner here to try again, while a success hands over to the alert that
 * follows a registration.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/app/navigation/routes';
import { ImageCatalogue } from '@/core/images';
import { logLine } from '@/core/log';
import { legalDocuments } from '@/core/records/legalDocuments';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { PdfView } from '@/platform/PdfView';
import { showToast } from '@/platform/toast';
import { BackHeader } from '@/widgets/BackHeader';
import { CoverBackground } from '@/widgets/CoverBackground';
import { ScreenLandmarks } from '@/widgets/ScreenLandmarks';
import { ShowAlertAfterRegistration } from '@/widgets/ShowAlertAfterRegistration';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { CheckBox } from './parts/CheckBox';
import { PillButton } from './parts/PillButton';
import { SignUpHeading } from './parts/SignUpHeading';
import { signUpStepTitle } from './parts/signUpStepTitle';
import { useBackToPrevious } from './parts/useBackToPrevious';
import { sendSignUp } from './signup/signUpApi';
import { signUpRequestOf } from './signUpRecord';
import { InlineLink } from './welcome/InlineLink';

// The terms open a little larger than the panel's width, and never smaller.
const TERMS_ZOOM = 1.2;

/**
 * Shared by both links through styles.link, which sets them apart from the white sentence around
 * them.
 */
const LINK_COLOR = '#001DA6';

export function SignupTermsScreen({ navigation, route }: RootScreenProps<'SignupTermsCondition'>) {
  const { signUpdata } = route.params;
  const insets = useSafeAreaInsets();
  // Starts unticked on each mount and is not written to the record, so an owner who leaves this
  // step and opens it anew has to tick the box again.
  const [hasAccepted, setHasAccepted] = useState(false);
  const sending = useSingleFlight();
  useBackToPrevious(navigation);

  // The order matters: consent first, then the request, then the outcome. Without the tick the
  // method ends in a toast before anything is sent.
  const createAccount = async () => {
    if (!hasAccepted) {
      showToast(strings.AGREE_WITH_TERMS);
      return;
    }
    // The request is built inside the callback, so signUpRequestOf reads the record at the moment
    // the sending starts.
    const result = await sending.run(() => sendSignUp(signUpRequestOf(signUpdata)));
    // Neither case gets a message here: undefined means the run brought no result to report, and
    // an ended session is handled by the app shell. Testing undefined first is also what lets the
    // lines below read result.kind.
    if (result === undefined || result.kind === 'sessionEnded') return;
    if (result.kind === 'failed') {
      showToast(result.text);
      return;
    }
    // What remains is an accepted sign-up, and its confirmed flag picks the message: true says the
    // account is ready, anything falsy asks the owner to look at the e-mail. This method does not
    // navigate itself but passes navigation to the alert.
    ShowAlertAfterRegistration(
      navigation,
      result.value.confirmed ? strings.ACCOUNT_READY : strings.CHECK_YOUR_EMAIL,
    );
  };

  // Both documents open on the same route; the params from legalDocuments tell them apart, and
  // they are fetched at the press, not at render.
  const openTerms = () => navigation.navigate('termsCondition', legalDocuments.terms());
  const openPrivacyPolicy = () => navigation.navigate('termsCondition', legalDocuments.privacy());

  // The insets go on inner views and not on the screen, so the background picture still reaches
  // behind the system bars. With a bottom inset of 34 the accept row gets 34 + 16 = 50 of padding.
  return (
    <ScreenLandmarks title={signUpStepTitle('terms')} hasOwnHeading>
      <CoverBackground
        source={ImageCatalogue.BG_AUTHMAIN}
        style={styles.screen}
        testID="signup-terms-screen"
      >
        <View style={{ paddingTop: insets.top }}>
          <BackHeader navigation={navigation} />
        </View>
        <SignUpHeading />
        <View style={styles.panelHolder}>
          <View style={styles.panel}>
            <Image source={ImageCatalogue.SHAPEBACKTC} style={styles.shape} resizeMode="stretch" />
            <PdfView
              uri={strings.TERMS_CONDITIONS_URL}
              scale={TERMS_ZOOM}
              onError={(error) => logLine('terms document not shown', error)}
              style={styles.document}
              testID="signup-terms-document"
            />
          </View>
          <View style={styles.buttonRow}>
            <PillButton
              label={strings.CREATE_ACCOUNT}
              onPress={() => void createAccount()}
              isBusy={sending.isBusy}
              color={Palette.signup_blue_color}
              testID="signup-create-account"
            />
          </View>
        </View>
        <View style={[styles.acceptRow, { paddingBottom: insets.bottom + 16 }]}>
          <CheckBox
            isChecked={hasAccepted}
            onToggle={() => setHasAccepted((accepted) => !accepted)}
            label={
              strings.TEXT_TERMS1 + strings.TEXT_TERMS2 + strings.TEXT_TERMS3 + strings.TEXT_TERMS4
            }
            testID="signup-terms-accept"
          />
          <Text style={styles.sentence} testID="signup-terms-sentence">
            {strings.TEXT_TERMS1}
            <InlineLink
              text={strings.TEXT_TERMS2}
              onPress={openTerms}
              style={styles.link}
              testID="signup-terms-link"
            />
            {strings.TEXT_TERMS3}
            <InlineLink
              text={strings.TEXT_TERMS4}
              onPress={openPrivacyPolicy}
              style={styles.link}
              testID="signup-privacy-link"
            />
            {strings.TEXT_TERMS5}
          </Text>
        </View>
      </CoverBackground>
    </ScreenLandmarks>
  );
}

/**
 * Half the height that the layout below reserves for the button, used to centre it on the panel's
 * lower edge; it has to change together with the button's height.
 */
const BUTTON_HALF = 23;
// The panel picture has a soft shadow round its shape; its visible edge lies this far inside.
const SHADOW_INSET = 14;

/**
 * The button row's bottom is 14 - 23 = -9, so a button 46 high has its middle 14 above the
 * holder's bottom, right on the picture's visible edge. The panel's bottom padding of 14 + 23 + 8
 * = 45 ends the document 8 above the button's top at 37, and the holder's margin of 35 leaves room
 * for the 9 that hang below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.homeBlue },
  panelHolder: {
    flex: 1,
    width: '92%',
    maxWidth: 480,
    alignSelf: 'center',
    marginTop: 12,
    marginBottom: BUTTON_HALF + 12,
  },
  panel: {
    flex: 1,
    paddingTop: SHADOW_INSET + 8,
    paddingBottom: SHADOW_INSET + BUTTON_HALF + 8,
    paddingHorizontal: SHADOW_INSET + 4,
  },
  shape: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  document: { flex: 1 },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SHADOW_INSET - BUTTON_HALF,
    alignItems: 'center',
  },
  acceptRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  sentence: {
    flex: 1,
    marginLeft: 12,
    color: Palette.white,
    fontSize: 13,
    lineHeight: 19,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
  },
  link: { color: LINK_COLOR, fontFamily: AppConstants.FONT_FAMILY_BOLD },
});
