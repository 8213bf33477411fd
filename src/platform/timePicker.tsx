/*
 * Asks for one time of day with the phone's native picker and hands it to onConfirm as hours and
 * minutes, or calls onCancel. TimePicker chooses by platform: on Android a component that draws
 * nothing opens the system dialog from an effect, elsewhere a modal holds the wheels and its own
 * buttons. Both turn the starting time into a Date, which the native picker works with, and turn
 * the answer back with timeOf.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';

import { timeNow, type TimeOfDay, type TimePickerProps } from './timePickerTypes';

export type { TimeOfDay, TimePickerProps } from './timePickerTypes';

/**
 * Puts the time on today's date in local time. The day is only a carrier: timeOf reads back hours
 * and minutes alone.
 */
function dateAt({ hours, minutes }: TimeOfDay): Date {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
}

const timeOf = (date: Date): TimeOfDay => ({ hours: date.getHours(), minutes: date.getMinutes() });

/** The phone's own modal time picker on a 12-hour clock, with confirm and cancel. */
export function TimePicker(props: TimePickerProps) {
  return Platform.OS === 'android' ? (
    <AndroidTimePicker {...props} />
  ) : (
    <WheelTimePicker {...props} />
  );
}

// Android shows its clock dialog itself; the component only opens it.
function AndroidTimePicker(props: TimePickerProps) {
  // The dialog opens once, when the picker is mounted, and answers the opener's latest actions.
  const latest = useRef(props);
  // Without a dependency list this runs after each render; the empty list below opens the dialog
  // only on mount, so the ref is what brings newer callbacks to it.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: false,
      value: dateAt(latest.current.initialTime ?? timeNow()),
      onChange: (event, date) => {
        // Anything but a set event with a date, a dismissal for one, counts as cancel.
        if (event.type === 'set' && date !== undefined) latest.current.onConfirm(timeOf(date));
        else latest.current.onCancel();
      },
    });
  }, []);
  return null;
}

// iOS shows its wheels inline, so they sit in a modal card with the two buttons.
function WheelTimePicker({ initialTime, onConfirm, onCancel }: TimePickerProps) {
  // Read once, on mount; a later initialTime does not move the wheels.
  const [chosen, setChosen] = useState(() => dateAt(initialTime ?? timeNow()));

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.card} testID="time-picker">
          <DateTimePicker
            mode="time"
            display="spinner"
            is24Hour={false}
            value={chosen}
            onChange={(_event, date) => {
              // The wheels only change this state; the opener hears of it when the confirm button
              // is pressed.
              if (date !== undefined) setChosen(date);
            }}
            testID="time-picker-wheels"
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              style={styles.button}
              accessibilityRole="button"
              testID="time-picker-cancel"
            >
              <Text style={styles.buttonText}>{strings.CANCEL}</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(timeOf(chosen))}
              style={styles.button}
              accessibilityRole="button"
              testID="time-picker-confirm"
            >
              <Text style={styles.buttonText}>{strings.OK}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { width: '86%', maxWidth: 360, borderRadius: 10, backgroundColor: Palette.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 15,
  },
});
