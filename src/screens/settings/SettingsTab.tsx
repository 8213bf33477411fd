/*
 * Lists the settings and opens the screen behind each one. The tab reads the stored record once,
 * when it is mounted, and keeps it in a ref; the password, currency and opening-hours screens are
 * handed that same object. Opening the profile first fetches it and stores it, because that screen
 * reads from the store. Logging out tells the server first, then clears the local data and
 * restarts the root stack. Until the record has been read, the actions that need it do nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainTabScreenProps, RootNavigation } from '@/app/navigation/routes';
import { SERVER_ERROR_TEXT } from '@/core/api';
import { legalDocuments } from '@/core/records/legalDocuments';
import { clearData, getUserData, saveUserData, type SessionRecord } from '@/core/session';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { appVersionName } from '@/platform/appVersion';
import { showToast } from '@/platform/toast';
import { StatusBarSpacer } from '@/widgets/StatusBarSpacer';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { HoursNoticeLine } from './tab/HoursNotice';
import { LogoutModal } from './tab/LogoutModal';
import { NotificationsRow } from './tab/NotificationsRow';
import { ProfileEntry } from './tab/ProfileEntry';
import { SettingsLinkRow } from './tab/SettingsLinkRow';
import { SettingsRow } from './tab/SettingsRow';
import { fetchProfile, sendLogout } from './tab/settingsTabApi';

/**
 * Level 3 places these headings under the tab's own title, which is level 2, for screen readers.
 */
function Heading({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.heading} role="heading" aria-level={3} testID={testID}>
      {text}
    </Text>
  );
}

/** The settings tab: the account, the legal documents and the application. */
export function SettingsTab({ navigation }: MainTabScreenProps) {
  // The tab's own copy of the record, read once; the currency screen writes its new code into it.
  // Only the taps read it, so reading it draws nothing again.
  const recordCopy = useRef<SessionRecord | undefined>(undefined);
  // Held apart from the request's busy state, so the dialog can stay open while the logout runs
  // and after it fails.
  const [isLogoutShown, setIsLogoutShown] = useState(false);
  // Separate from the logout's guard, so loading the profile does not mark the logout dialog as
  // busy.
  const refreshing = useSingleFlight();
  const loggingOut = useSingleFlight();

  // The empty dependency list makes this a single read for each mount; later changes to the stored
  // record do not reach the ref through it.
  useEffect(() => {
    let isShown = true;
    void getUserData().then((stored) => {
      // The read may finish after the tab has gone; its result is then dropped.
      if (!isShown) return;
      recordCopy.current = stored;
    });
    return () => {
      isShown = false;
    };
  }, []);

  // Runs in a fixed order: fetch, store, navigate. Navigating sooner would let the profile open on
  // the older stored record.
  const openProfile = async () => {
    const email = recordCopy.current?.useremail;
    if (email === undefined) return;
    const outcome = await refreshing.run(() => fetchProfile(email));
    // Stays on the tab without a message when there is no outcome or the session has ended.
    if (outcome === undefined || outcome.kind === 'sessionEnded') return;
    if (outcome.kind === 'failed') {
      showToast(outcome.text);
      return;
    }
    // The profile shows the stored record: without it stored, there is nothing to open.
    if ((await saveUserData(outcome.value)) === undefined) {
      showToast(SERVER_ERROR_TEXT);
      return;
    }
    navigation.navigate('viewProfile');
  };

  // Passes the object itself and not a copy, which is how a currency saved on its screen is
  // already there at the next opening. A copy made here would bring back the old code.
  const openWithRecord = (route: 'changePassword' | 'currencyScreen' | 'openingHour') => {
    if (recordCopy.current !== undefined)
      navigation.navigate(route, { user_data: recordCopy.current });
  };

  // Called from the dialog's yes button. Local data is touched only after the server has
  // confirmed, so a failed request leaves the owner logged in.
  const logOut = async () => {
    const email = recordCopy.current?.useremail;
    // The address is needed for the request, so without a record no logout is sent and the dialog
    // stays open.
    if (email === undefined) return;
    const outcome = await loggingOut.run(() => sendLogout(email));
    if (outcome === undefined || outcome.kind === 'sessionEnded') return;
    // The dialog is not closed here, so the owner can try again or answer no.
    if (outcome.kind === 'failed') {
      showToast(outcome.text);
      return;
    }
    setIsLogoutShown(false);
    // The record, the other stored values and the session token all go.
    await clearData();
    // The root stack starts again at the welcome screen; the tabs' own navigator goes with it.
    navigation.getParent<RootNavigation | undefined>()?.reset({
      index: 0,
      routes: [{ name: 'authMain' }],
    });
  };

  return (
    <View style={styles.screen} testID="settings-tab">
      <StatusBarSpacer />
      <View style={styles.titleBar}>
        <Text style={styles.title} role="heading" aria-level={2} testID="settings-title">
          {strings.SETTING}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list} testID="settings-list">
        <Heading text={strings.ACCOUNT_SETTINGS} testID="settings-heading-account" />
        <ProfileEntry isLoading={refreshing.isBusy} onPress={() => void openProfile()} />
        <NotificationsRow />
        <SettingsRow
          icon="CHANGE_PASSWORD"
          text={strings.PASSWORD}
          onPress={() => openWithRecord('changePassword')}
          testID="settings-password"
        />
        <SettingsRow
          icon="CURRENCY"
          text={strings.MY_CURRENCY}
          onPress={() => openWithRecord('currencyScreen')}
          testID="settings-currency"
        />
        <SettingsRow
          icon="TIME"
          text={strings.MY_OPENNING_HOURS}
          onPress={() => openWithRecord('openingHour')}
          testID="settings-opening-hours"
        />
        <HoursNoticeLine />
        <SettingsRow
          icon="SIGN_OUT"
          text={strings.LOGOUT}
          onPress={() => setIsLogoutShown(true)}
          testID="settings-logout"
        />
        <Heading text={strings.LEGAL_MENTIONS} testID="settings-heading-legal" />
        <SettingsLinkRow
          text={strings.TERMS_CONDITIONS_OF_USE}
          onPress={() => navigation.navigate('termsCondition', legalDocuments.terms())}
          testID="settings-terms"
        />
        <SettingsLinkRow
          text={strings.PRIVACY_POLICY_PROFILE}
          onPress={() => navigation.navigate('termsCondition', legalDocuments.privacy())}
          testID="settings-privacy"
        />
        <Heading text={strings.APPLICATION} testID="settings-heading-application" />
        <SettingsLinkRow
          text={strings.VERSION}
          value={appVersionName()}
          testID="settings-version"
        />
        <SettingsLinkRow
          text={strings.CONTACT_US}
          onPress={() => navigation.navigate('contactUs')}
          testID="settings-contact"
        />
      </ScrollView>
      <LogoutModal
        isVisible={isLogoutShown}
        isLoggingOut={loggingOut.isBusy}
        onYes={() => void logOut()}
        onNo={() => setIsLogoutShown(false)}
      />
    </View>
  );
}

/**
 * The title bar sits outside the scroll view with a fixed height of 55, so it stays in place while
 * the list moves beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  titleBar: {
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.blue,
  },
  title: { color: Palette.white, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 17 },
  // Room under the last row for the tab bar drawn over the bottom of the tab.
  list: { paddingBottom: 96 },
  heading: {
    paddingTop: 22,
    paddingBottom: 8,
    paddingHorizontal: 16,
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 13,
    letterSpacing: 0.5,
  },
});
