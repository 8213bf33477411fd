import { View } from 'react-native';

import type { IconRowProps } from './iconRowTypes';

function uriOf(source: IconRowProps['source']): string | undefined {
  // A bundled picture on the web is { uri, width, height }.
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}

/**
 * The same small picture drawn `count` times in a row that wraps, read as one picture. On the web
 * each line is one box that paints the picture once per place as a background layer: a long
 * list's rows with five stars and five hearts each draw two boxes instead of twenty.
 */
export function IconRow({ count, source, size, gap, perLine, label, style, testID }: IconRowProps) {
  const uri = uriOf(source);
  const lines: number[] = [];
  for (let left = Math.max(0, count); left > 0; left -= perLine) lines.push(Math.min(left, perLine));
  return (
    <View style={style} role="img" aria-label={label} testID={testID}>
      {uri === undefined
        ? null
        : lines.map((inLine, line) => {
            const places = Array.from({ length: inLine }, (_unused, index) => index * (size + gap));
            return (
              <div
                key={line}
                aria-hidden
                style={{
                  width: inLine * (size + gap),
                  height: size,
                  backgroundImage: places.map(() => `url("${uri}")`).join(', '),
                  backgroundPosition: places.map((left) => `${left}px 0px`).join(', '),
                  backgroundSize: `${size}px ${size}px`,
                  backgroundRepeat: 'no-repeat',
                }}
              />
            );
          })}
    </View>
  );
}
