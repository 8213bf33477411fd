import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { PhoneLanguage } from './localization';
import type { Component } from 'react';

// A phone has no page title and no document language; the screen reader's focus still moves.

/** Runs `run` once the new screen is laid out (the next frame); returns the cancel. */
export function afterScreenPainted(run: () => void): () => void {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

export function setPageTitle(_title: string): void {}

export function setPageLanguage(_language: PhoneLanguage): void {}

/** Moves the screen reader to the new screen's heading; the phone's reader comes back by itself. */
export function focusScreenHeading(heading: unknown, _returnTo?: unknown): void {
  const node = findNodeHandle(heading as Component | null);
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}

/** The browser's keyboard focus, which a phone does not have. */
export function focusedControlOf(_heading: unknown): object | undefined {
  return undefined;
}
