import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '@/core/appName';
import { visuallyHidden } from '@/core/visuallyHidden';
import {
  afterScreenPainted,
  focusedControlOf,
  focusScreenHeading,
  setPageTitle,
} from '@/platform/pageSemantics';

import type { ReactNode, RefObject } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The page title of a screen: the app's name and the screen's own title. */
export function pageTitleFor(screenTitle: string): string {
  return `${APP_NAME} – ${screenTitle.replace(/\s+/g, ' ').trim()}`;
}

function focusBackOn(heading: RefObject<unknown>, leftFrom: RefObject<unknown>): void {
  focusScreenHeading(heading.current, leftFrom.current);
}

function rememberFocus(heading: RefObject<unknown>, leftFrom: RefObject<unknown>): void {
  leftFrom.current = focusedControlOf(heading.current);
}

/**
 * Each time the screen is shown (first, and again when the owner comes back to it), names the
 * page after it and moves the focus to its heading.
 */
export function useScreenTitle(
  title: string,
  heading: RefObject<unknown>,
  returnsFocus = false,
): void {
  // The control that had the focus when the screen was left, for the focus to come back to.
  const leftFrom = useRef<unknown>(undefined);
  useFocusEffect(
    useCallback(() => {
      // Both wait until the screen is on view: focusing before it is laid out would scroll or
      // miss it, and would make the browser lay the page out before its first paint.
      const cancel = afterScreenPainted(() => {
        setPageTitle(pageTitleFor(title));
        focusBackOn(heading, leftFrom);
      });
      return () => {
        cancel();
        if (returnsFocus) rememberFocus(heading, leftFrom);
      };
    }, [title, heading, returnsFocus]),
  );
}

const HeadingContext = createContext<RefObject<Text | null> | null>(null);

type LandmarksProps = {
  /** The screen's title in the phone's language; also its heading unless it draws its own. */
  title: string;
  /** True when a `ScreenHeading` inside draws the heading; else an unseen one is read. */
  hasOwnHeading?: boolean;
  /**
   * True for a screen that opens others and stays under them (the main screen's tabs): back on
   * it, the focus goes to the control that opened the other screen rather than to the heading.
   */
  returnsFocus?: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The main region of a screen with its one heading; names the page and takes the focus to the
 * heading on each screen change. Wrap the whole screen in it.
 */
export function ScreenLandmarks({
  title,
  hasOwnHeading = false,
  returnsFocus = false,
  children,
  style,
  testID,
}: LandmarksProps) {
  const heading = useRef<Text>(null);
  useScreenTitle(title, heading, returnsFocus);
  return (
    <HeadingContext.Provider value={heading}>
      <View role="main" style={[styles.main, style]} testID={testID}>
        {hasOwnHeading ? null : (
          <Text ref={heading} role="heading" aria-level={1} style={styles.hiddenHeading}>
            {title}
          </Text>
        )}
        {children}
      </View>
    </HeadingContext.Provider>
  );
}

type HeadingProps = {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

/** The visible heading of a screen inside `ScreenLandmarks hasOwnHeading`. */
export function ScreenHeading({ children, style, numberOfLines, testID }: HeadingProps) {
  const heading = useContext(HeadingContext);
  return (
    <Text
      ref={heading ?? undefined}
      role="heading"
      aria-level={1}
      style={[styles.heading, style]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  hiddenHeading: visuallyHidden,
  // The heading takes the focus only so that reading starts there; it is no control to ring.
  heading: { outlineStyle: 'none' } as object,
});
