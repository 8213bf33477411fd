/*
 * Draws the date of a comment and the restaurant's answer with its own date. Both dates go through
 * commentMoment, which gives one text to show and another to speak, in the phone's language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { getPhoneLanguage } from '@/platform/localization';

import { commentMoment } from './commentDates';

/**
 * Read once when the module loads, not at each render, so a test that wants another language must
 * mock the localization module before this one is imported.
 */
const locale = getPhoneLanguage();

type DateProps = {
  iso: string;
  /**
   * Chooses the string for the spoken date, which tells a written comment from an answer; the text
   * on the screen carries no such label.
   */
  fullLabel: 'COMMENT_WRITTEN_ON' | 'COMMENT_ANSWERED_ON';
  testID: string;
};

/** "3 days ago" on the screen; the whole date and time for screen readers. */
export function CommentDate({ iso, fullLabel, testID }: DateProps) {
  const moment = commentMoment(iso, fullLabel, strings, locale);
  // When commentMoment has nothing to give for the text, no date is drawn and the rest of the row
  // stays.
  if (moment === undefined) return null;
  return (
    <Text style={styles.date} aria-label={moment.spoken} testID={testID}>
      {moment.shown}
    </Text>
  );
}

/**
 * With showDate false the answer is still drawn, just without its date. The id ends the test IDs,
 * as in comment-answer-date-7.
 */
type AnswerProps = { id: string; text: string; answeredAt: string; showDate: boolean };

/** The restaurant's own answer, under the comment it answers. */
export function CommentAnswer({ id, text, answeredAt, showDate }: AnswerProps) {
  return (
    <View style={styles.answer} testID={`comment-answer-${id}`}>
      <View style={styles.answerHead}>
        <Text style={styles.answerLabel}>{strings.COMMENT_YOUR_ANSWER}</Text>
        {showDate ? (
          <CommentDate
            iso={answeredAt}
            fullLabel="COMMENT_ANSWERED_ON"
            testID={`comment-answer-date-${id}`}
          />
        ) : null}
      </View>
      <Text style={styles.answerText} testID={`comment-answer-text-${id}`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  date: {
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 12,
  },
  answer: {
    marginTop: 8,
    marginLeft: 24,
    paddingLeft: 10,
    paddingVertical: 4,
    borderLeftWidth: 3,
    borderLeftColor: Palette.homeBlue,
  },
  answerHead: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  answerLabel: { color: Palette.homeBlue, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 13 },
  answerText: {
    marginTop: 2,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 13,
  },
});
