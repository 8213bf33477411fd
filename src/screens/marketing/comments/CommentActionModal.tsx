import { StyleSheet, TextInput } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { ActionButton } from '@/widgets';
import { DialogCard } from '@/widgets/DialogCard';

import type { CommentActionKind } from './commentsApi';

type Props = {
  isVisible: boolean;
  kind: CommentActionKind;
  text: string;
  isSending: boolean;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
  /** The hardware Back key: the text is emptied, the modal stays. */
  onBack: () => void;
  /** The control that opened the modal, for the focus to go back to. */
  returnFocusTestID?: string;
};

/** Where the owner writes a response to a Savorant or the description of an abuse. */
export function CommentActionModal({
  isVisible,
  kind,
  text,
  isSending,
  onChangeText,
  onSave,
  onClose,
  onBack,
  returnFocusTestID,
}: Props) {
  const placeholder = kind === 'reply' ? strings.ENTER_COMMENT : strings.ENTER_DESCRIPTION;
  // Back does what the phone's does (the panel's onBack: the text is cleared, the modal stays);
  // Escape, which would lose the text in the same way, leaves it alone.
  return (
    <DialogCard
      visible={isVisible}
      title={kind === 'reply' ? strings.RESPOND_TO_SAVORANT : strings.REPORT_ABUSE}
      isTitleShown={false}
      onBack={onBack}
      close={{ onPress: onClose, testID: 'comment-action-close', icon: 'round' }}
      returnFocusTestID={returnFocusTestID}
      testID="comment-action-modal"
      cardStyle={styles.card}
    >
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Palette.textGray}
        accessibilityLabel={placeholder}
        multiline
        autoFocus
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        autoComplete="off"
        style={styles.input}
        testID="comment-action-input"
      />
      <ActionButton
        text={strings.SAVE}
        isLoading={isSending}
        onPress={onSave}
        style={styles.save}
        testID="comment-action-save"
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 420, padding: 16, paddingTop: 52, borderRadius: 8 },
  input: {
    minHeight: 110,
    padding: 10,
    borderWidth: 1,
    borderColor: Palette.login_text_light,
    borderRadius: 4,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  save: { alignSelf: 'flex-end', marginTop: 14, minWidth: 110, borderRadius: 4 },
});
