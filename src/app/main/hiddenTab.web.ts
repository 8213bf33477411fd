import type { ViewStyle } from 'react-native';

// A tab whose content is skipped whole keeps the style and layout it had, so showing it again is
// mostly a repaint. Taken out of the layout (`display: none`), every view of the tab would have
// its style and layout worked out anew on each switch to it, and be measured again for its
// `onLayout`. Skipped content is out of the layout of a screen pushed or popped above the main
// screen as well; where the browser cannot skip content, the tab is taken out of the layout.
const canSkipContent =
  typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden') === true;

// react-native-web hands the page's own `content-visibility` on. The tab's own box, which stays,
// is hidden too, so that nothing reads the tab as shown.
export const HIDDEN_TAB_STYLE: ViewStyle = canSkipContent
  ? ({ contentVisibility: 'hidden', visibility: 'hidden' } as unknown as ViewStyle)
  : { display: 'none' };
