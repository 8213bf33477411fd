/*
 * Draws one comment as a row of React Native views: the writer's line on top, the dish picture
 * with its stars and hearts on the left, the date, dish, verdict and menu on the right, and the
 * restaurant's answer below when it is asked for. The row keeps no state of its own: the comment
 * comes in through the props, and a like or a chosen action goes back out through the two
 * callbacks. The browser's row takes the same props type, so a change to it touches both.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Endpoints } from '@/core/api';
import { ImageCatalogue } from '@/core/images';
import { heartsText, starsText } from '@/core/strings/ratingTexts';
import { AppConstants, Palette } from '@/core/theme';
import { IconRow } from '@/platform/IconRow';
import { StillImage } from '@/platform/StillImage';

import { iconCount } from './comment';
import { CommentAnswer, CommentDate } from './CommentMoments';
import { CommentOptionsMenu } from './CommentOptionsMenu';

import type { Comment } from './comment';
import type { CommentActionKind } from './commentsApi';

export type CommentRowProps = {
  /**
   * Compared by identity in memo, so an update has to arrive as a new object, as the panel makes
   * after a like; a change written into the same object would not be drawn.
   */
  comment: Comment;
  /**
   * Governs two dates: when the comment was written and, passed on to CommentAnswer, when it was
   * answered.
   */
  showDate?: boolean;
  /**
   * Only permits the answer: it still appears only when comment1 is not empty.
   */
  showAnswer?: boolean;
  /**
   * Has to keep its identity between renders, as does onOpenAction, or memo would draw the row
   * again with each render of the list; the panel wraps both in useCallback.
   */
  onLike: (comment: Comment) => void;
  onOpenAction: (kind: CommentActionKind, comment: Comment) => void;
};

const RATING_ICON = 14;
const RATING_GAP = 2;

function Icons({
  count,
  image,
  testID,
}: {
  count: number;
  /**
   * Picks both the picture and the wording of the label, so the two cannot disagree.
   */
  image: 'STAR' | 'HEART_FILLED';
  testID: string;
}) {
  // With a picture 84 wide, icons of 14 and gaps of 2, a line holds floor(86 / 16) = 5 icons: they
  // take 78, while a sixth would need 94. The one gap added to the width stands for the gap that
  // the last icon does not need.
  return (
    <IconRow
      count={count}
      source={ImageCatalogue[image]}
      size={RATING_ICON}
      gap={RATING_GAP}
      // As many as the dish picture's width holds.
      perLine={Math.floor((DISH + RATING_GAP) / (RATING_ICON + RATING_GAP))}
      label={image === 'STAR' ? starsText(count) : heartsText(count)}
      style={styles.icons}
      testID={testID}
    />
  );
}

/** One comment: the Savorant, the dish with its ratings, the verdict, and the Options menu. */
export const CommentRow = memo(function CommentRow({
  comment,
  showDate = false,
  showAnswer = false,
  onLike,
  onOpenAction,
}: CommentRowProps) {
  const id = comment.id;
  return (
    <View style={styles.row} testID={`comment-${id}`}>
      <View style={styles.savorant}>
        <StillImage
          source={{ uri: Endpoints.IMAGE_URL + comment.profile_pic }}
          style={styles.avatar}
        />
        <Text style={styles.name} numberOfLines={1} testID={`comment-name-${id}`}>
          {comment.savorantname}
        </Text>
        <Text style={styles.points} testID={`comment-points-${id}`}>
          {comment.platy_points}
        </Text>
        <StillImage source={ImageCatalogue.POINTS} style={styles.pointsIcon} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <View style={styles.dishColumn}>
          <StillImage
            source={{ uri: Endpoints.IMAGE_URL + comment.dish_image }}
            style={styles.dishImage}
          />
          <Icons
            count={iconCount(comment.star_rating)}
            image="STAR"
            testID={`comment-stars-${id}`}
          />
          <Icons
            count={iconCount(comment.heart_rating)}
            image="HEART_FILLED"
            testID={`comment-hearts-${id}`}
          />
        </View>
        <View style={styles.textColumn}>
          {showDate ? (
            <CommentDate
              iso={comment.created_at}
              fullLabel="COMMENT_WRITTEN_ON"
              testID={`comment-date-${id}`}
            />
          ) : null}
          <Text style={styles.dish} testID={`comment-dish-${id}`}>
            {`${comment.dish_name} - ${comment.dish_price}/`}
          </Text>
          <Text style={styles.verdict} testID={`comment-verdict-${id}`}>
            <Text style={styles.verdictLabel}>VERDICT: </Text>
            {` ${comment.comment} `}
          </Text>
          <CommentOptionsMenu comment={comment} onLike={onLike} onOpenAction={onOpenAction} />
        </View>
      </View>
      {showAnswer && comment.comment1 !== '' ? (
        <CommentAnswer
          id={id}
          text={comment.comment1}
          answeredAt={comment.response_at}
          showDate={showDate}
        />
      ) : null}
      <View style={styles.divider} />
    </View>
  );
});

const AVATAR = 40;
/**
 * Shared by the picture, its column and the icons' line length, so the three change together.
 * Icons can read it although it is declared further down, because it does so only when drawn,
 * after the module has run.
 */
const DISH = 84;

/**
 * The icons' minimum height keeps a line's room for a rating of 0, so hearts stay in place under
 * missing stars.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingTop: 12, backgroundColor: Palette.white },
  savorant: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#eee' },
  name: {
    flex: 1,
    marginLeft: 10,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 15,
  },
  points: {
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 14,
  },
  pointsIcon: { width: 18, height: 18, marginLeft: 4 },
  body: { flexDirection: 'row', marginTop: 10 },
  dishColumn: { width: DISH },
  dishImage: { width: DISH, height: DISH, borderRadius: 6, backgroundColor: '#eee' },
  icons: { marginTop: 4, minHeight: RATING_ICON },
  textColumn: { flex: 1, marginLeft: 12 },
  dish: { color: Palette.homeBlue, fontFamily: AppConstants.FONT_FAMILY_MEDIUM, fontSize: 14 },
  verdict: {
    marginTop: 6,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 13,
  },
  verdictLabel: { fontFamily: AppConstants.FONT_FAMILY_BOLD },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginTop: 12,
    backgroundColor: Palette.login_text_light,
  },
});
