// The one export of react-native-web the web build uses directly: a page element whose props
// (style, testID, aria-*) are handled as a view's are.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
