import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootNavigation, RootScreenProps } from '@/app/navigation/routes';
import { readResult } from '@/core/api';
import { loadCapabilities } from '@/core/capabilities';
import { ImageCatalogue } from '@/core/images';
import { getUserData, saveUserData } from '@/core/session';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { Gradient } from '@/platform/Gradient';
import { hideLaunchScreen, launchScreenShownForMs } from '@/platform/launchScreen';
import { showToast } from '@/platform/toast';
import { ScreenLandmarks } from '@/widgets/ScreenLandmarks';

import { HOME_PICTURES } from './splash/homePictures';
import { PicturesAhead } from './splash/PicturesAhead';
import { refreshSession } from './splash/refreshSession';
import { VideoMenu } from './welcome/VideoMenu';
import { WELCOME_PICTURES } from './welcome/welcomePictures';

import type { ImageSourcePropType } from 'react-native';

export const LOADING_TEXT_DELAY_MS = 4000;
export const SPLASH_DURATION_MS = 8000;
// The logo picture is 900 x 470.
const LOGO_RATIO = 470 / 900;

/**
 * After the splash: the welcome screen when no restaurant is signed in here, else the main
 * screen once the stored record has been refreshed. A failed refresh leaves the splash shown.
 */
async function leaveSplash(navigation: RootNavigation): Promise<void> {
  const record = await getUserData();
  if (record === undefined) {
    navigation.reset({ index: 0, routes: [{ name: 'authMain' }] });
    return;
  }
  const result = readResult(await refreshSession(record.useremail), {
    // The record is checked as it is stored.
    parse: (reply) => ({ record: reply.data }),
  });
  if (result.kind === 'loaded') {
    // An accepted reply without a usable record counts as a failed exchange: the old one stays.
    if ((await saveUserData(result.value.record)) === undefined) return;
    await loadCapabilities();
    navigation.reset({ index: 0, routes: [{ name: 'mainScreen' }] });
    return;
  }
  // A failed exchange is not worth a message; being offline or refused is. An ended session
  // signs the owner out wherever it is met (the app shell does it), which frees the splash too.
  if (result.kind === 'failed' && result.cause !== 'serverFailure') showToast(result.text);
}

export function SplashScreen({ navigation }: RootScreenProps<'splashScreen'>) {
  const [loadingText, setLoadingText] = useState(strings.WELCOME);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const logoWidth = Math.min(window.width * 0.7, 320);
  // What comes next is known once the stored record has been read: its pictures come meanwhile.
  const [picturesAhead, setPicturesAhead] = useState<readonly ImageSourcePropType[]>([]);
  useEffect(() => {
    let isShown = true;
    void getUserData().then((record) => {
      if (isShown) setPicturesAhead(record === undefined ? WELCOME_PICTURES : HOME_PICTURES);
    });
    return () => {
      isShown = false;
    };
  }, []);
  // The launch screen stays over this one until the logo is drawn here too.
  const [isLogoShown, setLogoShown] = useState(false);

  useEffect(() => {
    if (isLogoShown) hideLaunchScreen();
  }, [isLogoShown]);
  // Whatever became of the logo, the launch screen never outlives this one.
  useEffect(() => hideLaunchScreen, []);

  useEffect(() => {
    // The splash's seconds run from when the owner first saw it: on the web the page's own
    // launch screen, which shows long before this screen can mount on a slow phone.
    const shownFor = launchScreenShownForMs();
    const textTimer = setTimeout(
      () => setLoadingText(strings.WE_ARE_LOADING_YOUR_PRIVATE_INTERFACE),
      Math.max(0, LOADING_TEXT_DELAY_MS - shownFor),
    );
    const leaveTimer = setTimeout(
      () => void leaveSplash(navigation),
      Math.max(0, SPLASH_DURATION_MS - shownFor),
    );
    return () => {
      clearTimeout(textTimer);
      clearTimeout(leaveTimer);
    };
  }, [navigation]);

  return (
    <ScreenLandmarks title={strings.WELCOME} style={styles.screen} testID="splash-screen">
      <Gradient
        colors={['#0082FD', '#0058D4']}
        locations={[0.1, 0.5]}
        style={StyleSheet.absoluteFill}
      />
      <PicturesAhead pictures={picturesAhead} />
      <View style={[styles.menuRow, { paddingTop: insets.top }]}>
        <VideoMenu />
      </View>
      <View style={styles.logoArea}>
        <Image
          source={ImageCatalogue.APP_LOGO}
          style={{ width: logoWidth, height: logoWidth * LOGO_RATIO }}
          resizeMode="contain"
          onLoad={() => setLogoShown(true)}
          onError={() => setLogoShown(true)}
          testID="splash-logo"
        />
      </View>
      <View style={[styles.loading, { paddingBottom: insets.bottom + 36 }]}>
        <ActivityIndicator
          size="large"
          color={Palette.white}
          aria-label={loadingText}
          testID="splash-spinner"
        />
        {/* Polite: the change at four seconds is read once, after whatever is being read. */}
        <Text style={styles.loadingText} aria-live="polite" testID="splash-loading-text">
          {loadingText}
        </Text>
      </View>
    </ScreenLandmarks>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0077F2' },
  menuRow: { flexDirection: 'row', zIndex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: '20%' },
  loading: { alignItems: 'center', paddingHorizontal: 24 },
  loadingText: {
    marginTop: 14,
    color: Palette.white,
    fontSize: 14,
    letterSpacing: 1,
    textAlign: 'center',
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
  },
});
