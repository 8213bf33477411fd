import { useId } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { DialogModal } from '@/platform/DialogModal';

import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

const CLOSE_AREA = 44;

type CloseButton = {
  onPress: () => void;
  testID: string;
  /** The thin black cross of the pickers, or the round one of the photo dialogs. */
  icon?: 'cross' | 'round';
};

type Props = {
  visible: boolean;
  /** The dialog's title: what a screen reader calls it, and its heading unless hidden. */
  title: string;
  /** False when the dialog draws no title of its own (the name is still read). */
  isTitleShown?: boolean;
  /** The message under the title; it also describes the dialog to a screen reader. */
  message?: string;
  /** A card that speaks up as it opens (an alert, a question), beyond being named. */
  isAlert?: boolean;
  /** What Back does; without it Back does nothing. It never reaches the screen underneath. */
  onBack?: () => void;
  /** What Escape does; without it the dialog stays open. */
  onEscape?: () => void;
  /** A tap on the dimmed ground around the card. */
  onBackdropPress?: () => void;
  /** The cross in the card's top right corner. */
  close?: CloseButton;
  /** Where the focus goes when the dialog closes and the control that opened it is gone. */
  returnFocusTestID?: string;
  /** The buttons along the bottom of the card, in the order Tab reaches them. */
  actions?: ReactNode;
  children?: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  actionsStyle?: StyleProp<ViewStyle>;
  testID?: string;
  cardTestID?: string;
  titleTestID?: string;
  messageTestID?: string;
};

/**
 * The one frame of every dialog: a dimmed ground, a white card, its title, what it holds and a
 * row of buttons. The title names the dialog and the message describes it; Tab goes title,
 * content, buttons, then the close cross, so that the first stop is what the dialog is for.
 */
export function DialogCard({
  visible,
  title,
  isTitleShown = true,
  message,
  isAlert = false,
  onBack,
  onEscape,
  onBackdropPress,
  close,
  returnFocusTestID,
  actions,
  children,
  cardStyle,
  titleStyle,
  messageStyle,
  actionsStyle,
  testID,
  cardTestID,
  titleTestID,
  messageTestID,
}: Props) {
  const messageId = `dialog-message-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const hasMessage = message !== undefined && message !== '';
  return (
    <DialogModal
      visible={visible}
      name={title === '' ? message : title}
      describedBy={hasMessage && title !== '' ? messageId : undefined}
      onBack={onBack}
      onEscape={onEscape}
      returnFocusTestID={returnFocusTestID}
      testID={testID}
    >
      <View style={styles.backdrop}>
        {onBackdropPress === undefined ? null : (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessible={false}
            focusable={false}
            tabIndex={-1}
            testID={testID === undefined ? undefined : `${testID}-backdrop`}
          />
        )}
        <View
          style={[styles.card, cardStyle]}
          accessibilityRole={isAlert ? 'alert' : undefined}
          testID={cardTestID}
        >
          {isTitleShown && title !== '' ? (
            <Text
              style={[
                styles.title,
                close === undefined ? null : styles.titleBesideClose,
                titleStyle,
              ]}
              role="heading"
              aria-level={2}
              testID={titleTestID}
            >
              {title}
            </Text>
          ) : null}
          {hasMessage ? (
            <Text
              nativeID={messageId}
              style={[styles.message, messageStyle]}
              testID={messageTestID}
            >
              {message}
            </Text>
          ) : null}
          {children}
          {actions === undefined ? null : (
            <View style={[styles.actions, actionsStyle]}>{actions}</View>
          )}
          {close === undefined ? null : (
            <Pressable
              onPress={close.onPress}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={strings.CLOSE}
              testID={close.testID}
            >
              <Image
                source={close.icon === 'round' ? ImageCatalogue.CAMERACLOSE : ImageCatalogue.CLOSE}
                style={close.icon === 'round' ? styles.roundIcon : styles.crossIcon}
                resizeMode="contain"
              />
            </Pressable>
          )}
        </View>
      </View>
    </DialogModal>
  );
}

type ButtonProps = {
  text: string;
  onPress: () => void;
  isDisabled?: boolean;
  isBusy?: boolean;
  isBold?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
  children?: ReactNode;
};

/** A text button of a dialog's button row; `children` stand in for the text (busy dots). */
export function DialogButton({
  text,
  onPress,
  isDisabled = false,
  isBusy = false,
  isBold = true,
  style,
  textStyle,
  testID,
  children,
}: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      testID={testID}
    >
      {children ?? (
        <Text style={[styles.buttonText, isBold ? styles.bold : null, textStyle]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  title: {
    paddingTop: 16,
    paddingBottom: 8,
    paddingHorizontal: 16,
    textAlign: 'center',
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 17,
  },
  titleBesideClose: { paddingHorizontal: CLOSE_AREA },
  message: {
    paddingHorizontal: 16,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  close: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: CLOSE_AREA,
    height: CLOSE_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossIcon: { width: 18, height: 18, tintColor: '#000' },
  roundIcon: { width: 22, height: 22 },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 15,
  },
  bold: { fontFamily: AppConstants.FONT_FAMILY_BOLD },
});
