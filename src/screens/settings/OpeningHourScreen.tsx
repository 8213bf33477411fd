/*
 * Shows the week's opening hours with a lunch and an evening time for each day, and lets the owner
 * change and save them. What the server sent and what the owner changed are held apart: the edited
 * value wins once there is one, otherwise the read value is shown. A tap on a time records which
 * one is being edited, the time picker opens for it, and confirming writes the new text into the
 * day list. Special hours join the screen and the request only when the server supports them.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/routes';
import { Endpoints } from '@/core/api';
import { useCapability } from '@/core/capabilities';
import { ImageCatalogue } from '@/core/images';
import { getUserData, saveUserData } from '@/core/session';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { TimePicker, type TimeOfDay } from '@/platform/timePicker';
import { showToast } from '@/platform/toast';
import { ActionButton } from '@/widgets/ActionButton';
import { LoadFailed } from '@/widgets/LoadFailed';
import { LoadingOverlay } from '@/widgets/LoadingOverlay';
import { useServerValue } from '@/widgets/useServerValue';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { timeText, withTime, type DayEntry, type TimePosition } from './hours/openingHours';
import { fetchOpeningHours, sendOpeningHours } from './hours/openingHoursApi';
import { DAY_COLUMN, OpeningHoursRow } from './hours/OpeningHoursRow';
import { specialHoursProblem, type SpecialHours } from './hours/specialHours';
import { SpecialHoursEditor } from './hours/SpecialHoursEditor';
import { SettingsScreenFrame } from './parts/SettingsScreenFrame';

/**
 * Names one time in the table: index is the day's place in the list, and position 0 is the lunch
 * service, any other the evening one.
 */
type Editing = { index: number; position: TimePosition };

