import { Image } from 'react-native';

import type { StillImageProps } from './stillImageTypes';

/**
 * A picture drawn at the size its style gives, that reports no layout: for the many small
 * pictures of a long list's rows.
 */
export function StillImage({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: StillImageProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityIgnoresInvertColors
      {...(accessibilityLabel === undefined ? {} : { role: 'img', accessibilityLabel })}
      testID={testID}
    />
  );
}
