/*
 * Draws a 12-hour clock that can be typed, stepped or switched between AM and PM, and hands the
 * result to onConfirm as a TimeOfDay. The state has two layers: the texts in the fields, which may
 * be half typed or out of range, and a Clock12 that the step and AM/PM buttons change. Typing
 * changes only the texts, and each render reads them again to decide whether they can be
 * confirmed. ClockField holds no state and reports through its callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';

import { fromClock12, stepped, toClock12, typedNumber, type Clock12 } from './clock12';
import { DialogModal } from './DialogModal';
import { keyActivation } from './keyActivation';
import { timeNow, type TimePickerProps } from './timePickerTypes';

export type { TimeOfDay, TimePickerProps } from './timePickerTypes';

/**
 * Minutes are padded and hours are not, so five past nine shows as 9 : 05.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

type FieldProps = {
  label: string;
  text: string;
  isInvalid: boolean;
  /**
   * Gets the text as typed, unchecked; the parent decides whether it is a usable number and
   * answers with isInvalid.
   */
  onChangeText: (text: string) => void;
  onStep: (step: 1 | -1) => void;
  testID: string;
};

// One column of the clock: a typed number with a step button above and below it. The arrow keys
// step it too, so the whole picker works from the keyboard.
function ClockField({ label, text, isInvalid, onChangeText, onStep, testID }: FieldProps) {
  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => onStep(1)}
        style={styles.step}
        accessibilityRole="button"
        accessibilityLabel={`${label} +1`}
        testID={`${testID}-up`}
      >
        <Text style={styles.stepText}>▲</Text>
      </Pressable>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onKeyPress={({ nativeEvent }) => {
          // The arrows call the same onStep as the buttons; other keys are left to the field's own
          // typing.
          if (nativeEvent.key === 'ArrowUp') onStep(1);
          if (nativeEvent.key === 'ArrowDown') onStep(-1);
        }}
        inputMode="numeric"
        maxLength={2}
        selectTextOnFocus
        style={[styles.number, isInvalid && styles.invalid]}
        accessibilityLabel={label}
        aria-invalid={isInvalid}
        testID={testID}
      />
      <Pressable
        onPress={() => onStep(-1)}
        style={styles.step}
        accessibilityRole="button"
        accessibilityLabel={`${label} -1`}
        testID={`${testID}-down`}
      >
        <Text style={styles.stepText}>▼</Text>
      </Pressable>
    </View>
  );
}

/** The browser has no time picker of the phone's kind: a small modal with hour, minute, AM/PM. */
export function TimePicker({ initialTime, onConfirm, onCancel, label }: TimePickerProps) {
  // Kept in state without a setter so that the time is read once: the three states below start
  // from the same value, and a later render does not bring in a newer minute.
  const [start] = useState(() => toClock12(initialTime ?? timeNow()));
  const [clock, setClock] = useState<Clock12>(start);
  const [hourText, setHourText] = useState(String(start.hour));
  const [minuteText, setMinuteText] = useState(twoDigits(start.minute));

  // Sets the clock and both texts together, which is how a stepped number reaches the fields.
  const show = (next: Clock12) => {
    setClock(next);
    setHourText(String(next.hour));
    setMinuteText(twoDigits(next.minute));
  };

  // Undefined marks a text that is not a usable number from 1 to 12, or 0 to 59 for the minutes.
  // That one value drives the invalid border, the confirm button and where a step starts.
  const typedHour = typedNumber(hourText, 1, 12);
  const typedMinute = typedNumber(minuteText, 0, 59);

  // Steps from the number in the field when it is usable, else from the clock: with 9 in the clock
  // and 11 typed, a step starts from 11; with an unusable text it starts from 9.
  const stepHour = (step: 1 | -1) =>
    show({ ...clock, hour: stepped(typedHour ?? clock.hour, step, 1, 12) });
  const stepMinute = (step: 1 | -1) =>
    show({ ...clock, minute: stepped(typedMinute ?? clock.minute, step, 0, 59) });

  // Takes hour and minute from the texts, since typing does not reach the clock; only the half
  // comes from it.
  const confirm = () => {
    // The same condition disables the button; here it also narrows both numbers for the call
    // below.
    if (typedHour === undefined || typedMinute === undefined) return;
    onConfirm(fromClock12({ hour: typedHour, minute: typedMinute, isPm: clock.isPm }));
  };

  return (
    <DialogModal visible name={label ?? strings.HOURS} onBack={onCancel} onEscape={onCancel}>
      <View style={styles.dim}>
        <View style={styles.card} accessibilityRole="none" testID="time-picker">
          <View style={styles.face}>
            <ClockField
              label={strings.HOURS}
              text={hourText}
              isInvalid={typedHour === undefined}
              onChangeText={setHourText}
              onStep={stepHour}
              testID="time-picker-hour"
            />
            <Text style={styles.colon}>:</Text>
            <ClockField
              label={strings.MINUTES}
              text={minuteText}
              isInvalid={typedMinute === undefined}
              onChangeText={setMinuteText}
              onStep={stepMinute}
              testID="time-picker-minute"
            />
            <View style={styles.halves} accessibilityRole="radiogroup">
              {(['AM', 'PM'] as const).map((half) => {
                // One flag answers for both buttons: with isPm false, AM compares false with false
                // and is chosen, PM compares false with true and is not.
                const isChosen = clock.isPm === (half === 'PM');
                return (
                  <Pressable
                    key={half}
                    onPress={() => setClock({ ...clock, isPm: half === 'PM' })}
                    style={[styles.half, isChosen && styles.halfChosen]}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: isChosen }}
                    // react-native-web does not hand the state on to the browser.
                    aria-checked={isChosen}
                    {...keyActivation('toggle', () => setClock({ ...clock, isPm: half === 'PM' }))}
                    testID={`time-picker-${half.toLowerCase()}`}
                  >
                    <Text style={[styles.halfText, isChosen && styles.halfTextChosen]}>{half}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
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
              onPress={confirm}
              disabled={typedHour === undefined || typedMinute === undefined}
              style={styles.button}
              accessibilityRole="button"
              testID="time-picker-confirm"
            >
              <Text style={styles.buttonText}>{strings.OK}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * invalid, halfChosen and halfTextChosen stand last in their style arrays, where later entries
 * win, so they hold only the values that differ. The card takes 90% of the width up to 340: 324 in
 * a layer 360 wide.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: '90%',
    maxWidth: 340,
    paddingTop: 16,
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  step: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  stepText: { color: Palette.homeBlue, fontSize: 14 },
  number: {
    width: 56,
    height: 48,
    borderWidth: 1,
    borderColor: Palette.login_text_light,
    borderRadius: 4,
    textAlign: 'center',
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 22,
  },
  invalid: { borderColor: '#C0392B' },
  colon: { marginHorizontal: 6, fontSize: 22, color: Palette.login_text_dark },
  halves: { marginLeft: 14 },
  half: {
    width: 52,
    height: 40,
    marginVertical: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Palette.homeBlue,
    borderRadius: 4,
  },
  halfChosen: { backgroundColor: Palette.homeBlue },
  halfText: { color: Palette.homeBlue, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 14 },
  halfTextChosen: { color: Palette.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 15,
  },
});
