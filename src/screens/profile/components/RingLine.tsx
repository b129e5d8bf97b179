import { memo } from 'react';
import { View } from 'react-native';

import Svg, { Circle } from 'react-native-svg';

import { MAP_CANVAS } from '../networkMapLayout';

export interface RingLineProps {
  radius: number;
  color: string;
}

const STROKE = 1;
const DASH = '4 4';

/** A dashed circle around the canvas centre; touches pass through it. */
function RingLineBase({ radius, color }: RingLineProps) {
  // Room for the stroke, which is drawn half outside the circle's path.
  const size = 2 * (radius + STROKE);
  return (
    <View
      pointerEvents="none"
      testID={`network-ring-${radius}`}
      style={{
        position: 'absolute',
        left: MAP_CANVAS.center - radius - STROKE,
        top: MAP_CANVAS.center - radius - STROKE,
        width: size,
        height: size,
      }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={STROKE}
          strokeDasharray={DASH}
          fill="none"
        />
      </Svg>
    </View>
  );
}

export const RingLine = memo(RingLineBase);
