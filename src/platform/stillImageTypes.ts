import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type StillImageProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** Given for a picture that says something; without it the picture is decoration. */
  accessibilityLabel?: string;
  testID?: string;
};
