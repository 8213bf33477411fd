/*
 * Shows the comment duration held by the server, lets the owner pick another from a fixed list,
 * and sends it when the save button is pressed. The read value and the owner's choice are kept
 * apart: the choice wins, then the read value, then an empty text. Picking changes local state
 * alone, so a reload of the read value does not overwrite a choice already made.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';
import {
  ActionButton,
  DropdownField,
  FieldLabel,
  ListPickerModal,
  LoadFailed,
  useServerValue,
} from '@/widgets';
import { useSingleFlight } from '@/widgets/useSingleFlight';
import { useStillShown } from '@/widgets/useStillShown';

import { durationChoices, hoursOfChoice, SplitTime } from './commentDurations';
import { fetchCommentHours, saveCommentHours } from './commentTimingApi';

type Props = { email: string };

/** How long the Savorants' comments count before they are refreshed. */
export function CommentTimingPanel({ email }: Props) {
  // Kept the same until the email changes, so a render does not hand over a new loader.
  const load = useCallback(() => fetchCommentHours(email), [email]);
  const read = useServerValue(load, { key: email });
  // What the owner chose, over what was read.
  const [chosen, setChosen] = useState<{ hours: number; text: string } | undefined>(undefined);
  const readHours = read.value?.hours;
  const hours = chosen?.hours ?? readHours ?? '';
  // A choice keeps its own words: 48 hours picked stays in hours, while 48 read from the server is
  // shown as 2 days, since 48 % 24 is 0.
  const shownText = chosen?.text ?? (readHours === undefined ? '' : SplitTime(readHours));
  const isReading = read.status === 'idle' || read.isLoading;
  const [isListShown, setIsListShown] = useState(false);
  // The function itself is passed, so the texts are built on the first render and the array then
  // stays the same.
  const [choices] = useState(durationChoices);
  const saving = useSingleFlight();
  const isStillShown = useStillShown();


  const choose = (_shown: false, choice: string) => {
    setIsListShown(false);
    // A text of 4 days gives 96, one of 36 hours gives 36. An empty text, or one without a leading
    // number, leaves the earlier choice in place.
    const chosenHours = choice === '' ? undefined : hoursOfChoice(choice);
    if (chosenHours === undefined) return;
    setChosen({ hours: chosenHours, text: choice });
  };

  const saveDuration = () =>
    void saving.run(async () => {
      const outcome = await saveCommentHours(email, hours);
      // A failure that arrives after the panel has gone brings up no toast.
      if (isStillShown() && outcome.kind === 'failed') showToast(outcome.text);
    });

  return (
    <ScrollView contentContainerStyle={styles.panel} testID="comment-timing-panel">
      <Text style={styles.heading} testID="comment-timing-heading">
        {strings.COMMENT_HEADING}
      </Text>
      <FieldLabel text={strings.DURATION_OF_COMMENT} testID="comment-timing-label" />
      <DropdownField
        text={shownText}
        isLoading={isReading}
        onPress={() => setIsListShown(true)}
        accessibilityLabel={strings.DURATION_OF_COMMENT}
        testID="comment-timing-field"
      />
      {read.failure ? <LoadFailed onRetry={read.reload} testID="comment-timing-failed" /> : null}
      <ActionButton
        text={strings.SEE_THE_COMMENT}
        isLoading={saving.isBusy}
        onPress={saveDuration}
        style={styles.save}
        testID="comment-timing-save"
      />
      <ListPickerModal
        showList={isListShown}
        data_list={choices}
        label={strings.DURATION_OF_COMMENT}
        onclick={choose}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: {
    marginVertical: 36,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 15,
    textAlign: 'center',
  },
  save: { marginTop: 30, borderRadius: 4 },
});
