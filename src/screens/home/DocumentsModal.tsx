/*
 * Draws a dialog with two panels that take each other's place: the main one, with the text on
 * basic mode and its buttons, and a picture panel that shows which two documents are meant.
 * Visibility, document count and upload state come from the parent, and the buttons for upload and
 * OK only call back to it. What the dialog keeps itself is which panel is shown, and an effect
 * moves the focus after each change of panel. A spinner cover wraps both panels while the parent
 * reports an upload.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { DialogCard } from '@/widgets/DialogCard';
import { FullScreenSpinnerHOC } from '@/widgets/FullScreenSpinnerHOC';

/**
 * The parent owns all of this state: the dialog asks for a change through `onClose` or `onUpload`
 * and waits for new props. `documentCount` is compared with `DOCUMENTS_EXPECTED` and decides
 * whether the upload row is drawn.
 */
type Props = {
  visible: boolean;
  documentCount: number;
  isUploading: boolean;
  onClose: () => void;
  onUpload: () => void;
};

/** The platform checks two documents: a restaurant certificate and an identity card. */
export const DOCUMENTS_EXPECTED = 2;

/**
 * Built once, outside the component. Made inside it, each draw would give React a new component
 * type, and the panels under it would be unmounted and mounted again, losing the focus.
 */
const SpinnerCover = FullScreenSpinnerHOC(View);

/**
 * Asks the owner of a restaurant in basic mode for its official documents. The app keeps it open
 * on purpose: Back and Escape leave it, only OK closes it.
 */
export function DocumentsModal({ visible, documentCount, isUploading, onClose, onUpload }: Props) {
  // False is the main panel. Upload and OK are drawn on that panel alone, so this is false
  // whenever either of them calls the parent, and the dialog is next opened on the main panel.
  const [isQuestionShown, setIsQuestionShown] = useState(false);
  const questionOpener = useRef<View>(null);
  const questionClose = useRef<View>(null);
  // A ref and not state, since changing it must not draw the dialog again. It marks the effect's
  // first run, which comes with the mount and not with a change of panel.
  const isFirstPanel = useRef(true);

  // The panel with the focus goes away when the other one comes: the focus moves with it.
  useEffect(() => {
    // Without this early return the mount itself would try to move the focus to the question
    // button, though nobody has switched panels yet.
    if (isFirstPanel.current) {
      isFirstPanel.current = false;
      return;
    }
    // The effect runs after the new panel is in place, so the ref of the button just drawn is set.
    // Opening the pictures focuses their close button, and closing them focuses the question
    // button again.
    const target = isQuestionShown ? questionClose : questionOpener;
    // Both optional steps matter: the ref is null when its button is not drawn, and the cast
    // allows for a view without a `focus` method. In either case the focus is left alone.
    (target.current as { focus?: () => void } | null)?.focus?.();
  }, [isQuestionShown]);

  // With 0 or 1 documents the main panel offers the upload and the question button; from 2 on that
  // row is gone and OK remains. An upload that raises the count from 1 to 2 removes the row while
  // the dialog stays open.
  return (
    <DialogCard
      visible={visible}
      title={`${strings.CERTIFICATE_RESTAURANT}, ${strings.ID_CARD}`}
      isTitleShown={false}
      testID="documents-modal"
      cardStyle={styles.frame}
    >
      <SpinnerCover style={styles.cover} spinner={isUploading}>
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
              ref={questionClose}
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
                  ref={questionOpener}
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
    </DialogCard>
  );
}

/**
 * The close button is positioned absolutely, so it takes no width from the two halves of the row.
 * Each half starts with a padding of 44, the button's own height, which keeps the pictures below
 * it.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  cover: { width: '100%' },
  card: { width: '100%', padding: 20, alignItems: 'center' },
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
  question: { width: '100%', flexDirection: 'row' },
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
