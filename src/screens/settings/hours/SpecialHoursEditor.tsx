/*
 * Edits a restaurant's special hours as a controlled form: the hours come in as a prop, and each
 * change goes to onChange as a whole new value. The editor itself remembers just which time is
 * being picked. An edit button records that target, which opens the one time picker at the end of
 * the view; confirming turns the picked time into text, puts it at the target and closes the
 * picker. Clearing a time, ticking a box, typing a date and switching the closure call onChange
 * directly.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { strings } from '@/core/strings';
import { listName } from '@/core/strings/listNames';
import { AppConstants, Palette } from '@/core/theme';
import { TimePicker, type TimeOfDay } from '@/platform/timePicker';
import { focusRing } from '@/widgets/focusRing';

import { HoursCheckbox } from './HoursCheckbox';
import { shownTime, timeText, withTime, type TimePosition } from './openingHours';
import { TimeCell } from './OpeningHoursRow';
import {
  dayText,
  withClosedDay,
  withException,
  withSecondTime,
  type SpecialHours,
} from './specialHours';

type Props = {
  /**
   * These texts key second_ranges and are listed in closed_days, so they go to the helpers
   * unchanged; listName serves for what is shown or read aloud.
   */
  dayKeys: readonly string[];
  hours: SpecialHours;
  /**
   * Receives the full next value, not a patch. The caller has to pass it back as hours, or the
   * controls keep showing the old one.
   */
  onChange: (hours: SpecialHours) => void;
};

/**
 * The time that the open picker will set. An exception is pointed at by its index, because its
 * date can be edited, left empty or equal to another's.
 */
type Editing =
  | { kind: 'second'; key: string; position: TimePosition }
  | { kind: 'exception'; index: number; position: TimePosition };

/**
 * Position 0 reads as the lunch service and 1 as the evening service, the same names the weekly
 * rows use.
 */
const serviceName = (position: TimePosition) =>
  position === 0 ? strings.LUNCH_SERVICE : strings.EVENING_SERVICE;

/**
 * Marked as a level 3 heading, so that a screen reader can move from section to section.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.sectionTitle} role="heading" aria-level={3}>
      {text}
    </Text>
  );
}

/**
 * A text field for a date. Each keystroke goes to the caller, so the hours also hold half-typed
 * texts such as '2026-1'. The limit set here is ten characters, the length of YYYY-MM-DD.
 */