function ServiceHeading({ icon, text }: { icon: 'TIMER1' | 'TIMER2'; text: string }) {
  return (
    <View style={styles.service}>
      <Image source={ImageCatalogue[icon]} style={styles.serviceIcon} resizeMode="contain" />
      <Text style={styles.serviceText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

export function OpeningHourScreen({ navigation, route }: RootScreenProps<'openingHour'>) {
  const email = route.params.user_data.useremail;
  // Keeps the same function between draws until the e-mail address changes, so the loader is not
  // handed a new one each time.
  const load = useCallback(() => fetchOpeningHours(email), [email]);
  const held = useServerValue(load, { key: email });
  const isLoading = held.status === 'idle' || held.isLoading;
  // The owner's changes, over what was read.
  const [editedDays, setEditedDays] = useState<DayEntry[] | undefined>(undefined);
  // Undefined means untouched. After the first change, this whole value stands in for the one that
  // was read.
  const [editedSpecial, setSpecial] = useState<SpecialHours | undefined>(undefined);
  const readDays = held.value?.days;
  // Edited days come first, then the days read, then an empty list while nothing has arrived.
  const days = editedDays ?? readDays ?? [];
  const special = editedSpecial ?? held.value?.special;
  // The first edit starts from the days that were read, later ones from the edited list. Changing
  // Monday and then Tuesday therefore keeps both changes, and the days read are left as they were.
  const setDays = useCallback(
    (update: (current: DayEntry[]) => DayEntry[]) =>
      setEditedDays((current) => update(current ?? readDays ?? [])),
    [readDays],
  );
  // Doubles as the picker's switch: the picker is mounted while this is set and goes away when it
  // is undefined.
  const [editing, setEditing] = useState<Editing | undefined>(undefined);
  const saving = useSingleFlight();
  const keepsSpecialHours = useCapability('specialHours');
  // Held only when the server sent them and says it keeps them.
  const shownSpecial = keepsSpecialHours ? special : undefined;

  const cancelPicker = useCallback(() => setEditing(undefined), []);

  // With editing at index 2 and position 1, the third day gets a new evening time; the other days
  // pass through as the same objects.
  const setTime = useCallback(
    ({ hours, minutes }: TimeOfDay) => {
      if (editing === undefined) return;
      const text = timeText(hours, minutes);
      setDays((current) =>
        current.map((day, index) =>
          index === editing.index
            ? { ...day, value: withTime(day.value, editing.position, text) }
            : day,
        ),
      );
      // Closes the picker. The update above has already taken index and position from this draw's
      // editing, so clearing it here does not disturb it.
      setEditing(undefined);
    },
    [editing, setDays],
  );

  // A cleared time is written as an empty text, so the day keeps its entry and its other time.
  // Rows offer this only while special hours are shown.
  const clearTime = (index: number, position: TimePosition) =>
    setDays((current) =>
      current.map((day, at) =>
        at === index ? { ...day, value: withTime(day.value, position, '') } : day,
      ),
    );

  const save = async () => {
    if (saving.isBusy) return;
    // Without special hours the check is skipped and problem stays undefined. Otherwise it is a
    // key into strings, and any problem stops the save before a request is made.
    const problem = shownSpecial && specialHoursProblem(shownSpecial);
    if (problem !== undefined) {
      showToast(strings[problem]);
      return;
    }
    const outcome = await saving.run(() => sendOpeningHours(email, days, shownSpecial));
    if (outcome === undefined || outcome.kind === 'sessionEnded') return;
    // The settings tab tells of a closure from the stored record.
    if (outcome.kind === 'loaded' && shownSpecial !== undefined) {
      // Read afresh after the request, so only special_hours changes in the stored record; with no
      // record stored, nothing is written.
      const stored = await getUserData();
      if (stored !== undefined) await saveUserData({ ...stored, special_hours: shownSpecial });
    }
    // A failure and a success both end in a toast, but an empty text shows none. The edits stay on
    // the screen either way.
    const text = outcome.kind === 'failed' ? outcome.text : outcome.value.message;
    if (text !== '') showToast(text);
  };

  return (
    <SettingsScreenFrame
      title={strings.MY_OPENNING_HOURS}
      navigation={navigation}
      banner={Endpoints.OPENING_TIME}
      testID="opening-hours-screen"
      cover={isLoading ? <LoadingOverlay /> : undefined}
      overlays={
        editing !== undefined ? (
          <TimePicker
            label={`${days[editing.index]?.key ?? ''}, ${
              editing.position === 0 ? strings.LUNCH_SERVICE : strings.EVENING_SERVICE
            }`}
            onConfirm={setTime}
            onCancel={cancelPicker}
          />
        ) : null
      }
    >
      {held.failure ? <LoadFailed onRetry={held.reload} testID="opening-hours-failed" /> : null}
      <View style={styles.headingRow}>
        <View style={styles.dayColumn} />
        <ServiceHeading icon="TIMER1" text={strings.LUNCH_SERVICE} />
        <ServiceHeading icon="TIMER2" text={strings.EVENING_SERVICE} />
      </View>
      {days.map((entry, index) => (
        <OpeningHoursRow
          key={`${index}:${entry.key}`}
          entry={entry}
          index={index}
          onEdit={(position) => setEditing({ index, position })}
          onClear={shownSpecial ? (position) => clearTime(index, position) : undefined}
        />
      ))}
      {shownSpecial ? (
        <SpecialHoursEditor
          dayKeys={days.map((day) => day.key)}
          hours={shownSpecial}
          onChange={setSpecial}
        />
      ) : null}
      <ActionButton
        isLoading={saving.isBusy}
        onPress={() => void save()}
        style={styles.update}
        testID="opening-hours-update"
      />
    </SettingsScreenFrame>
  );
}

/**
 * The empty first column takes its width from the rows' own DAY_COLUMN, which keeps the two
 * service headings above their times.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 10 },
  dayColumn: { width: DAY_COLUMN },
  service: { flex: 1, alignItems: 'center' },
  serviceIcon: { width: 28, height: 28, marginBottom: 4 },
  serviceText: {
    textAlign: 'center',
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 13,
  },
  update: { marginTop: 20 },
});
