/*
 * Searches for places as the owner types and hands the chosen one to the screen that opened this
 * one, through the `callback` route parameter. Each change of the text runs `search`, which takes
 * a number from `order` before it asks for places. Answers may come back in another order than
 * they were asked, so that number decides whether an answer may still touch the spinner or the
 * list. A press on a row ends the visit: the place goes to `callback`, then the screen goes back.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/app/navigation/routes';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';
import { goBackIfPossible } from '@/widgets/navigationTypes';
import { ScreenLandmarks } from '@/widgets/ScreenLandmarks';

import { useBackToPrevious } from './parts/useBackToPrevious';
import { searchPlaces, type Place } from './signup/geocodeApi';
import { createSearchOrder } from './signup/latestSearch';

const SEARCH_PLACEHOLDER = 'Search';

export function AddressSearchScreen({ navigation, route }: RootScreenProps<'address'>) {
  const { callback } = route.params;
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [places, setPlaces] = useState<Place[]>([]);
  const [isSearching, setIsSearching] = useState(false);
  // `useRef` keeps the object made at the first render; the ones made by later renders are
  // dropped. All searches of one visit must share it, since their numbers mean something only
  // within the same sequence.
  const order = useRef(createSearchOrder()).current;
  useBackToPrevious(navigation);

  // Every change of the text sends its own search.
  const search = async (typed: string) => {
    // Set before the wait, because the input is controlled: it would not show the typed letter
    // until the text is in state.
    setText(typed);
    const searchNumber = order.next();
    // An emptied field asks nothing of the network. It still takes and applies a number, so that
    // it has its place in the order of searches, then clears the list and the spinner itself, as
    // no answer will come to do so.
    if (typed === '') {
      order.apply(searchNumber);
      setPlaces([]);
      setIsSearching(false);
      return;
    }
    setIsSearching(true);
    const result = await searchPlaces(typed);
    // Checked apart from `apply`, since the spinner belongs to the newest search. After typing "a"
    // and then "ab", the answer for "a" leaves the spinner on while "ab" is still out.
    if (order.isLatest(searchNumber)) setIsSearching(false);
    // A refused answer stops here, so it can neither replace the list nor show its error.
    if (!order.apply(searchNumber)) return;
    // A failure leaves the places found before on the screen; a result of any other kind than
    // these two changes nothing.
    if (result.kind === 'failed') showToast(result.text);
    else if (result.kind === 'loaded') setPlaces(result.value);
  };

  // Passes on the label and the coordinates alone, and does so before leaving, so the opener has
  // the place by the time this screen goes.
  const choose = (place: Place) => {
    callback({ label: place.label, lat: place.lat, lon: place.lon });
    goBackIfPossible(navigation);
  };

  // The row key joins the index to the label, so two places with the same label, say "0:Main
  // Street" and "1:Main Street", still differ. `keyboardShouldPersistTaps="handled"` lets the
  // first tap on a row choose it while the keyboard is up, instead of just closing the keyboard.
  return (
    <ScreenLandmarks title={strings.ADDRESS_OF_RESTAURANT}>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="address-screen">
        <View style={styles.topBar}>
          <Pressable
            onPress={() => goBackIfPossible(navigation)}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={strings.BACK}
            testID="address-back"
          >
            <Image source={ImageCatalogue.BACK} style={styles.back} resizeMode="contain" />
          </Pressable>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={(typed) => void search(typed)}
            placeholder={SEARCH_PLACEHOLDER}
            aria-label={strings.ADDRESS_OF_RESTAURANT}
            autoComplete="street-address"
            placeholderTextColor={Palette.login_text_light}
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            testID="address-input"
          />
          <View style={styles.spinnerSlot}>
            {isSearching ? (
              <ActivityIndicator
                aria-label={strings.LOADING}
                size="small"
                color={Palette.white}
                testID="address-searching"
              />
            ) : null}
          </View>
        </View>
        <FlatList
          data={places}
          keyExtractor={(place, index) => `${index}:${place.label}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              onPress={() => choose(item)}
              accessibilityRole="button"
              testID={`address-result-${index}`}
            >
              <Text style={styles.rowText}>{item.label}</Text>
            </Pressable>
          )}
          testID="address-results"
        />
      </View>
    </ScreenLandmarks>
  );
}

/**
 * `spinnerSlot` has a fixed width, so the input does not change its size as the spinner comes and
 * goes. `minWidth: 0` lets the input shrink on the web, where a text field otherwise keeps a width
 * of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: Palette.homeBlue,
  },
  back: { width: 22, height: 22 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    marginLeft: 12,
    paddingHorizontal: 8,
    color: Palette.white,
    fontSize: 16,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
  },
  spinnerSlot: { width: 28, alignItems: 'center' },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.login_text_light,
  },
  rowPressed: { backgroundColor: '#F1F5FB' },
  rowText: {
    color: Palette.login_text_dark,
    fontSize: 15,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
  },
});
