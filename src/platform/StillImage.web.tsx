import { Image, StyleSheet, View } from 'react-native';

import type { StillImageProps } from './stillImageTypes';

function uriOf(source: StillImageProps['source']): string | undefined {
  // A bundled picture on the web is { uri, width, height }; a server's is { uri }.
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}

/**
 * A picture drawn at the size its style gives, as one plain `img` in its box: react-native-web's
 * Image draws a background layer, a hidden `img` and keeps a load state for each picture, which a
 * list of rows with a dozen pictures each pays for every row it draws. (That Image no longer
 * measures its box unless asked, see scripts/webImageLayout.js; the lighter markup is what is left.)
 */
export function StillImage({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: StillImageProps) {
  const uri = uriOf(source);
  if (uri === undefined) {
    return (
      <Image
        source={source}
        style={style}
        resizeMode={resizeMode}
        {...(accessibilityLabel === undefined ? {} : { role: 'img', accessibilityLabel })}
        testID={testID}
      />
    );
  }
  return (
    <View
      style={[styles.box, style]}
      {...(accessibilityLabel === undefined
        ? { 'aria-hidden': true }
        : { role: 'img', 'aria-label': accessibilityLabel })}
      testID={testID}
    >
      <img
        src={uri}
        alt=""
        draggable={false}
        decoding="async"
        style={{ width: '100%', height: '100%', objectFit: resizeMode, display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
