/*
 * Draws one follower as a row: picture, name with date of birth, gender, language and points,
 * closed by a thin line. It holds no state and takes no presses, so what it shows follows from its
 * two props alone. Being memoised, it is skipped when the list redraws with the same props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Endpoints } from '@/core/api';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { StillImage } from '@/platform/StillImage';

import type { Follower } from './follower';

/** One Savorant who follows the restaurant. */
export const FollowerRow = memo(function FollowerRow({
  follower,
  index,
}: {
  /**
   * Compared by identity: a follower changed in place would not be drawn again, so an update has
   * to bring a new object.
   */
  follower: Follower;
  /**
   * Used for the testIDs alone, yet a row whose position changes is still drawn again.
   */
  index: number;
}) {
  // The name and date are nested in one Text so that they share a single line and are cut together
  // when too long; the two spaces before the date are the gap between them. Gender and language
  // come from yes-or-no fields, so a false value shows as woman or French, with no third text for
  // an unknown one.
  return (
    <View style={styles.row} testID={`follower-${index}`}>
      <View style={styles.line}>
        <StillImage
          source={{ uri: Endpoints.IMAGE_URL + follower.profile_pic }}
          style={styles.avatar}
        />
        <View style={styles.middle}>
          <Text style={styles.nameLine} numberOfLines={1}>
            <Text style={styles.name} testID={`follower-name-${index}`}>
              {follower.savorantname}
            </Text>
            <Text style={styles.dob} testID={`follower-dob-${index}`}>
              {`  ${follower.savorantdob}`}
            </Text>
          </Text>
          <Text style={styles.detail} testID={`follower-gender-${index}`}>
            {follower.isMan ? strings.MAN_VAL : strings.Woman}
          </Text>
          <Text style={styles.detail} testID={`follower-language-${index}`}>
            {follower.speaksEnglish ? strings.ENGLISH : strings.FRENCH}
          </Text>
        </View>
        <Text style={styles.points} testID={`follower-points-${index}`}>
          {follower.platy_points}
        </Text>
        <StillImage source={ImageCatalogue.POINTS} style={styles.pointsIcon} resizeMode="contain" />
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Half of it, 24, is the corner radius, which makes the picture a circle.
 */
const AVATAR = 48;

/**
 * The middle column takes the width left over, which pushes the points and their icon to the right
 * edge. The avatar's grey ground shows until its picture is there.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingTop: 10, backgroundColor: Palette.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#eee' },
  middle: { flex: 1, marginHorizontal: 10 },
  nameLine: { color: Palette.login_text_dark },
  name: { fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 15 },
  dob: { fontFamily: AppConstants.FONT_FAMILY_REGULAR, fontSize: 11, color: Palette.textGray },
  detail: {
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 13,
  },
  points: {
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 14,
  },
  pointsIcon: { width: 18, height: 18, marginLeft: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginTop: 10,
    backgroundColor: Palette.login_text_light,
  },
});
