import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './inertTypes';

/**
 * A view whose content is out of the Tab order and of the accessibility tree while it is inert:
 * a tab that is not shown still stands in the page, under the one that is.
 */
export function InertView({ isInert, style, children }: InertViewProps) {
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web's view is the page's element; it does not hand `inert` on by itself.
    const element = view.current as unknown as HTMLElement | null;
    if (element === null) return;
    element.inert = isInert;
    // The page's style pauses every animation under it (a spinner of a tab not shown).
    element.toggleAttribute('data-unseen', isInert);
  }, [isInert]);
  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
}
