/*
 * Lays out one line of the opening-hours table: the day's name and two times, cut from the day's
 * comma-separated value at positions 0 and 1. It stores and changes nothing; a press passes the
 * position to the caller, who then picks or clears the time. The time cell knows neither day nor
 * position, which lets the special hours editor use it for second services and dated exceptions.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { listName } from '@/core/strings/listNames';
import { AppConstants, Palette } from '@/core/theme';

import { EMPTY_TIME, shownTime, type DayEntry, type TimePosition } from './openingHours';

// The edit button says the time it changes, or that none is set yet.
const spokenTime = (text: string) => (text === EMPTY_TIME ? strings.A11Y_NOT_SET : text);

type Props = {
  entry: DayEntry;
  /**
   * The day's place in the table, used here for the test ids.
   */
  index: number;
  onEdit: (position: TimePosition) => void;
  /** Given when a time can be cleared (a server that keeps special hours). */
  onClear?: (position: TimePosition) => void;
};

/** A time with its edit button, and a clear button while it is set and may be cleared. */
export function TimeCell({
  text,
  label,
  onPress,
  onClear,
  testID,
}: {
  /**
   * Already in its shown form: EMPTY_TIME, not an empty text, marks a time that is not set, and
   * the clear button depends on that.
   */
  text: string;
  /**
   * Read for the edit button, and after the word for clearing on the clear button, so it has to
   * name the day and the service.
   */
  label: string;
  onPress: () => void;
  onClear?: () => void;
  testID: string;
}) {
  // Each button is 32 by 32 and takes touches 6 beyond each edge, which makes a target of 44.
  return (
    <View style={styles.timeCell}>
      <Text style={styles.time} numberOfLines={1} testID={`${testID}-text`}>
        {text}
      </Text>
      <Pressable
        onPress={onPress}
        style={styles.edit}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`${testID}-edit`}
      >
        <Image source={ImageCatalogue.EDIT_PROFILE} style={styles.editIcon} resizeMode="contain" />
      </Pressable>
      {onClear && text !== EMPTY_TIME ? (
        <Pressable
          onPress={onClear}
          style={styles.edit}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={`${strings.HOURS_CLEAR}: ${label}`}
          testID={`${testID}-clear`}
        >
          <Text style={styles.clear}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One day: its name, the opening time and the closing time, each with its edit button. */
export function OpeningHoursRow({ entry, index, onEdit, onClear }: Props) {
  const testID = `opening-day-${index}`;
  // Writing onClear && (...) hands undefined on when clearing is not offered, which hides the
  // clear button in both cells. A bare arrow function would draw it for each time that is set.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.day} numberOfLines={1} testID={`${testID}-key`}>
        {listName(entry.key)}
        <Text>:</Text>
      </Text>
      <TimeCell
        text={shownTime(entry.value, 0)}
        label={`${listName(entry.key)}, ${strings.LUNCH_SERVICE}: ${spokenTime(shownTime(entry.value, 0))}`}
        onPress={() => onEdit(0)}
        onClear={onClear && (() => onClear(0))}
        testID={`${testID}-open`}
      />
      <TimeCell
        text={shownTime(entry.value, 1)}
        label={`${listName(entry.key)}, ${strings.EVENING_SERVICE}: ${spokenTime(shownTime(entry.value, 1))}`}
        onPress={() => onEdit(1)}
        onClear={onClear && (() => onClear(1))}
        testID={`${testID}-close`}
      />
    </View>
  );
}

/**
 * Exported so that a layout which has to line up with the day names can use the same width.
 */
export const DAY_COLUMN = '30%';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.login_text_light,
  },
  day: {
    width: DAY_COLUMN,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 14,
  },
  timeCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  time: {
    flexShrink: 1,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 14,
  },
  edit: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  editIcon: { width: 16, height: 16 },
  clear: { color: Palette.textGray, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 18 },
});
