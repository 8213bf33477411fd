import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { InlineLinkProps } from './InlineLink';

export type { InlineLinkProps } from './InlineLink';

/**
 * A tappable piece of a sentence. The browser draws it as a focusable span, which a click opens
 * but the keyboard does not, so Enter and Space are handled here too.
 */
export function InlineLink({ text, onPress, style, testID }: InlineLinkProps) {
  const ref = useRef<Text>(null);

  useEffect(() => {
    const element: unknown = ref.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const activate = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    };
    element.addEventListener('keydown', activate);
    return () => element.removeEventListener('keydown', activate);
  }, [onPress]);

  return (
    <Text ref={ref} style={style} onPress={onPress} accessibilityRole="link" testID={testID}>
      {text}
    </Text>
  );
}
