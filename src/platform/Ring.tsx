/*
 * Lays two SVG circles of the same radius over each other: a full track, and above it an arc made
 * of a single dash. The children are centred over both.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { ReactNode } from 'react';

type Props = {
  radius: number;
  width: number;
  /** How much of the circle is coloured, in per cent; read within 0 to 100. */
  percent: number;
  color: string;
  trackColor: string;
  children?: ReactNode;
  testID?: string;
};

/** A ring coloured clockwise from the top over a share of its circle, with content in its middle. */
export function Ring({ radius, width, percent, color, trackColor, children, testID }: Props) {
  // The radius reaches the middle of the stroke, so half the width sticks out on each side: radius
  // 40 and width 10 need a box of 90.
  const size = 2 * radius + width;
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  // NaN and both infinities count as 0, while 130 becomes 100.
  const share = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  // Length of the dash: 25 per cent of radius 40 is about 62.8 of 251.3. The gap after it is a
  // whole circumference, so no second dash appears.
  const coloured = (circumference * share) / 100;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={width}
          fill="none"
        />
        {coloured > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={width}
            strokeDasharray={`${coloured} ${circumference}`}
            strokeLinecap="butt"
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
            testID={testID === undefined ? undefined : `${testID}-arc`}
          />
        ) : null}
      </Svg>
      <View style={styles.middle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
