import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Result } from '@/core/api';
import { capabilityOptions, useCapability } from '@/core/capabilities';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';

import { focusRing } from './focusRing';

/** How long the bar offers the undo, unless the server keeps deleted items for less. */
export const UNDO_SHOWN_MS = 8000;

function shownFor(): number {
  const seconds = capabilityOptions('undo').seconds;
  return typeof seconds === 'number' && seconds > 0
    ? Math.min(UNDO_SHOWN_MS, seconds * 1000)
    : UNDO_SHOWN_MS;
}

type Offer = {
  restore: () => Promise<Result<true>>;
  /** Puts the item back where it was on the screen, once the server has it again. */
  onRestored: () => void;
};

/**
 * After a delete, a bar "Deleted · Undo" for a few seconds; Undo asks the server to bring the item
 * back. Offered only when the server says it can restore: otherwise a delete stays final.
 */
export function useUndo({ isOverTabBar = false }: { isOverTabBar?: boolean } = {}) {
  const isOffered = useCapability('undo');
  const [offer, setOffer] = useState<Offer | undefined>(undefined);
  const [isRestoring, setIsRestoring] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const offerUndo = useCallback(
    (next: Offer) => {
      if (!isOffered) return;
      clearTimeout(timer.current);
      setOffer(next);
      timer.current = setTimeout(() => setOffer(undefined), shownFor());
    },
    [isOffered],
  );

  const undo = useCallback(async () => {
    if (offer === undefined || isRestoring) return;
    clearTimeout(timer.current);
    setIsRestoring(true);
    const result = await offer.restore();
    if (!isMounted.current) return;
    setIsRestoring(false);
    setOffer(undefined);
    if (result.kind === 'loaded') offer.onRestored();
    else if (result.kind === 'failed') showToast(result.text);
  }, [offer, isRestoring]);

  const bar =
    offer === undefined ? null : (
      <UndoBar isRestoring={isRestoring} isOverTabBar={isOverTabBar} onUndo={() => void undo()} />
    );
  return { offerUndo, bar };
}

type BarProps = { isRestoring: boolean; isOverTabBar: boolean; onUndo: () => void };

function UndoBar({ isRestoring, isOverTabBar, onUndo }: BarProps) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View style={[styles.bar, isOverTabBar && styles.overTabBar]} role="alert" testID="undo-bar">
      <Text style={styles.text} testID="undo-bar-text">
        {strings.DELETED}
        {' · '}
      </Text>
      <Pressable
        onPress={onUndo}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        role="button"
        aria-label={strings.UNDO}
        aria-busy={isRestoring}
        style={[styles.button, isFocused && focusRing(Palette.white)]}
        testID="undo-button"
      >
        {isRestoring ? (
          <ActivityIndicator color={Palette.white} aria-label={strings.LOADING} />
        ) : (
          <Text style={styles.buttonText}>{strings.UNDO}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    backgroundColor: Palette.login_text_dark,
  },
  // The main tabs' bar and its half circle lie over the bottom of a tab.
  overTabBar: { bottom: 88 },
  text: { color: Palette.white, fontFamily: AppConstants.FONT_FAMILY_MEDIUM, fontSize: 15 },
  button: { minHeight: 44, minWidth: 72, alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    color: Palette.signup_blue_color,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 15,
    textTransform: 'uppercase',
  },
});

/** The list with the item back at its old position (at the end when the list got shorter). */
export function insertedAt<T>(list: readonly T[], position: number, item: T): T[] {
  const at = position < 0 || position > list.length ? list.length : position;
  return [...list.slice(0, at), item, ...list.slice(at)];
}
