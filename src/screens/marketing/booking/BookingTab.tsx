/*
 * Draws the booking announcement with a count of likes and a share button. The count comes through
 * useServerValue, which runs the load and supplies the value, the loading state, the failure and
 * the reload used for a retry. Sharing does not depend on that load: it builds an invitation for
 * the current platform and hands it to shareContent, so the button stays available while the count
 * is loading or has failed.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { getUserData } from '@/core/session';
import { strings } from '@/core/strings';
import { fillText } from '@/core/strings/fillText';
import { AppConstants, Palette } from '@/core/theme';
import { shareContent } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { LoadFailed } from '@/widgets/LoadFailed';
import { useServerValue } from '@/widgets/useServerValue';

import { fetchBookingLikes } from './bookingApi';
import { invitationFor } from './invitation';

/**
 * Reads the stored record first, because the request sends it whole; without a record,
 * fetchBookingLikes sends an empty object. Being defined outside the component, it is the same
 * function on every render.
 */
const loadLikes = async () => fetchBookingLikes(await getUserData());

/** Bookings are coming: the tab announces them, shows their likes and shares an invitation. */
export function BookingTab() {
  // Sent once, when the tab is first shown; coming back does not refresh the count.
  const held = useServerValue(loadLikes);
  // Without a held value the count is empty text, so the pill then has its heart but no number.
  const likes = held.value ?? '';
  // The idle status counts as loading too: before the request has begun, the pill would otherwise
  // show an empty count instead of the spinner.
  const isLoading = held.status === 'idle' || held.isLoading;

  // Only the 'copied' outcome needs a message from the app; any other outcome ends without a
  // toast.
  const shareInvitation = async () => {
    const outcome = await shareContent(invitationFor());
    if (outcome === 'copied') showToast(strings.SHARE_COPIED);
  };

  // The pill is a single image to screen readers, so its label must carry what is drawn inside:
  // the loading text while the spinner shows, then the likes with their count. The retry block
  // sits below the row and appears only on a failure, leaving the rest of the tab in place.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="booking-tab">
      <Text style={styles.comingSoon} role="heading" aria-level={2} testID="booking-coming-soon">
        {strings.COMING_SOON}
      </Text>
      <Image
        source={ImageCatalogue.COMING_SOON}
        style={styles.illustration}
        resizeMode="contain"
        testID="booking-illustration"
      />
      <Text style={styles.bold} testID="booking-get-bookings">
        {strings.GET_BOOKING_FROM_CUSTOMERS}
      </Text>
      <Text style={styles.regular} testID="booking-select-dish">
        {strings.SLECT_DISH_AND_MENUS}
      </Text>
      <View style={styles.row}>
        <View
          style={styles.likePill}
          role="img"
          aria-label={isLoading ? strings.LOADING : fillText(strings.A11Y_LIKES, { count: likes })}
          testID="booking-likes"
        >
          <Text style={styles.likeText}>{strings.LIKE}</Text>
          <Image
            source={ImageCatalogue.FILLED_HEART_WHITE}
            style={styles.heart}
            resizeMode="contain"
          />
          {isLoading ? (
            <ActivityIndicator
              aria-label={strings.LOADING}
              size="small"
              color={Palette.white}
              testID="booking-likes-spinner"
            />
          ) : (
            <Text style={styles.likeText} testID="booking-likes-count">
              {likes}
            </Text>
          )}
        </View>
        <Pressable
          onPress={() => void shareInvitation()}
          style={styles.share}
          accessibilityRole="button"
          accessibilityLabel={strings.SHARE}
          testID="booking-share"
        >
          <Image
            source={ImageCatalogue.SHARE_COMING_SOON}
            style={styles.shareIcon}
            resizeMode="contain"
          />
          <Text style={styles.shareText}>{strings.SHARE}</Text>
        </Pressable>
      </View>
      {held.failure ? <LoadFailed onRetry={held.reload} testID="booking-likes-failed" /> : null}
    </ScrollView>
  );
}

/**
 * The pill's radius of 20 is half its minimum height of 40, which gives fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 30, paddingBottom: 60 },
  comingSoon: {
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_CAVORTING,
    fontSize: 34,
    textAlign: 'center',
  },
  illustration: { width: 220, height: 260, marginVertical: 16 },
  bold: {
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 16,
    textAlign: 'center',
  },
  regular: {
    marginTop: 10,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 14,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 26 },
  likePill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: Palette.homeBlue,
  },
  likeText: { color: Palette.white, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 15 },
  heart: { width: 18, height: 18, marginHorizontal: 8 },
  share: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, minHeight: 44 },
  shareIcon: { width: 26, height: 26, marginRight: 6 },
  shareText: { color: Palette.homeBlue, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 15 },
});
