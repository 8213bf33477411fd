/*
 * Lets the owner fine-tune the restaurant's point by moving the map under a fixed marker, then
 * writes that point to the sign-up record. The map opens on the position given by the route, and
 * each finished move stores the new centre as the marked point. Next needs the accuracy box
 * ticked, looks up the name of the place at the marked point, and goes on to the terms once a name
 * is found. The record is written after that lookup, so name and coordinates are stored together.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/app/navigation/routes';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { BusyDots } from '@/platform/BusyDots';
import { MapSurface, type MapRegion } from '@/platform/MapSurface';
import { showToast } from '@/platform/toast';
import { BackHeader } from '@/widgets/BackHeader';
import { CoverBackground } from '@/widgets/CoverBackground';
import { ScreenLandmarks } from '@/widgets/ScreenLandmarks';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { CheckBox } from './parts/CheckBox';
import { signUpStepTitle } from './parts/signUpStepTitle';
import { useBackToPrevious } from './parts/useBackToPrevious';
import { placeLabelAt } from './signup/geocodeApi';
import { writeSignUpFields } from './signUpRecord';

/**
 * In degrees, for both height and width of the first view. On the ground 0.005 degrees of latitude
 * is about 550 metres, so the map opens at street level.
 */
const INITIAL_SPAN_DEGREES = 0.005;

/** A route parameter read as a decimal number (it may arrive as text). */
function degreesOf(value: unknown): number {
  // `parseFloat` reads the number a text begins with: "48.85" gives 48.85. A missing parameter
  // becomes the text "undefined", which gives NaN.
  const degrees = typeof value === 'number' ? value : Number.parseFloat(String(value));
  // NaN and the infinities become 0, so the map is given a finite centre whatever the route holds.
  return Number.isFinite(degrees) ? degrees : 0;
}

