import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { useHardwareBack } from '@/platform/backHandler';
import { DialogModal } from '@/platform/DialogModal';
import { FullScreenSpinnerHOC } from '@/widgets/FullScreenSpinnerHOC';

type Props = {
  visible: boolean;
  documentCount: number;
  isUploading: boolean;
  onClose: () => void;
  onUpload: () => void;
};

/** The platform checks two documents: a restaurant certificate and an identity card. */
export const DOCUMENTS_EXPECTED = 2;

const SpinnerCover = FullScreenSpinnerHOC(View);

/** Asks the owner of a restaurant in basic mode for its official documents. */
export function DocumentsModal({ visible, documentCount, isUploading, onClose, onUpload }: Props) {
  const [isQuestionShown, setIsQuestionShown] = useState(false);
  // The browser's Back, like the phone's, neither closes it nor reaches the tab under it.
  useHardwareBack(() => visible);

  return (
    <DialogModal
      visible={visible}
      name={`${strings.CERTIFICATE_RESTAURANT}, ${strings.ID_CARD}`}
      testID="documents-modal"
    >
      <SpinnerCover style={styles.dim} spinner={isUploading}>
        {isQuestionShown ? (
          <View style={styles.question} testID="documents-question">
            <View style={styles.half}>
              <Image
                source={ImageCatalogue.LICENSING}
                style={styles.picture}
                resizeMode="contain"
              />
              <Text style={styles.halfText}>{strings.CERTIFICATE_RESTAURANT}</Text>
            </View>
            <View style={[styles.half, styles.greyHalf]}>
              <Image source={ImageCatalogue.CARD_ID} style={styles.picture} resizeMode="contain" />
              <Text style={styles.halfText}>{strings.ID_CARD}</Text>
            </View>
            <Pressable
              onPress={() => setIsQuestionShown(false)}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={strings.CLOSE}
              testID="documents-question-close"
            >
              <Image source={ImageCatalogue.CAMERACLOSE} style={styles.closeIcon} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.card} testID="documents-main">
            <Text style={styles.text} testID="documents-text">
              {strings.BASIC_MODE}
            </Text>
            {documentCount < DOCUMENTS_EXPECTED ? (
              <View style={styles.uploadRow}>
                <Pressable
                  onPress={onUpload}
                  style={styles.uploadButton}
                  accessibilityRole="button"
                  testID="documents-upload"
                >
                  <Text style={styles.buttonText}>{strings.DOWNLOAD}</Text>
                </Pressable>
                <Pressable
                  onPress={() => setIsQuestionShown(true)}
                  style={styles.questionButton}
                  accessibilityRole="button"
                  accessibilityLabel={`${strings.CERTIFICATE_RESTAURANT}, ${strings.ID_CARD}`}
                  testID="documents-question-open"
                >
                  <Image source={ImageCatalogue.QUESTION} style={styles.questionIcon} />
                </Pressable>
              </View>
            ) : null}
            <Pressable
              onPress={onClose}
              style={styles.okButton}
              accessibilityRole="button"
              testID="documents-ok"
            >
              <Text style={styles.buttonText}>{strings.OK_SMALL}</Text>
            </Pressable>
          </View>
        )}
      </SpinnerCover>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 380,
    padding: 20,
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  text: {
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  uploadRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  uploadButton: {
    minHeight: 40,
    minWidth: 120,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: Palette.homeBlue,
  },
  questionButton: {
    width: 44,
    height: 44,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionIcon: { width: 26, height: 26 },
  okButton: {
    minHeight: 40,
    minWidth: 120,
    marginTop: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: Palette.green,
  },
  buttonText: { color: Palette.white, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 14 },
  question: {
    width: '100%',
    maxWidth: 380,
    flexDirection: 'row',
    overflow: 'hidden',
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  half: { flex: 1, alignItems: 'center', paddingTop: 44, paddingBottom: 20, paddingHorizontal: 8 },
  greyHalf: { backgroundColor: '#E6E6E6' },
  picture: { width: 80, height: 80 },
  halfText: {
    marginTop: 8,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 13,
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 22, height: 22 },
});
