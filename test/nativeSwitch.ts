import { Platform } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Whether a switch is on, read from the native switch it draws: React Native hands its position to
 * Android's switch as `on` and to iOS's as `value`.
 */
export function isSwitchOn(element: ReactTestInstance): boolean {
  const position: unknown = Platform.OS === 'android' ? element.props.on : element.props.value;
  if (typeof position !== 'boolean') throw new Error(`${String(element.type)} has no position`);
  return position;
}