function DateField({
  value,
  label,
  onChange,
  testID,
}: {
  value: string;
  label: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder="YYYY-MM-DD"
      placeholderTextColor="#767676"
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      keyboardType="numbers-and-punctuation"
      maxLength={10}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      style={[styles.dateInput, isFocused && focusRing()]}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/**
 * What the weekly table cannot say: a second service and closed days, dated exceptions, and a
 * temporary closure. Every change stays on the screen until the owner presses "Update".
 */
export function SpecialHoursEditor({ dayKeys, hours, onChange }: Props) {
  // One target for the whole editor, shared by the time cells of both sections, so at most one
  // picker is open.
  const [editing, setEditing] = useState<Editing | undefined>(undefined);

  // The picker's hours is renamed to hour, because hours must go on meaning the special hours from
  // the props, which are read below.
  const setTime = ({ hours: hour, minutes }: TimeOfDay) => {
    if (editing === undefined) return;
    // Gives the same form as the weekly table: 13 and 45 become '1:45 PM'.
    const text = timeText(hour, minutes);
    // Picking 23:00 at position 1 for a day without a second service stores ',11:00 PM'; the empty
    // first half keeps the opening time unset.
    if (editing.kind === 'second')
      onChange(withSecondTime(hours, editing.key, editing.position, text));
    else {
      // An index with no exception reads as an empty day here, so the line does not throw.
      const current = hours.exceptions[editing.index]?.value ?? '';
      // Only the edited half changes: '9:00AM,6:00 PM' with '8:00AM' at position 0 becomes
      // '8:00AM,6:00 PM'.
      onChange(
        withException(hours, editing.index, { value: withTime(current, editing.position, text) }),
      );
    }
    // Reached by both kinds of target; without it the picker would stay open after the time was
    // set.
    setEditing(undefined);
  };

  // Says which time the picker sets: the day, the second service and the lunch or evening service.
  // For an exception, its date as typed so far takes the place of the day.
  const pickerLabel = () => {
    // Narrows the type for the lines below; no picker is drawn in this case.
    if (editing === undefined) return '';
    const at =
      editing.kind === 'second'
        ? `${listName(editing.key)}, ${strings.HOURS_SECOND_SERVICE}`
        : (hours.exceptions[editing.index]?.date ?? '');
    return `${at}, ${serviceName(editing.position)}`;
  };

  // A new exception goes to the end, so the indexes of the others stay valid. It starts closed and
  // without times, so its time cells appear once the box is unticked.
  const addException = () =>
    onChange({
      ...hours,
      exceptions: [...hours.exceptions, { date: dayText(new Date(), 1), closed: true, value: '' }],
    });

  // The picker is drawn while a target is set. Cancelling drops the target without calling
  // onChange, so the hours stay as they were.
  return (
    <View testID="special-hours">
      <SectionTitle text={strings.HOURS_SECOND_SERVICE} />
      {dayKeys.map((key, index) => {
        // A closed day shows no second-service times; once it is opened again, they are drawn from
        // second_ranges.
        const isClosed = hours.closed_days.includes(key);
        // A day without a second service has no entry. The empty text makes both cells read '-:-',
        // which also leaves out their clear buttons.
        const range = hours.second_ranges[key] ?? '';
        const testID = `second-service-${index}`;
        const name = listName(key);
        return (
          <View key={key} style={styles.dayBlock} testID={testID}>
            <View style={styles.dayLine}>
              <Text style={styles.dayName} numberOfLines={1}>
                {name}
              </Text>
              <HoursCheckbox
                isChecked={isClosed}
                text={strings.HOURS_CLOSED}
                label={`${name}: ${strings.HOURS_CLOSED}`}
                onChange={(closed) => onChange(withClosedDay(hours, key, closed))}
                testID={`${testID}-closed`}
              />
            </View>
            {isClosed ? null : (
              <View style={styles.times}>
                {([0, 1] as const).map((position) => (
                  <TimeCell
                    key={position}
                    text={shownTime(range, position)}
                    label={`${name}, ${strings.HOURS_SECOND_SERVICE}, ${serviceName(position)}`}
                    onPress={() => setEditing({ kind: 'second', key, position })}
                    onClear={() => onChange(withSecondTime(hours, key, position, ''))}
                    testID={`${testID}-${position === 0 ? 'open' : 'close'}`}
                  />
                ))}
              </View>
            )}
          </View>
        );
      })}

      <SectionTitle text={strings.HOURS_EXCEPTIONS} />
      {hours.exceptions.map((item, index) => {
        // Follows the place in the list, so after a removal the later exceptions take the ids one
        // lower.
        const testID = `exception-${index}`;
        // The key is the index, not the date: a key made from the date would change with each
        // keystroke, and React would mount the field anew and lose its focus.
        return (
          <View key={index} style={styles.dayBlock} testID={testID}>
            <View style={styles.dayLine}>
              <DateField
                value={item.date}
                label={strings.HOURS_EXCEPTION_DATE}
                onChange={(date) => onChange(withException(hours, index, { date }))}
                testID={`${testID}-date`}
              />
              <HoursCheckbox
                isChecked={item.closed}
                text={strings.HOURS_CLOSED}
                label={`${item.date}: ${strings.HOURS_CLOSED}`}
                onChange={(closed) => onChange(withException(hours, index, { closed }))}
                testID={`${testID}-closed`}
              />
              <Pressable
                onPress={() =>
                  onChange({
                    ...hours,
                    exceptions: hours.exceptions.filter((_, at) => at !== index),
                  })
                }
                style={styles.remove}
                accessibilityRole="button"
                accessibilityLabel={`${strings.HOURS_REMOVE_EXCEPTION}: ${item.date}`}
                testID={`${testID}-remove`}
              >
                <Text style={styles.removeText}>×</Text>
              </Pressable>
            </View>
            {item.closed ? null : (
              <View style={styles.times}>
                {([0, 1] as const).map((position) => (
                  <TimeCell
                    key={position}
                    text={shownTime(item.value, position)}
                    label={`${item.date}, ${serviceName(position)}`}
                    onPress={() => setEditing({ kind: 'exception', index, position })}
                    onClear={() =>
                      onChange(
                        withException(hours, index, { value: withTime(item.value, position, '') }),
                      )
                    }
                    testID={`${testID}-${position === 0 ? 'open' : 'close'}`}
                  />
                ))}
              </View>
            )}
          </View>
        );
      })}
      <Pressable
        onPress={addException}
        style={styles.add}
        accessibilityRole="button"
        testID="exception-add"
      >
        <Text style={styles.addText}>{`+ ${strings.HOURS_ADD_EXCEPTION}`}</Text>
      </Pressable>

      <View style={styles.closure}>
        <Text style={styles.closureText}>{strings.HOURS_TEMPORARILY_CLOSED}</Text>
        <Switch
          value={hours.temporarily_closed}
          onValueChange={(closed) => onChange({ ...hours, temporarily_closed: closed })}
          aria-label={strings.HOURS_TEMPORARILY_CLOSED}
          trackColor={{ false: Palette.login_text_light, true: Palette.homeBlue }}
          testID="temporary-closure"
        />
      </View>
      {hours.temporarily_closed ? (
        <View style={styles.reopen}>
          <Text style={styles.reopenLabel}>{strings.HOURS_REOPEN_ON}</Text>
          <DateField
            value={hours.reopen_on}
            label={strings.HOURS_REOPEN_ON}
            onChange={(date) => onChange({ ...hours, reopen_on: date })}
            testID="temporary-closure-reopen"
          />
        </View>
      ) : null}

      {editing !== undefined ? (
        <TimePicker
          label={pickerLabel()}
          onConfirm={setTime}
          onCancel={() => setEditing(undefined)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    marginTop: 22,
    marginBottom: 6,
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 15,
  },
  dayBlock: {
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.login_text_light,
  },
  dayLine: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40 },
  dayName: {
    flex: 1,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 14,
  },
  times: { flexDirection: 'row' },
  dateInput: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Palette.login_text_light,
    borderRadius: 6,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 14,
  },
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: Palette.textGray, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 20 },
  add: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  addText: { color: Palette.homeBlue, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 14 },
  closure: {
    marginTop: 18,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  closureText: {
    flex: 1,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 14,
  },
  reopen: { marginTop: 6, gap: 6 },
  reopenLabel: {
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 13,
  },
});
