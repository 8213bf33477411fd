/*
 * Shows a picture in a frame sized from the window, with a pressable bar on top for changing it
 * and an optional bar below for the caller's content. The parent owns the picture and passes a new
 * uri after a change.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { AppConstants, Palette } from '@/core/theme';

import type { ReactNode } from 'react';

type Props = {
  uri: string;
  /**
   * Serves as both the visible text and the accessibility label of the bar.
   */
  changeLabel: string;
  onChange: () => void;
  /** Drawn across the bottom of the picture (the name bar). */
  children?: ReactNode;
};

/**
 * The frame stops growing at this height, which a window 560 wide reaches.
 */
const MAX_HEIGHT = 420;

/** The picture, full width, with the bar that changes it across its top. */
export function SelectionPicture({ uri, changeLabel, onChange, children }: Props) {
  const { width } = useWindowDimensions();
  // Three quarters of the width, up to the cap: 400 wide gives 300, while 800 would give 600 and
  // is held at 420. The cover mode then crops the picture to fill the frame.
  const height = Math.min(MAX_HEIGHT, Math.round(width * 0.75));
  return (
    <View style={[styles.frame, { height }]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID="selection-picture"
      />
      <Pressable
        onPress={onChange}
        style={styles.changeBar}
        accessibilityRole="button"
        accessibilityLabel={changeLabel}
        testID="selection-change-photo"
      >
        <Text style={styles.changeText}>{changeLabel}</Text>
        <Image source={ImageCatalogue.REFRESH} style={styles.refresh} />
      </Pressable>
      {children === undefined ? null : <View style={styles.bottomBar}>{children}</View>}
    </View>
  );
}

/**
 * Both bars lie over the picture, so they take no height from it.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: '#222' },
  changeBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  changeText: {
    color: Palette.white,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 14,
    letterSpacing: 1,
  },
  refresh: { width: 18, height: 18, marginLeft: 8 },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
