import { View } from 'react-native';

import type { InertViewProps } from './inertTypes';

/** A view whose content a screen reader skips while it is inert (a tab not shown). */
export function InertView({ isInert, style, children }: InertViewProps) {
  return (
    <View
      style={style}
      importantForAccessibility={isInert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={isInert}
    >
      {children}
    </View>
  );
}
