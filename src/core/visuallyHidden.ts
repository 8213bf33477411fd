import type { TextStyle } from 'react-native';

/** Read by a screen reader, drawn nowhere: one pixel, clipped, see-through. */
export const visuallyHidden: TextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  opacity: 0,
};
