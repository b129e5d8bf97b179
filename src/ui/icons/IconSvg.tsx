import type { ReactNode } from 'react';

import Svg, { G } from 'react-native-svg';

const CURRENT = 'currentColor';

interface OutlineProps {
  size: number;
  color?: string | null;
  strokeWidth: number;
  mitred?: boolean;
  rotation?: number;
  children: ReactNode;
}

/** A line glyph on the 24-unit view box; strokes follow the surface's colour unless given one. */
export function OutlineSvg({ size, color, strokeWidth, mitred, rotation, children }: OutlineProps) {
  const stroke = color ?? CURRENT;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <G
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin={mitred ? 'miter' : 'round'}
        fill="none"
        transform={rotation ? `rotate(${rotation} 12 12)` : undefined}
      >
        {children}
      </G>
    </Svg>
  );
}

interface SolidProps {
  size: number;
  color?: string | null;
  opacity?: number;
  children: ReactNode;
}

/** A filled glyph on the 24-unit view box, no stroke. */
export function SolidSvg({ size, color, opacity, children }: SolidProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill={color ?? CURRENT} stroke="none" opacity={opacity}>
        {children}
      </G>
    </Svg>
  );
}
