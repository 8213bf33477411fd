import { ScrollView, StyleSheet } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';
import { ScreenHeading, ScreenLandmarks } from '@/widgets/ScreenLandmarks';

import { EditorBanner } from './EditorBanner';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  title: string;
  onClose: () => void;
  testIDs: { screen: string; close: string; title: string };
  listStyle?: StyleProp<ViewStyle>;
  /** The rows of the list, each with its own rename and delete buttons. */
  children: ReactNode;
};

/** The section and category editors: the banner with its close button, the title, the list. */
export function ListEditorFrame({ title, onClose, testIDs, listStyle, children }: Props) {
  return (
    <ScreenLandmarks title={title} hasOwnHeading style={styles.screen} testID={testIDs.screen}>
      <EditorBanner onClose={onClose} testID={testIDs.close} />
      <ScreenHeading style={styles.title} testID={testIDs.title}>
        {title}
      </ScreenHeading>
      <ScrollView contentContainerStyle={[styles.list, listStyle]}>{children}</ScrollView>
    </ScreenLandmarks>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  title: {
    marginVertical: 14,
    textAlign: 'center',
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 22,
  },
  list: { paddingBottom: 24 },
});
