import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { useHardwareBack } from '@/platform/backHandler';
import { DialogModal } from '@/platform/DialogModal';
import { ActionButton } from '@/widgets';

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
}: Props) {
  const placeholder = kind === 'reply' ? strings.ENTER_COMMENT : strings.ENTER_DESCRIPTION;
  // The browser's Back does what the phone's does (the panel's onBack: the text is cleared).
  useHardwareBack(() => {
    if (!isVisible) return false;
    onBack();
    return true;
  });
  return (
    <DialogModal
      visible={isVisible}
      name={kind === 'reply' ? strings.RESPOND_TO_SAVORANT : strings.REPORT_ABUSE}
      onBack={onBack}
      testID="comment-action-modal"
    >
      <View style={styles.dim}>
        <View style={styles.card}>
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={strings.CLOSE}
            testID="comment-action-close"
          >
            <Image
              source={ImageCatalogue.CAMERACLOSE}
              style={styles.closeIcon}
              resizeMode="contain"
            />
          </Pressable>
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
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 16,
    paddingTop: 8,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 22, height: 22 },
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