export function SignupMapScreen({ navigation, route }: RootScreenProps<'SignupMapScreen'>) {
  const { signUpdata } = route.params;
  const insets = useSafeAreaInsets();
  // Worked out once by the initializer and never set again. Moving the map redraws this screen,
  // and the opening region and the owner's own position must stay the same through those redraws.
  const [initialRegion] = useState<MapRegion>(() => ({
    latitude: degreesOf(route.params.lat),
    longitude: degreesOf(route.params.long),
    latitudeDelta: INITIAL_SPAN_DEGREES,
    longitudeDelta: INITIAL_SPAN_DEGREES,
  }));
  // The device position the map opened on.
  const ownPosition = { latitude: initialRegion.latitude, longitude: initialRegion.longitude };
  // Starts at the device position, so an owner who never moves the map still sends a valid point.
  const [markedPoint, setMarkedPoint] = useState(ownPosition);
  const [hasConfirmed, setHasConfirmed] = useState(false);
  const locating = useSingleFlight();
  useBackToPrevious(navigation);

  // Keeps the centre and drops the spans: zooming alone does not matter to the record.
  const markCentre = (region: MapRegion) =>
    setMarkedPoint({ latitude: region.latitude, longitude: region.longitude });

  // The order matters: the box is checked first, so no lookup is spent on a point the owner has
  // not confirmed.
  const goToTerms = async () => {
    if (!hasConfirmed) {
      showToast(strings.VALIDATE_CONFIRM_ACCURACY);
      return;
    }
    // Taken out before the wait, so the point looked up is also the point written, even if the map
    // is moved while the lookup runs.
    const { latitude, longitude } = markedPoint;
    const result = await locating.run(() => placeLabelAt(latitude, longitude));
    if (result === undefined) return;
    // Offline or a failed exchange is said, so Next never seems dead; with no place found the
    // record stays as it was. Either way Next may be pressed again.
    if (result.kind === 'failed') showToast(result.text);
    // A lookup can succeed and still hold `null`, when there is no place at that point. Both that
    // and any result other than `loaded` stop here, before the record is touched.
    if (result.kind !== 'loaded' || result.value === null) return;
    writeSignUpFields(signUpdata, { landmark: result.value, latitude, longitude });
    navigation.push('SignupTermsCondition', { signUpdata });
  };

  // The box and the text beside it flip the same state, so either can be pressed. While a lookup
  // runs, Next shows the dots and has no press handler. The marker's layer covers the map but
  // takes no touches, so drags reach the map below it.
  return (
    <ScreenLandmarks title={signUpStepTitle('map')}>
      <CoverBackground
        source={ImageCatalogue.BG_AUTHMAIN}
        style={styles.screen}
        testID="signup-map-screen"
      >
        <View style={{ paddingTop: insets.top }}>
          <BackHeader navigation={navigation} />
        </View>
        <Text style={styles.instruction} testID="signup-map-instruction">
          {strings.TEXT_MAP_SIGNUP}
        </Text>
        <View style={styles.mapArea}>
          <MapSurface
            initialRegion={initialRegion}
            onRegionChangeComplete={markCentre}
            ownPosition={ownPosition}
            testID="signup-map"
          />
          {/* The marker stays put; the owner moves the map under it. */}
          <View style={styles.markerLayer} pointerEvents="none">
            <Image
              source={ImageCatalogue.MARKER_NORMAL}
              style={styles.marker}
              resizeMode="contain"
              testID="signup-map-marker"
            />
          </View>
        </View>
        <View style={[styles.bottomRow, { paddingBottom: insets.bottom + 12 }]}>
          <CheckBox
            isChecked={hasConfirmed}
            onToggle={() => setHasConfirmed((checked) => !checked)}
            label={strings.CONFIRM_ACCURACY}
            testID="signup-map-accuracy"
          />
          <Text style={styles.confirmText} onPress={() => setHasConfirmed((checked) => !checked)}>
            {strings.CONFIRM_ACCURACY}
          </Text>
          <Pressable
            style={styles.next}
            onPress={locating.isBusy ? undefined : () => void goToTerms()}
            accessibilityRole="button"
            accessibilityLabel={strings.NEXT}
            accessibilityState={{ busy: locating.isBusy }}
            testID="signup-map-next"
          >
            {locating.isBusy ? (
              <BusyDots testID="signup-map-next-busy" />
            ) : (
              <>
                <Image
                  source={ImageCatalogue.ACCURACY_CHECK}
                  style={styles.nextIcon}
                  resizeMode="contain"
                />
                <Text style={styles.nextText}>{strings.NEXT}</Text>
              </>
            )}
          </Pressable>
        </View>
      </CoverBackground>
    </ScreenLandmarks>
  );
}

/**
 * Must stand above `styles`, which reads it as the module loads.
 */
const MARKER_WIDTH = 48;

/**
 * The marker is twice as high as it is wide, 48 by 96, and its layer centres it over the map. That
 * puts the middle of the picture, and so the tip, on the map's centre, the point `markCentre`
 * stores. Giving the marker a margin or aligning the layer otherwise would make the pin show
 * another place than the one saved.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.homeBlue },
  instruction: {
    marginHorizontal: 24,
    marginBottom: 12,
    color: Palette.white,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
  },
  mapArea: { flex: 1, overflow: 'hidden' },
  markerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The picture's middle is the tip of the pin.
  marker: { width: MARKER_WIDTH, height: MARKER_WIDTH * 2 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingHorizontal: 16,
  },
  confirmText: {
    flex: 1,
    marginLeft: 10,
    color: Palette.white,
    fontSize: 14,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
  },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 96,
    height: 40,
    marginLeft: 12,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: Palette.white,
    backgroundColor: Palette.signup_blue_color,
  },
  nextIcon: { width: 18, height: 18, marginRight: 6 },
  nextText: { color: Palette.white, fontSize: 15, fontFamily: AppConstants.FONT_FAMILY_BOLD },
});
