import type { ViewStyle } from 'react-native';

/** A main tab that is not shown is kept mounted but drawn nowhere and takes no room. */
export const HIDDEN_TAB_STYLE: ViewStyle = { display: 'none' };
